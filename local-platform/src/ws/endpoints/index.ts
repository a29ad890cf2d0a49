import type { WsEndpoint } from "../endpoint";
import { aiEndpoints } from "./ai";
import { pushEndpoint } from "./push";

/**
 * Every WebSocket endpoint of the platform. To add one: create `endpoints/<name>.ts` exporting
 * `defineWs("/car/api/ws/...", (socket, ctx) => { ... })` and list it here.
 */
export const wsEndpoints: WsEndpoint[] = [...aiEndpoints, pushEndpoint];
