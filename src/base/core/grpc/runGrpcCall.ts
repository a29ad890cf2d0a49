import type { DescService } from "@bufbuild/protobuf";
import { ConnectError } from "@connectrpc/connect";
import { debugLog } from "../log/debugLog";
import type { GrpcClientBase } from "./GrpcClientBase";

/**
 * The callbacks of one gRPC call: a `RequestCallback` typed by what success receives (a plain
 * `RequestCallback` fits). A call ends in at most one of them: a failed call ends in neither,
 * and what the user sees of it comes from `GrpcClientInterceptor`.
 */
export interface GrpcCallback<T> {
  onSuccess?: (reply: T) => void;
  onFailure?: (text: string) => void;
}

export interface GrpcCallRunOptions {
  /** Only gRPC status errors are caught and logged; any other exception goes on to the caller. */
  statusErrorsOnly?: boolean;
  /** The log text of a caught error, before the error (default: the name and " error "). */
  errorLog?: string;
}

/**
 * Runs one wrapper body. A caught error is only logged; neither callback runs. The owner's
 * loading dialog is closed all the same: without an interceptor status reaction (a non-status
 * error, a refused reply that calls nothing back) it would stay up for good.
 */
export async function runGrpcCall<S extends DescService>(
  name: string,
  holder: GrpcClientBase<S>,
  body: () => Promise<void>,
  options: GrpcCallRunOptions = {},
): Promise<void> {
  try {
    await body();
  } catch (error) {
    if (options.statusErrorsOnly && !(error instanceof ConnectError)) throw error;
    debugLog(`${options.errorLog ?? `${name} error `}${String(error)}`);
    holder.presenter?.hideLoading();
  }
}
