import { beforeEach, describe, expect, it } from "vitest";
import { routeNames } from "./debugHook";
import { getNavigator, resetNavigator } from "./Navigator";
import { replaceStackWithPageOverHome } from "./navigationOps";

function start(...names: string[]) {
  const nav = getNavigator();
  nav.registerRoutes(Object.fromEntries(["/home", "/a", "/b", "/page"].map((n) => [n, () => n])));
  nav.ensureInitial(names[0]);
  for (const n of names.slice(1)) void nav.pushNamed(n);
  return nav;
}

beforeEach(() => resetNavigator());

describe("a page directly over the home page", () => {
  it.each([
    [["/home", "/a", "/b"], "every route above the home goes"],
    [["/home"], "on the home page it is pushed"],
    [["/home", "/page"], "a page of the same name is replaced"],
    [["/a", "/b"], "without the home a fresh one goes below"],
  ])("%j: %s", (stack) => {
    const nav = start(...stack);
    replaceStackWithPageOverHome("/page", { x: 1 });
    expect(routeNames(nav.stack())).toEqual(["/home", "/page"]);
    expect(nav.stack()[1].settings.arguments).toEqual({ x: 1 });
  });
});
