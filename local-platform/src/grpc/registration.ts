import type { ConnectRouter } from "@connectrpc/connect";

/**
 * Registers one or more services on the router (`router.service(V0CarAPPGarage, impl)`). A
 * feature lists its registrations in its `feature.ts` (`grpc: [registerGarage]`); handlers read
 * the state with `stateOf(ctx)` and the user with `requireGrpcUser(ctx)`.
 */
export type GrpcRegistration = (router: ConnectRouter) => void;
