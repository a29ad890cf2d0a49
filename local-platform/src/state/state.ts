import { Clock } from "./clock";
import { FaultStore } from "./faults";
import { loadFixture } from "./fixtures";
import { RequestLog } from "./requestLog";
import { TokenStore } from "./tokens";
import { UploadStore } from "./uploads";
import { type PlatformUser, UserStore } from "./users";

export type PlatformMode = "test" | "development" | "production";

/**
 * A slice of state owned by one area (orders, garage, questions...). It is built from its
 * fixtures the first time it is read after start or reset, so areas need no central list.
 */
export interface StoreDef<T> {
  readonly key: string;
  readonly create: (state: PlatformState) => T;
}

const storeKeys = new Set<string>();

export function defineStore<T>(key: string, create: (state: PlatformState) => T): StoreDef<T> {
  if (storeKeys.has(key)) throw new Error(`store "${key}" defined twice`);
  storeKeys.add(key);
  return { key, create };
}

export class PlatformState {
  readonly clock = new Clock();
  readonly faults = new FaultStore();
  readonly requestLog = new RequestLog();
  readonly tokens = new TokenStore(this.clock);
  users!: UserStore;
  uploads!: UploadStore;
  /**
   * Where the platform's web pages and the foreign test page are served, once the servers listen
   * (records that carry a full page address, a message's \`url\`, are built with these).
   */
  pageBases = { web: "", foreign: "" };
  /** Fixture switches set through "/__admin/set" (e.g. which shape of a reply to serve). */
  readonly switches = new Map<string, unknown>();
  private stores = new Map<string, unknown>();

  constructor(
    readonly mode: PlatformMode,
    private readonly options: { uploadQuotaBytes?: number } = {},
  ) {
    this.seed();
  }

  /** Back to the fixtures: users, tokens, uploads, switches, area stores, faults, log and clock. */
  reset(): void {
    this.clock.reset();
    this.faults.clear();
    this.requestLog.clear();
    this.tokens.expireAll();
    this.switches.clear();
    this.stores = new Map();
    this.seed();
  }

  store<T>(def: StoreDef<T>): T {
    if (!this.stores.has(def.key)) this.stores.set(def.key, def.create(this));
    return this.stores.get(def.key) as T;
  }

  switch<T>(key: string, fallback: T): T {
    return this.switches.has(key) ? (this.switches.get(key) as T) : fallback;
  }

  /** Convenience for tests and login routes: a fresh token for a user. */
  issueToken(userId: string): string {
    return this.tokens.issueToken(userId);
  }

  expireToken(token: string): boolean {
    return this.tokens.expireToken(token);
  }

  userForToken(token: string | undefined | null): PlatformUser | undefined {
    const id = this.tokens.userIdForToken(normaliseToken(token));
    return id ? this.users.get(id) : undefined;
  }

  private seed(): void {
    this.users = new UserStore(loadFixture<PlatformUser[]>("users.json"));
    this.uploads = new UploadStore(() => this.clock.now(), this.options.uploadQuotaBytes);
  }
}

/** The app sends the raw token; tolerate a "Bearer " prefix from other clients. */
export function normaliseToken(token: string | undefined | null): string | undefined {
  if (!token) return undefined;
  const t = token.trim().replace(/^Bearer\s+/i, "");
  return t || undefined;
}
