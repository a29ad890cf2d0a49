/** What a user sees when a request fails for any reason but cancellation. */
export const DEFAULT_FAILURE_TEXT = "出了点小问题~";

/**
 * How a request failed:
 * - "cancelled": the page left or a newer request took its place; nobody is told.
 * - "expired": the platform refused the login; the one expired-login flow has started (the login
 *   page opens above the home), so the caller does nothing more.
 * - "refused": the platform answered with a code other than success; `code` and `message` are
 *   its own ("703" a WeChat account without a phone, "1002" an SMS code refused).
 * - "network": no answer came (no connection, a time-out, a server error page).
 * - "unreadable": an answer came but is not what the call reads (no envelope, a reader failed).
 */
export type FailureKind = "cancelled" | "expired" | "refused" | "network" | "unreadable";

export interface Ok<T> {
  readonly ok: true;
  readonly data: T;
}

export interface Failure {
  readonly ok: false;
  readonly kind: FailureKind;
  /** The platform's code of a refusal as text, or a gRPC status as text; "" otherwise. */
  readonly code: string;
  /**
   * What the user may be told: the platform's message of a refusal, "出了点小问题~" for a network
   * failure or an unreadable answer, "" when cancelled or expired.
   */
  readonly message: string;
  /** The `data` of a refusal, for the callers that act on one (the bind ticket of a "703"). */
  readonly data?: unknown;
  /** The user has been told already (the gRPC interceptor's toast): `failureText` is "". */
  readonly shown?: boolean;
}

/** Every request ends in exactly one of these; nothing is thrown at the caller. */
export type Result<T> = Ok<T> | Failure;

export function ok<T>(data: T): Ok<T> {
  return { ok: true, data };
}

export function failure(
  kind: FailureKind,
  fields: { code?: string; message?: string; data?: unknown; shown?: boolean } = {},
): Failure {
  const silent = kind === "cancelled" || kind === "expired";
  return {
    ok: false,
    kind,
    code: fields.code ?? "",
    message: fields.message ?? (silent ? "" : DEFAULT_FAILURE_TEXT),
    ...(fields.data === undefined ? {} : { data: fields.data }),
    ...(fields.shown ? { shown: true } : {}),
  };
}

/** What a page shows of a failure (a toast, its error view): "" when there is nothing to say. */
export function failureText(f: Failure): string {
  return f.shown ? "" : f.message;
}

/** True when the failure is the page's own doing or the login flow's: nothing to show or retry. */
export function isQuietFailure(f: Failure): boolean {
  return f.kind === "cancelled" || f.kind === "expired";
}

/** The result with its data changed; a failure stays as it is. */
export function mapResult<T, U>(r: Result<T>, map: (data: T) => U): Result<U> {
  return r.ok ? ok(map(r.data)) : r;
}
