import { Code, ConnectError, createContextKey, type HandlerContext } from "@connectrpc/connect";
import type { Fault } from "../state/faults";
import { normaliseToken, type PlatformState } from "../state/state";
import type { PlatformUser } from "../state/users";

export const platformStateKey = createContextKey<PlatformState | undefined>(undefined, {
  description: "local platform state",
});
export const pendingFaultKey = createContextKey<Fault | undefined>(undefined, {
  description: "injected fault",
});

/** The platform state from inside a gRPC handler. */
export function stateOf(ctx: HandlerContext): PlatformState {
  const state = ctx.values.get(platformStateKey);
  if (!state) throw new ConnectError("platform state missing", Code.Internal);
  return state;
}

/** The expired-login failure the app's gRPC interceptor recognises (status 16, JSON code 600). */
export function expiredLoginError(): ConnectError {
  return new ConnectError(JSON.stringify({ code: 600 }), Code.Unauthenticated);
}

/** The user of the call's `Authorization` metadata, if its token is live. */
export function grpcUser(ctx: HandlerContext): PlatformUser | undefined {
  return stateOf(ctx).userForToken(normaliseToken(ctx.requestHeader.get("authorization")));
}

/** The user of the call; an empty, unknown or expired token fails the call with status 16. */
export function requireGrpcUser(ctx: HandlerContext): PlatformUser {
  const user = grpcUser(ctx);
  if (!user) throw expiredLoginError();
  return user;
}
