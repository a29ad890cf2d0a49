import type { DescService } from "@bufbuild/protobuf";
import { Code, ConnectError } from "@connectrpc/connect";
import type { CarResponse, CarResult } from "../../../gen/common_pb";
import { debugLog } from "../log/debugLog";
import { failure, ok, type Result } from "../request/result";
import type { GrpcClientBase } from "./GrpcClientBase";
import { GRPC_BROKEN_TEXT, GRPC_NETWORK_TEXT, isLoginExpiredMessage } from "./GrpcClientInterceptor";
import { getProtoString1, isCarResponseOk, isCarResultOk } from "./protoMessages";

/**
 * The one way to make a unary gRPC call: the same result as an HTTP request. `call` makes the
 * call on the holder's client (its default metadata, its interceptor and its owner's signal are
 * the holder's); `read` turns the reply into the result (most services answer a status text and
 * a JSON text: see `readCarResult`). Never throws.
 *
 * A failed call becomes "cancelled" (the owner left), "expired" (status 16 with the JSON code
 * 600: the expired-login flow has started) or "network" with the text the user sees; when the
 * holder has an interceptor, that text was already shown as a toast (`shown`).
 */
export async function grpcRequest<S extends DescService, R, T>(
  name: string,
  holder: GrpcClientBase<S>,
  call: (client: GrpcClientBase<S>["client"]) => Promise<R>,
  read: (reply: R) => Result<T>,
): Promise<Result<T>> {
  let reply: R;
  try {
    reply = await call(holder.client);
  } catch (error) {
    debugLog(`${name} error ${String(error)}`);
    return callFailure(error, holder.interceptors.length > 0, holder.presenter?.signal);
  }
  try {
    return read(reply);
  } catch (error) {
    debugLog(`${name} unreadable ${String(error)}`);
    return failure("unreadable");
  }
}

function callFailure(error: unknown, intercepted: boolean, signal: AbortSignal | undefined) {
  if (!(error instanceof ConnectError)) return failure("unreadable");
  const code = String(error.code);
  if (error.code === Code.Canceled || signal?.aborted) return failure("cancelled", { code });
  if (error.code === Code.Unauthenticated && isLoginExpiredMessage(error.rawMessage)) {
    return failure("expired", { code });
  }
  // What the interceptor shows for each status (status 10 shows nothing).
  const text =
    error.code === Code.Aborted
      ? ""
      : error.code === Code.Unknown || error.code === Code.Unavailable
        ? GRPC_BROKEN_TEXT
        : GRPC_NETWORK_TEXT;
  return failure("network", { code, message: text, shown: intercepted });
}

/**
 * The reply of the methods that answer a `CarResult`: "OK" gives the data text to `read` (a
 * JSON text: read it with `parseJson` and the readers of `base/core/json`), anything else is
 * a refusal with the reply's message.
 */
export function readCarResult<T>(read: (dataText: string) => T): (reply: CarResult) => Result<T> {
  return (reply) =>
    isCarResultOk(reply)
      ? ok(read(getProtoString1(reply)))
      : failure("refused", { code: reply.message, message: reply.message || undefined });
}

/**
 * The reply of the methods whose status is a `CarResponse` (code "200"), beside the data the
 * method carries: `read` gets the whole reply once the status says success.
 */
export function readCarResponse<R, T>(
  responseOf: (reply: R) => CarResponse | undefined,
  read: (reply: R) => T,
): (reply: R) => Result<T> {
  return (reply) => {
    const response = responseOf(reply);
    if (isCarResponseOk(response)) return ok(read(reply));
    return failure("refused", { code: response?.code ?? "", message: response?.message || undefined });
  };
}
