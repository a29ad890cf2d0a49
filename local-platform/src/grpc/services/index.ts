import type { ConnectRouter } from "@connectrpc/connect";

/** Registers one or more services on the router (`router.service(V0CarAPPGarage, impl)`). */
export type GrpcRegistration = (router: ConnectRouter) => void;

/**
 * Every gRPC service of the platform. To add one: create `services/<service>.ts` exporting
 * `const registerX: GrpcRegistration = (router) => router.service(XService, { ... })` (handlers
 * read the state with `stateOf(ctx)` and the user with `requireGrpcUser(ctx)`), and list it here.
 */
export const grpcServices: GrpcRegistration[] = [];
