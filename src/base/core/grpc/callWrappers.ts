import type { DescService } from "@bufbuild/protobuf";
import { type CarResult, CarResultSchema } from "../../../gen/common_pb";
import { debugLog } from "../log/debugLog";
import type { GrpcClientBase } from "./GrpcClientBase";
import { type GrpcCallback, type GrpcCallRunOptions, runGrpcCall } from "./runGrpcCall";

export { type GrpcCallback, type GrpcCallRunOptions, runGrpcCall };

import { getProtoString1, isCarResultOk, protoText } from "./protoMessages";

/** The JSON parameters of a `CarRequest`: the text built by the caller, or a map to encode. */
export type CarRequestData = string | Record<string, unknown>;

export interface CarResultCallOptions extends GrpcCallRunOptions {
  /** A reply that is not "OK": `message` to failure (default) or nothing at all. */
  notOk?: "failure" | "nothing";
  /** Log " success : " and the reply under the name (default true). */
  logSuccess?: boolean;
}

/**
 * The common shape of a `CarResult` method: await the reply, then "OK" → success with `data`,
 * otherwise failure with `message` (or nothing). Feature clients build their calls on it.
 */
export function runCarResultCall<S extends DescService>(
  name: string,
  holder: GrpcClientBase<S>,
  call: () => Promise<CarResult>,
  callback: GrpcCallback<string>,
  options: CarResultCallOptions = {},
): Promise<void> {
  return runGrpcCall(
    name,
    holder,
    async () => {
      const reply = await call();
      if (options.logSuccess ?? true)
        debugLog(() => `${name} success : ${protoText(CarResultSchema, reply)}`);
      if (isCarResultOk(reply)) callback.onSuccess?.(getProtoString1(reply));
      else if ((options.notOk ?? "failure") === "failure") callback.onFailure?.(reply.message);
      else holder.presenter?.hideLoading();
    },
    options,
  );
}
