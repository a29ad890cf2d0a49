import type { IncomingMessage, ServerResponse } from "node:http";
import type { Http2ServerRequest, Http2ServerResponse } from "node:http2";
import { toJson } from "@bufbuild/protobuf";
import {
  ConnectError,
  type ConnectRouter,
  createConnectRouter,
  createContextValues,
  type Interceptor,
} from "@connectrpc/connect";
import { connectNodeAdapter } from "@connectrpc/connect-node";
import type { Fault } from "../state/faults";
import { flattenHeaders, type LoggedRequest } from "../state/requestLog";
import type { PlatformState } from "../state/state";
import { pendingFaultKey, platformStateKey } from "./context";
import type { GrpcRegistration } from "./registration";

export type NodeRequest = IncomingMessage | Http2ServerRequest;
export type NodeResponse = ServerResponse | Http2ServerResponse;

/** Faults the raw layer took for a gRPC request and leaves to the handler layer ("fail"). */
const pendingFaults = new WeakMap<object, Fault>();

export function setPendingFault(req: NodeRequest, fault: Fault): void {
  pendingFaults.set(req, fault);
}

function describe(schema: Parameters<typeof toJson>[0], message: Parameters<typeof toJson>[1]): unknown {
  try {
    return toJson(schema, message);
  } catch {
    return "[not printable]";
  }
}

/** Logs each call (its messages as JSON) and turns a pending "fail" fault into its status. */
function platformInterceptor(state: PlatformState): Interceptor {
  return (next) => async (req) => {
    const entry: LoggedRequest = state.requestLog.add({
      method: "GRPC",
      path: `/${req.service.typeName}/${req.method.name}`,
      query: {},
      headers: flattenHeaders(req.header),
      // Outside test and development the messages stay out of the log: they may carry health
      // declarations, which no log of a real platform keeps.
      body: state.mode === "production" ? null : req.stream ? [] : describe(req.method.input, req.message),
      time: state.clock.now(),
    });
    const fault = req.contextValues.get(pendingFaultKey);
    if (fault?.kind === "fail") throw new ConnectError(fault.message, fault.grpcCode);
    if (!req.stream) return next(req);
    const source = req.message;
    async function* logged() {
      for await (const m of source) {
        if (entry.body !== null) state.requestLog.append(entry, describe(req.method.input, m));
        yield m;
      }
    }
    return next({ ...req, message: logged() });
  };
}

/**
 * The largest request message a method reads, in bytes, unless its service is registered with a
 * larger `readMaxBytes`. A message declared longer is refused (status 8, resource exhausted)
 * before its bytes are read, in gRPC, gRPC-web and Connect alike.
 */
export const RPC_MESSAGE_LIMIT = 1024 * 1024;

export interface GrpcMount {
  /** The "/Service/method" paths the registered services answer. */
  paths: Set<string>;
  handler: (req: NodeRequest, res: NodeResponse) => void;
}

/** Builds the connect-node handler (gRPC, gRPC-web and Connect) for the registered services. */
export function mountGrpc(registrations: readonly GrpcRegistration[], state: PlatformState): GrpcMount {
  const routes = (router: ConnectRouter) => {
    for (const register of registrations) register(router);
  };
  const probe = createConnectRouter();
  routes(probe);
  // The connect router keeps both handlers of a method registered twice and answers with one of
  // them: two features claiming one service is a mistake to stop at start.
  const paths = new Set<string>();
  for (const h of probe.handlers) {
    if (paths.has(h.requestPath)) throw new Error(`gRPC method ${h.requestPath} registered twice`);
    paths.add(h.requestPath);
  }
  const adapter = connectNodeAdapter({
    routes,
    interceptors: [platformInterceptor(state)],
    readMaxBytes: RPC_MESSAGE_LIMIT,
    contextValues: (req) =>
      createContextValues().set(platformStateKey, state).set(pendingFaultKey, pendingFaults.get(req)),
  });
  return {
    paths,
    handler: (req, res) => {
      adapter(req, res);
    },
  };
}
