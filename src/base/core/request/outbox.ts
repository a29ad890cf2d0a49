import { getEventBus } from "../events/EventBus";
import { HOME_USER_CHANGED, KEPT_WRITES_SENT } from "../events/eventNames";
import { request } from "../http/request";
import { isJsonObject, type JsonMap, parseJson } from "../json";
import { debugLog } from "../log/debugLog";
import { getPreferenceStore } from "../prefs/PreferenceStore";
import { KEY_KEPT_WRITES } from "../prefs/preferenceKeys";
import { getUserManager, whenSessionRestored } from "../session/UserManager";
import type { Result } from "./result";

/** A write kept until the platform has answered it. */
export interface KeptWrite {
  readonly id: string;
  readonly path: string;
  readonly body: JsonMap;
  /** The user it was made for: it goes out only under that user's login, never another's. */
  readonly owner: string;
}

export interface OutboxDeps {
  send(write: KeptWrite): Promise<Result<unknown>>;
  load(): Promise<readonly string[]>;
  save(entries: readonly string[]): Promise<void>;
  /** The signed-in user now ("" for nobody). */
  user(): string;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** The back-off of the retries after a write got no answer: 2 s, doubled up to a minute. */
export const FIRST_RETRY_MS = 2000;
const LAST_RETRY_MS = 60_000;

/** Kinds that say the platform never answered: the write is kept and tried again. */
function unanswered(r: Result<unknown>): boolean {
  return !r.ok && (r.kind === "network" || r.kind === "expired" || r.kind === "cancelled");
}

const expired = (r: Result<unknown>): boolean => !r.ok && r.kind === "expired";

function readKept(text: string): KeptWrite | undefined {
  const v = parseJson(text);
  if (!isJsonObject(v) || !isJsonObject(v.body)) return undefined;
  const { id, path, owner } = v;
  if (typeof id !== "string" || typeof path !== "string" || typeof owner !== "string") return undefined;
  return { id, path, body: v.body, owner };
}

let sequence = 0;
const newId = () => `${Date.now().toString(36)}-${(sequence++).toString(36)}`;

/**
 * Writes that must reach the platform though no page waits for them (an answer of a practice):
 * kept in the preferences from the moment they are made until the platform has answered, sent one
 * at a time in the order they were made, each until it has an answer and then never again. One
 * that gets no answer (no connection, a time-out, an expired login) stops the line; the line goes
 * on at the next write, when the browser is online again, after a login, at the next start and on
 * a back-off timer. A refusal is an answer: the write leaves, its caller hears the refusal.
 */
export class WriteOutbox {
  private queue: KeptWrite[] = [];
  private restored: Promise<void> | undefined;
  private running: Promise<void> | undefined;
  private readonly callers = new Map<string, (r: Result<unknown>) => void>();
  /** Writes whose first try got no answer: pages may show figures that lack them. */
  private readonly late = new Set<string>();
  private retryTimer: unknown;
  private retries = 0;

  constructor(private readonly deps: OutboxDeps) {}

  /** Keeps the write and sends it after every earlier one; settles with the platform's answer. */
  add(path: string, body: JsonMap): Promise<Result<unknown>> {
    const write: KeptWrite = { id: newId(), path, body, owner: this.deps.user() };
    const answered = new Promise<Result<unknown>>((resolve) => this.callers.set(write.id, resolve));
    void this.restore().then(() => {
      this.queue.push(write);
      this.persist();
      void this.kick();
    });
    return answered;
  }

  /** Sends what is kept for the user signed in now; true when none of theirs is left. */
  async flush(): Promise<boolean> {
    await this.restore();
    await this.kick();
    const user = this.deps.user();
    return !this.queue.some((w) => w.owner === user);
  }

  /** The line goes on now (a start, a login, the browser back online). */
  resume(): Promise<void> {
    return this.restore().then(() => this.kick());
  }

  private restore(): Promise<void> {
    this.restored ??= this.deps.load().then(
      (entries) => {
        const kept = entries.map(readKept).filter((w): w is KeptWrite => w !== undefined);
        for (const w of kept) this.late.add(w.id);
        // Writes of an earlier run come before any of this one.
        this.queue = [...kept, ...this.queue];
      },
      (e: unknown) => debugLog(e, "WriteOutbox load error "),
    );
    return this.restored;
  }

  private persist(): void {
    void this.deps.save(this.queue.map((w) => JSON.stringify(w))).catch((e: unknown) => {
      debugLog(e, "WriteOutbox save error ");
    });
  }

  /** The one line: a run in progress takes what was added meanwhile. */
  private kick(): Promise<void> {
    this.running ??= this.drain().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async drain(): Promise<void> {
    if (this.retryTimer !== undefined) this.deps.clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    const sent: KeptWrite[] = [];
    for (;;) {
      const user = this.deps.user();
      const write = this.queue.find((w) => w.owner === user);
      if (!write) break;
      const r = await this.deps.send(write);
      if (unanswered(r)) {
        this.late.add(write.id);
        // An expired login waits for the next one; anything else tries again after a while.
        if (!expired(r)) this.retryLater();
        break;
      }
      this.retries = 0;
      this.queue = this.queue.filter((w) => w !== write);
      this.persist();
      if (this.late.delete(write.id)) sent.push(write);
      this.callers.get(write.id)?.(r);
      this.callers.delete(write.id);
    }
    if (sent.length > 0) {
      getEventBus().postEvent(
        KEPT_WRITES_SENT,
        sent.map((w) => ({ path: w.path, body: w.body })),
      );
    }
  }

  private retryLater(): void {
    const ms = Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** this.retries);
    this.retries += 1;
    this.retryTimer = this.deps.setTimeout(() => {
      this.retryTimer = undefined;
      void this.kick();
    }, ms);
  }
}

function defaultDeps(): OutboxDeps {
  return {
    send: (w) => request({ path: w.path, body: w.body }),
    load: () => getPreferenceStore().getPreferenceStringList(KEY_KEPT_WRITES),
    save: (entries) => getPreferenceStore().setPreferenceStringList(KEY_KEPT_WRITES, entries),
    user: () => getUserManager().getUserId(),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  };
}

let instance: WriteOutbox | undefined;

/** The app's outbox; made on first use, when it also starts listening for a way to go on. */
export function getWriteOutbox(): WriteOutbox {
  if (instance) return instance;
  const outbox = new WriteOutbox(defaultDeps());
  instance = outbox;
  globalThis.addEventListener?.("online", () => void outbox.resume());
  getEventBus().registerEvent(HOME_USER_CHANGED, () => void outbox.resume());
  return outbox;
}

/** The start: what an earlier run kept goes out, under the login the start restored. */
export function resumeKeptWrites(): void {
  void whenSessionRestored().then(() => getWriteOutbox().resume());
}

/** Tests: the next use makes a new outbox (listeners of the old one stay with its bus). */
export function resetWriteOutbox(): void {
  instance = undefined;
}
