import { createHash } from "node:crypto";

export interface LoggedRequest {
  /** "GET", "POST", ... for HTTP; "GRPC" for gRPC calls; "WS" for socket upgrades. */
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /**
   * Parsed body (JSON, form fields) or, for gRPC, the request message(s) as JSON; null when the
   * body was not read. Secrets are masked and long texts cut (see `RequestLog.add`).
   */
  body: unknown;
  /** Platform clock, ms since the epoch. */
  time: number;
}

/**
 * How much the log keeps. The log lives as long as the platform and anyone may send to it, so it
 * is bounded by its bytes, not only by its count: a flood of large requests pushes old entries
 * out instead of filling the memory.
 */
export const LOG_LIMITS = {
  entries: 2000,
  /** All entries together, measured as their JSON. */
  bytes: 8 * 1024 * 1024,
  /** One entry's body; a larger one is replaced by a note of its size. */
  bodyBytes: 64 * 1024,
  /** One text inside a body (a Base64 picture, say) is cut to its start past this. */
  textChars: 2048,
  /** Deeper structures are not walked. */
  depth: 32,
};

/** What a password, a code or another secret reads as in the log. */
export const MASKED = "[masked]";

/**
 * What a token reads as in the log: a fingerprint, which tells which token was sent (tests
 * compare it with `maskedToken` of the one they expect) and gives nothing to use it with. Only
 * tokens get one: they are long and random, while a password or a code could be guessed back.
 */
export function maskedToken(token: string): string {
  return `[masked ${createHash("sha256").update(token).digest("hex").slice(0, 12)}]`;
}

/** Headers that carry credentials (tokens). */
const CREDENTIAL_HEADERS = new Set(["authorization", "proxy-authorization", "cookie"]);
/** Body members and query parameters that are tokens, or other secrets, wherever they appear. */
const TOKEN_NAME = /token$/i;
const SECRET_NAME = /(password|passwd|pwd|secret)$/i;

interface Kept {
  entry: LoggedRequest;
  bytes: number;
  /** Bytes of the body alone, for messages added to a stream's entry. */
  bodyBytes: number;
  /** A stream's message was left out: no more are added. */
  full: boolean;
}

const bytesOf = (value: unknown) => Buffer.byteLength(JSON.stringify(value) ?? "");

export class RequestLog {
  private kept: Kept[] = [];
  private readonly byEntry = new Map<LoggedRequest, Kept>();
  private bytes = 0;

  constructor(private readonly limits = LOG_LIMITS) {}

  /**
   * Keeps a request with its secrets masked: the credential headers, members and query
   * parameters named like tokens (as their `maskedToken`), passwords or secrets, and the body
   * members the route names in `secretFields` (an SMS code, say). Returns the entry as kept.
   */
  add(entry: LoggedRequest, secretFields: readonly string[] = []): LoggedRequest {
    const secrets = new Set(secretFields);
    let body = scrub(entry.body, secrets, this.limits, 0);
    let bodyBytes = bytesOf(body);
    if (bodyBytes > this.limits.bodyBytes) {
      body = `[${bodyBytes} bytes not kept]`;
      bodyBytes = bytesOf(body);
    }
    const keptEntry: LoggedRequest = {
      ...entry,
      query: maskNamed(entry.query, secrets),
      headers: maskHeaders(entry.headers),
      body,
    };
    const record: Kept = { entry: keptEntry, bytes: bytesOf(keptEntry), bodyBytes, full: false };
    this.kept.push(record);
    this.byEntry.set(keptEntry, record);
    this.bytes += record.bytes;
    this.trim();
    return keptEntry;
  }

  /**
   * Adds one message of a stream to its entry's body (an array), masked like a body, while the
   * body stays within its bound; an entry already pushed out takes nothing.
   */
  append(entry: LoggedRequest, message: unknown): void {
    const record = this.byEntry.get(entry);
    if (!record || record.full || !Array.isArray(entry.body)) return;
    const item = scrub(message, new Set(), this.limits, 1);
    const size = bytesOf(item) + 1;
    if (record.bodyBytes + size > this.limits.bodyBytes) {
      record.full = true;
      entry.body.push("[more messages not kept]");
      return;
    }
    entry.body.push(item);
    record.bodyBytes += size;
    record.bytes += size;
    this.bytes += size;
    this.trim();
  }

  list(): LoggedRequest[] {
    return this.kept.map((k) => k.entry);
  }

  /** The bytes the entries take, as the bound counts them. */
  size(): number {
    return this.bytes;
  }

  clear(): void {
    this.kept = [];
    this.byEntry.clear();
    this.bytes = 0;
  }

  private trim(): void {
    let drop = 0;
    while (
      drop < this.kept.length - 1 &&
      (this.kept.length - drop > this.limits.entries || this.bytes > this.limits.bytes)
    ) {
      const gone = this.kept[drop];
      this.bytes -= gone.bytes;
      this.byEntry.delete(gone.entry);
      drop += 1;
    }
    if (drop > 0) this.kept.splice(0, drop);
  }
}

/** How a member or parameter of that name is masked, if it is a secret. */
function secrecyOf(name: string, named: ReadonlySet<string>): "token" | "secret" | undefined {
  if (named.has(name) || SECRET_NAME.test(name)) return "secret";
  return TOKEN_NAME.test(name) ? "token" : undefined;
}

/** A secret that was sent, masked; an empty one stays as it was (it hides nothing). */
function masked(value: unknown, secrecy: "token" | "secret"): unknown {
  if (value === "" || value === null || value === undefined) return value;
  return secrecy === "token" && typeof value === "string" ? maskedToken(value) : MASKED;
}

function maskNamed(values: Record<string, string>, named: ReadonlySet<string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(values)) {
    const secrecy = secrecyOf(k, named);
    out[k] = secrecy ? (masked(v, secrecy) as string) : v;
  }
  return out;
}

function maskHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers))
    out[k] = CREDENTIAL_HEADERS.has(k) ? (masked(v, "token") as string) : v;
  return out;
}

/** A copy of a body with its secrets masked and its long texts cut. */
function scrub(
  value: unknown,
  named: ReadonlySet<string>,
  limits: typeof LOG_LIMITS,
  depth: number,
): unknown {
  if (typeof value === "string") {
    return value.length > limits.textChars ? `${value.slice(0, 64)}…[${value.length} chars]` : value;
  }
  if (value === null || typeof value !== "object") return value;
  if (depth >= limits.depth) return "[nested too deep]";
  if (Array.isArray(value)) return value.map((v) => scrub(v, named, limits, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    const secrecy = secrecyOf(k, named);
    out[k] = secrecy ? masked(v, secrecy) : scrub(v, named, limits, depth + 1);
  }
  return out;
}

export function flattenHeaders(
  headers: Record<string, string | string[] | undefined> | Headers,
): Record<string, string> {
  const out: Record<string, string> = {};
  if (headers instanceof Headers) {
    headers.forEach((v, k) => {
      out[k] = v;
    });
    return out;
  }
  for (const [k, v] of Object.entries(headers)) {
    if (v !== undefined) out[k.toLowerCase()] = Array.isArray(v) ? v.join(", ") : v;
  }
  return out;
}
