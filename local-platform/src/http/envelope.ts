/** The platform's reply envelope. `code` is a text ("200") on success, as the platform sends it. */
export interface Envelope<T = unknown> {
  code: string | number;
  message: string;
  data: T;
}

export function ok<T>(data: T, message = "success"): Envelope<T> {
  return { code: "200", message, data };
}

export function fail(code: string | number, message: string, data: unknown = null): Envelope {
  return { code, message, data };
}

/** What the platform answers (with HTTP 401) when a route needs a token it did not get. */
export const EXPIRED_LOGIN: Envelope<null> = { code: 401, message: "登录状态已过期", data: null };

/** A reply that is not an envelope: any status, headers and body. */
export class RawReply {
  constructor(
    readonly status: number,
    readonly body: string | Buffer,
    readonly headers: Record<string, string> = {},
  ) {}
}

export function raw(status: number, body: string | Buffer, headers: Record<string, string> = {}): RawReply {
  return new RawReply(status, body, headers);
}
