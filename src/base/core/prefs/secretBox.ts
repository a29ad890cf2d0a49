/**
 * Encryption at rest for secret preference values (the session token). The AES-GCM key is created
 * non-extractable and kept in IndexedDB, so the stored text alone (a copy of localStorage, a synced
 * profile) does not give the token away. Script running in the app's own origin can still use the
 * key; this is not a defence against that.
 */
export interface SecretBox {
  seal(plain: string): Promise<string>;
  /** The plain text; a value that was never sealed comes back unchanged. Rejects when it cannot be opened. */
  open(stored: string): Promise<string>;
}

export interface KeyStore {
  load(): Promise<CryptoKey | undefined>;
  /** Stores the key unless one is stored already; false when another key won. */
  add(key: CryptoKey): Promise<boolean>;
}

const PREFIX = "enc1:";

export function isSealed(stored: string): boolean {
  return stored.startsWith(PREFIX);
}

export class AesGcmSecretBox implements SecretBox {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keys: KeyStore,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async seal(plain: string): Promise<string> {
    const key = await this.getKey();
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(plain);
    const sealed = new Uint8Array(await this.subtle.encrypt({ name: "AES-GCM", iv }, key, data));
    return `${PREFIX}${toBase64(iv)}:${toBase64(sealed)}`;
  }

  async open(stored: string): Promise<string> {
    if (!isSealed(stored)) return stored;
    const [ivText, dataText] = stored.slice(PREFIX.length).split(":");
    if (!ivText || dataText === undefined) throw new Error("sealed value is malformed");
    const key = await this.getKey();
    const plain = await this.subtle.decrypt(
      { name: "AES-GCM", iv: fromBase64(ivText) },
      key,
      fromBase64(dataText),
    );
    return new TextDecoder().decode(plain);
  }

  private getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreate().catch((e: unknown) => {
      this.key = undefined;
      throw e;
    });
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const stored = await this.keys.load();
    if (stored) return stored;
    const fresh = await this.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
      "encrypt",
      "decrypt",
    ]);
    if (await this.keys.add(fresh)) return fresh;
    // Another tab created the key first: use that one, or its values could not be read here.
    const winner = await this.keys.load();
    if (!winner) throw new Error("secret key vanished");
    return winner;
  }
}

const DB_NAME = "app-secrets";
const STORE = "keys";
const KEY_ID = "preferences-aes-gcm";

export class IndexedDbKeyStore implements KeyStore {
  constructor(private readonly factory: IDBFactory = globalThis.indexedDB) {}

  async load(): Promise<CryptoKey | undefined> {
    const db = await this.open();
    try {
      const value = await request(db.transaction(STORE, "readonly").objectStore(STORE).get(KEY_ID));
      return value instanceof CryptoKey ? value : undefined;
    } finally {
      db.close();
    }
  }

  async add(key: CryptoKey): Promise<boolean> {
    const db = await this.open();
    try {
      await request(db.transaction(STORE, "readwrite").objectStore(STORE).add(key, KEY_ID));
      return true;
    } catch (e) {
      if (e instanceof DOMException && e.name === "ConstraintError") return false;
      throw e;
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    const req = this.factory.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(STORE)) req.result.createObjectStore(STORE);
    };
    return request(req);
  }
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error("IndexedDB request failed"));
  });
}

/** The browser's box, or null where WebCrypto or IndexedDB is missing (secrets are then stored plain). */
export function createDefaultSecretBox(): SecretBox | null {
  const subtle = globalThis.crypto?.subtle;
  const idb = globalThis.indexedDB;
  if (!subtle || !idb || typeof CryptoKey === "undefined") return null;
  return new AesGcmSecretBox(new IndexedDbKeyStore(idb), subtle);
}

function toBase64(bytes: Uint8Array): string {
  let s = "";
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
