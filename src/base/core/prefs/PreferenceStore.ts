import { debugLog } from "../log/debugLog";
import { SECRET_KEYS } from "./preferenceKeys";
import { createDefaultSecretBox, isSealed, type SecretBox } from "./secretBox";

/** The part of `Storage` the store uses. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export interface PreferenceStoreOptions {
  /** Opens the platform store; may throw (storage blocked), and is tried again on the next call. */
  openBackend?: () => KeyValueBackend;
  /** Encrypts secret values at rest; null stores them plain (no WebCrypto or IndexedDB). */
  secretBox?: SecretBox | null;
}

const STORAGE_PREFIX = "pref:";
const MISSING = Symbol("missing");
type Cached = unknown | typeof MISSING;

function openLocalStorage(): KeyValueBackend {
  const storage = globalThis.localStorage;
  if (!storage) throw new Error("localStorage is not available");
  // Some browsers hand out a storage that throws on the first write (private modes, quota 0).
  storage.setItem(`${STORAGE_PREFIX}__probe__`, "1");
  storage.removeItem(`${STORAGE_PREFIX}__probe__`);
  return storage;
}

/**
 * Typed preferences over localStorage. Values are kept as JSON, so a key read with the wrong type
 * gives that getter's default. A read after a write sees the new value at once; writes reach the
 * storage in call order (a token still being encrypted cannot overtake a later log-out).
 */
export class PreferenceStore {
  private backend: KeyValueBackend | undefined;
  private readonly cache = new Map<string, Cached>();
  private writes: Promise<void> = Promise.resolve();
  private readonly openBackend: () => KeyValueBackend;
  private readonly secretBox: SecretBox | null;

  constructor(options: PreferenceStoreOptions = {}) {
    this.openBackend = options.openBackend ?? openLocalStorage;
    this.secretBox = options.secretBox === undefined ? createDefaultSecretBox() : options.secretBox;
  }

  async getPreferenceString(key: string): Promise<string> {
    const v = await this.read(key);
    return typeof v === "string" ? v : "";
  }

  async setPreferenceString(key: string, value: string): Promise<void> {
    await this.write(key, value);
  }

  async getPreferenceBool(key: string, defaultValue = false): Promise<boolean> {
    const v = await this.read(key);
    return typeof v === "boolean" ? v : defaultValue;
  }

  async setPreferenceBool(key: string, value: boolean): Promise<void> {
    await this.write(key, value);
  }

  async getPreferenceInt(key: string): Promise<number> {
    const v = await this.read(key);
    return typeof v === "number" && Number.isInteger(v) ? v : 0;
  }

  async setPreferenceInt(key: string, value: number): Promise<void> {
    await this.write(key, Number.isFinite(value) ? Math.trunc(value) : 0);
  }

  /** A new list each call: callers may change it freely. */
  async getPreferenceStringList(key: string): Promise<string[]> {
    const v = await this.read(key);
    return Array.isArray(v) && v.every((x) => typeof x === "string") ? [...v] : [];
  }

  async setPreferenceStringList(key: string, value: readonly string[]): Promise<void> {
    await this.write(key, [...value]);
  }

  /** Completes when every write so far has reached the storage. */
  flush(): Promise<void> {
    return this.writes;
  }

  private ready(): KeyValueBackend {
    this.backend ??= this.openBackend();
    return this.backend;
  }

  private async read(key: string): Promise<Cached> {
    const backend = this.ready();
    if (this.cache.has(key)) return this.cache.get(key);
    const raw = backend.getItem(STORAGE_PREFIX + key);
    const value = raw === null ? MISSING : await this.decode(key, raw);
    // A write that came in while the value was being decrypted wins.
    if (!this.cache.has(key)) this.cache.set(key, value);
    return this.cache.get(key);
  }

  private async decode(key: string, raw: string): Promise<Cached> {
    let value: unknown;
    try {
      value = JSON.parse(raw);
    } catch {
      debugLog(`PreferenceStore unreadable value of ${key}`);
      return MISSING;
    }
    if (!SECRET_KEYS.has(key) || typeof value !== "string") return value;
    if (!this.secretBox) return isSealed(value) ? MISSING : value;
    try {
      return await this.secretBox.open(value);
    } catch (e) {
      // The key is gone (site data partly cleared): the session is lost, the user logs in again.
      debugLog(e, "PreferenceStore cannot open a secret value : ");
      return MISSING;
    }
  }

  private async write(key: string, value: unknown): Promise<void> {
    const backend = this.ready();
    this.cache.set(key, value);
    const job = this.writes.then(() => this.persist(backend, key, value));
    this.writes = job;
    await job;
  }

  /** Never rejects: a failed disk write leaves the value in memory for this run. */
  private async persist(backend: KeyValueBackend, key: string, value: unknown): Promise<void> {
    let stored = value;
    if (SECRET_KEYS.has(key) && typeof value === "string" && value !== "" && this.secretBox) {
      try {
        stored = await this.secretBox.seal(value);
      } catch (e) {
        // Never fall back to the clear text once encryption exists; keep the secret in memory only.
        debugLog(e, "PreferenceStore cannot seal a secret value : ");
        safely(() => backend.removeItem(STORAGE_PREFIX + key));
        return;
      }
    }
    safely(() => backend.setItem(STORAGE_PREFIX + key, JSON.stringify(stored)));
  }
}

function safely(run: () => void): void {
  try {
    run();
  } catch (e) {
    debugLog(e, "PreferenceStore write failed : ");
  }
}

let instance: PreferenceStore | undefined;
let nextOptions: PreferenceStoreOptions | undefined;

export function getPreferenceStore(): PreferenceStore {
  instance ??= new PreferenceStore(nextOptions);
  return instance;
}

/** Tests: drop the store (and its memory); the next getter makes one with these options. */
export function resetPreferenceStore(options?: PreferenceStoreOptions): void {
  instance = undefined;
  nextOptions = options;
}

export const getPreferenceString = (key: string): Promise<string> =>
  getPreferenceStore().getPreferenceString(key);
export const setPreferenceString = (key: string, value: string): Promise<void> =>
  getPreferenceStore().setPreferenceString(key, value);
