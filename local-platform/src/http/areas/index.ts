import type { HttpArea } from "../router";
import { bridgeArea } from "./bridge";
import { loginArea } from "./login";
import { shellArea } from "./shell";
import { uploadsArea } from "./uploads";

/**
 * Every HTTP area of the platform. To add one: create `areas/<area>.ts` exporting
 * `defineArea("<area>", [post.authed("/car/api/...", (ctx) => ok(...)), ...])` and list it here.
 */
export const httpAreas: HttpArea[] = [uploadsArea, shellArea, loginArea, bridgeArea];
