import {
  Code,
  ConnectError,
  type Interceptor,
  type StreamRequest,
  type UnaryRequest,
} from "@connectrpc/connect";
import { debugLog } from "../log/debugLog";
import { onTokenRefused } from "../session/loginExpiry";
import { onLoginExpired } from "../session/UserManager";
import { showToast } from "../toast/toast";

/** What an interceptor needs of the presenter that owns its holder. */
export interface GrpcOwner {
  hideLoading(): void;
  /** Aborted when the owner's page leaves: its calls in flight are cancelled (a presenter's `signal`). */
  readonly signal?: AbortSignal;
}

export const GRPC_BROKEN_TEXT = "出了点小问题";
export const GRPC_NETWORK_TEXT = "网络异常，请稍后重试";
/** The JSON `code` in the message of a status 16 that means the login has expired. */
export const GRPC_LOGIN_EXPIRED_CODE = 600;
/**
 * How many call records "x-interceptor" carries. The list would otherwise grow with every call
 * of the run until the metadata passes what the server accepts; the oldest are dropped first.
 */
export const GRPC_CALL_RECORD_LIMIT = 10;

export class GrpcCallEntry {
  constructor(
    readonly id: number,
    readonly unary: number,
    readonly streaming: number,
  ) {}

  toString(): string {
    return `{id: ${this.id}, unary: ${this.unary}, streaming: ${this.streaming}}`;
  }
}

let callRecords: GrpcCallEntry[] = [];

function record(entry: GrpcCallEntry): string {
  callRecords.push(entry);
  if (callRecords.length > GRPC_CALL_RECORD_LIMIT) callRecords = callRecords.slice(-GRPC_CALL_RECORD_LIMIT);
  return callRecords.map(String).join(", ");
}

/** Tests: forget the call records of earlier calls. */
export function resetGrpcCallRecords(): void {
  callRecords = [];
}

/**
 * The interceptor every presenter's client holder puts in front of its client: it counts calls,
 * sends the call records as "x-interceptor", and turns a failed unary call into what the user
 * sees (the owner's loading dialog closes; a toast or the expired-login flow by status). The
 * error still goes on to the caller.
 */
export class GrpcClientInterceptor {
  readonly id = 1;
  unaryCount = 0;
  streamingCount = 0;

  constructor(readonly owner?: GrpcOwner) {}

  readonly interceptor: Interceptor = (next) => async (req) => {
    if (req.stream) return next(this.interceptStreaming(req));
    const res = next(this.interceptUnary(req));
    return res.catch((error: unknown) => {
      this.onGrpcCallError(error, req.signal, req.header.get("Authorization") ?? "");
      throw error;
    });
  };

  private interceptUnary(req: UnaryRequest): UnaryRequest {
    debugLog("GrpcClientInterceptor   interceptUnary");
    this.unaryCount += 1;
    req.header.set("x-interceptor", record(new GrpcCallEntry(this.id, this.unaryCount, this.streamingCount)));
    return req;
  }

  private interceptStreaming(req: StreamRequest): StreamRequest {
    debugLog("GrpcClientInterceptor   interceptStreaming");
    this.streamingCount += 1;
    req.header.set("x-interceptor", record(new GrpcCallEntry(this.id, this.unaryCount, this.streamingCount)));
    return req;
  }

  onGrpcCallError(error: unknown, signal?: AbortSignal, sentToken?: string): void {
    debugLog(`GrpcClientInterceptor   interceptUnary ${String(error)}`);
    if (!(error instanceof ConnectError)) return;
    this.owner?.hideLoading();
    // A call the page itself cancelled (it was closed) is not a failure the user should hear of.
    if (error.code === Code.Canceled && signal?.aborted) return;
    switch (error.code) {
      case Code.Unknown:
      case Code.Unavailable:
        debugLog("GrpcClientInterceptor   断了 。。。。");
        void showToast(GRPC_BROKEN_TEXT);
        return;
      case Code.Aborted:
        return;
      case Code.Unauthenticated:
        // Only a call that carried the session's token starts the flow, once per expiry.
        if (isLoginExpiredMessage(error.rawMessage)) {
          onTokenRefused(sentToken ?? "", () => onLoginExpired({ postHomeTab: true }));
        }
        return;
      default:
        void showToast(GRPC_NETWORK_TEXT);
    }
  }
}

/** True when the status message is a JSON object whose `code` is the number 600. */
export function isLoginExpiredMessage(message: string): boolean {
  try {
    const parsed: unknown = JSON.parse(message);
    return (
      typeof parsed === "object" &&
      parsed !== null &&
      (parsed as { code?: unknown }).code === GRPC_LOGIN_EXPIRED_CODE
    );
  } catch {
    return false;
  }
}
