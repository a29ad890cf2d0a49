import type { HttpArea } from "../router";
import { shellArea } from "./shell";

/**
 * Every HTTP area of the platform. To add one: create `areas/<area>.ts` exporting
 * `defineArea("<area>", [post.authed("/car/api/...", (ctx) => ok(...)), ...])` and list it here.
 */
export const httpAreas: HttpArea[] = [shellArea];
