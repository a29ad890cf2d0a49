/** What a user sees when a request fails for any reason but cancellation. */
export const DEFAULT_FAILURE_TEXT = "出了点小问题~";
/** A cancelled request reports nothing to the user. */
export const CANCELLED_FAILURE_TEXT = "";

/**
 * The callbacks of one request. A request ends in exactly one of `onSuccess` and `onFailure`
 * (or in neither when its reply started the expired-login flow). Either may be left out: the
 * outcome is then dropped.
 *
 * `onSuccess` gets the reply body as decoded: usually a JSON object {code, message, data}, but
 * any JSON value or a plain text is possible, so read it through `toApiReply`.
 */
export interface RequestCallback {
  onSuccess?: (reply: unknown) => void;
  onFailure?: (text: string) => void;
  /** Byte counts of an upload (sent, total). */
  onProgress?: (sent: number, total: number) => void;
}
