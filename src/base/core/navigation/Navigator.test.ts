/*
 * Drives the navigator through its public methods and checks four outcomes: the names left on the
 * stack, the values that openers' promises receive, the calls a subscribed page hears, and who
 * consumes the back key. A test builds a stack with `start`, runs one or more operations and
 * compares. Stack changes and observer calls are synchronous and can be read at once, while
 * results arrive through promise callbacks, so those tests yield a microtask first. Navigator and
 * observer are shared module state, renewed before each test so that names, handlers and
 * subscriptions do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { routeNames } from "./debugHook";
import { getNavigator, type Navigator, resetNavigator } from "./Navigator";
import { globalRouteObserver } from "./RouteObserver";
import type { RouteAware } from "./types";

/**
 * A name passed to `start` should be here or be registered by the test itself: pushing an unknown
 * name gives a rejected promise, and `start` discards its promises without a handler.
 */
const NAMES = ["/home", "/login", "/order", "/a", "/b", "/c"];

/**
 * Puts the first name in with `ensureInitial`, which acts only on an empty stack, and pushes the
 * others above it: `start("/home", "/a")` gives /home at index 0 and /a at index 1. Call it once
 * per test, because a second call would register the same names again and throw.
 */
function start(...names: string[]): Navigator {
  const nav = getNavigator();
  nav.registerRoutes(Object.fromEntries(NAMES.map((n) => [n, () => n])));
  nav.ensureInitial(names[0]);
  for (const n of names.slice(1)) void nav.pushNamed(n);
  return nav;
}

const names = (nav: Navigator) => routeNames(nav.stack());

/** Counts how often a promise's resolution reaches its awaiter and with what. */
function track<T>(p: Promise<T>) {
  // An array tells a pending promise from one resolved without a value: `[]` means nothing has
  // arrived yet, `[undefined]` means the route left without a result.
  const seen: T[] = [];
  void p.then((v) => seen.push(v));
  return seen;
}

// Without a new instance the second test to call `start` would fail on names already claimed.
// Route keys keep counting across resets, so a key from an earlier test matches no later route.
beforeEach(() => resetNavigator());
afterEach(() => vi.restoreAllMocks());

describe("results", () => {
  // Each `act` makes the "/a" at index 1 leave in a different way, and `want` is what its opener
  // must hear.
  it.each([
    { how: "pop with a value", act: (n: Navigator) => n.pop(42), want: 42 },
    { how: "pop without a value", act: (n: Navigator) => n.pop(), want: undefined },
    { how: "removeRoute", act: (n: Navigator) => n.removeRoute(n.stack()[1].key), want: undefined },
    {
      how: "removeRoute with a value, from below the top",
      // With /b pushed on top, index 1 is still /a, so the route is taken from the middle and /b
      // stays. "chosen" must go to the opener of /a, not to that of the top route.
      act: (n: Navigator) => {
        void n.pushNamed("/b");
        n.removeRoute(n.stack()[1].key, "chosen");
      },
      want: "chosen",
    },
    { how: "popUntil below it", act: (n: Navigator) => n.popUntil("/home"), want: undefined },
    {
      how: "cleared by pushNamedAndRemoveUntil",
      // `null` keeps no route at all: the old /home leaves along with /a, and a new /home becomes
      // the whole stack.
      act: (n: Navigator) => n.pushNamedAndRemoveUntil("/home", undefined, null),
      want: undefined,
    },
  ])("$how resolves the opener once with $want", async ({ act, want }) => {
    const nav = start("/home");
    const seen = track(nav.pushNamed("/a"));
    act(nav);
    // In the case that left /b on the stack this pops /b with "late"; in the others /home is alone
    // and the pop is refused.
    nav.pop("late"); // whatever happens next never resolves it again
    nav.removeRoute(nav.stack().at(-1)?.key ?? "");
    // The waiters are resolved inside the operation, but `then` callbacks run in a later
    // microtask, so `seen` is still empty until the test yields.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen).toEqual([want]);
  });

  it("a replacing page's result reaches the original opener and each replacer", async () => {
    const nav = start("/home");
    const opener = track(nav.pushNamed("/a"));
    // Replacing moves the waiters of the old route to the new one before adding its own. /b holds
    // opener and replacer, /c then holds opener, replacer and again, so the single pop below
    // resolves all three.
    const replacer = track(nav.replaceNamed("/b"));
    const again = track(nav.replacePage(() => "page", { name: "/c" }));
    expect(names(nav)).toEqual(["/home", "/c"]);
    await Promise.resolve();
    expect(opener).toEqual([]); // being replaced is not a result
    nav.pop("done");
    await Promise.resolve();
    expect([opener, replacer, again]).toEqual([["done"], ["done"], ["done"]]);
  });

  it("pop on the only route refuses and canPop tells", () => {
    const nav = start("/home");
    expect(nav.canPop()).toBe(false);
    expect(nav.pop(1)).toBe(false);
    // The key is valid here; the refusal comes from the length check, which keeps at least one
    // route on the stack.
    expect(nav.removeRoute(nav.stack()[0].key)).toBe(false);
    expect(names(nav)).toEqual(["/home"]);
  });

  it("logs and rejects an unknown name and an unregistered page", async () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    const nav = start("/home");
    // A failed push rejects instead of throwing, and the name is looked up before the stack is
    // touched, which is why the stack is still just /home at the end.
    await expect(nav.pushNamed("/x")).rejects.toThrow(/no route or page named "\/x"/);
    await expect(nav.pushRegistered("NoSuchPage")).rejects.toThrow(/no route or page named "NoSuchPage"/);
    await expect(nav.replaceNamed("/x")).rejects.toThrow();
    expect(log).toHaveBeenCalledWith("Navigator push unknown name : /x");
    expect(names(nav)).toEqual(["/home"]);
  });

  it("has one name space: a page opens by pushNamed, a route by pushRegistered, a name is claimed once", () => {
    const nav = start("/home");
    nav.registerPage("/guide", async () => ({ default: () => null }), "a");
    nav.registerRoutes({ "/route": () => null }, "a");
    void nav.pushNamed("/guide");
    void nav.pushRegistered("/route");
    expect(names(nav)).toEqual(["/home", "/guide", "/route"]);
    // Registration throws synchronously because tests do not run in production mode; there the
    // first entry would be kept and the clash logged.
    expect(() => nav.registerRoutes({ "/guide": () => null }, "b")).toThrow(
      /"\/guide" registered by "a" and again by "b"/,
    );
  });

  it("asks the resolver of unloaded features for a name no table holds", () => {
    const nav = start("/home");
    const asked: string[] = [];
    nav.setUnloadedResolver((name) => {
      asked.push(name);
      return name === "Later" ? async () => ({ default: () => null }) : undefined;
    });
    expect(nav.hasRoute("Later")).toBe(true);
    void nav.pushRegistered("Later");
    expect(names(nav)).toEqual(["/home", "Later"]);
    expect(nav.hasRoute("/home")).toBe(true);
    // One question comes from `hasRoute` and one from the push, since the resolver's answer is not
    // stored in the table. "/home" is found in the table and never reaches the resolver.
    expect(asked).toEqual(["Later", "Later"]);
  });
});

describe("stack operations", () => {
  it.each([
    { start: ["/home", "/a", "/b"], op: (n: Navigator) => n.popUntil("/home"), want: ["/home"] },
    { start: ["/home"], op: (n: Navigator) => n.popUntil("/home"), want: ["/home"] },
    {
      start: ["/home", "/a", "/home", "/b"],
      // The search runs from the top, so the /home at index 2 is the target and just /b leaves;
      // the lower /home is not considered.
      op: (n: Navigator) => n.popUntil("/home"),
      want: ["/home", "/a", "/home"],
    },
    {
      start: ["/privacy_like", "/a", "/b"],
      // No route is named /home, so the pop goes down to index 0, whatever that route is called.
      op: (n: Navigator) => n.popUntil("/home"),
      want: ["/privacy_like"],
    },
    { start: ["/home", "/a", "/b"], op: (n: Navigator) => n.popToFirst(), want: ["/home"] },
    {
      start: ["/home", "/order", "/a"],
      // /home is at index 0, so one route is kept; /order and /a leave before /login goes on top.
      op: (n: Navigator) => n.pushNamedAndRemoveUntil("/login", undefined, "/home"),
      want: ["/home", "/login"],
    },
    {
      start: ["/home"],
      op: (n: Navigator) => n.pushNamedAndRemoveUntil("/login", undefined, "/home"),
      want: ["/home", "/login"],
    },
    {
      start: ["/a", "/b", "/c"],
      op: (n: Navigator) => n.pushNamedAndRemoveUntil("/home", undefined, null),
      want: ["/home"],
    },
    { start: ["/home", "/a"], op: (n: Navigator) => n.replaceNamed("/b"), want: ["/home", "/b"] },
    {
      start: ["/home", "/a", "/b"],
      op: (n: Navigator) => n.removeRoute(n.stack()[1].key),
      want: ["/home", "/b"],
    },
  ])("from $start gives $want", ({ start: from, op, want }) => {
    // The extra name goes on the same instance that `start` picks up, before `start` opens it. The
    // table's `start` field is renamed to `from` so that the helper of that name stays callable.
    const nav = getNavigator();
    nav.registerRoutes({ "/privacy_like": () => null });
    const n = start(...from);
    op(n);
    expect(names(n)).toEqual(want);
  });

  it("replaces a route by key with a registered page, dropping what is above it", async () => {
    const nav = start("/home");
    nav.registerPage("Result", async () => ({ default: () => null }));
    const opened = nav.pushNamed("/a");
    const seen = track(opened);
    void nav.showDialog(() => null, { name: "hand_in_dialog" });
    void nav.showDialog(() => null, { name: "route_loading" });
    // The key is at index 1: /home below it is kept, the two dialogs above it leave with
    // undefined, and Result takes the place of /a.
    const result = nav.replaceRouteRegistered(opened.key, "Result", { score: "96" });
    expect(names(nav)).toEqual(["/home", "Result"]);
    expect(nav.stack()[1].settings.arguments).toEqual({ score: "96" });
    // The opener of the replaced route hears the successor's result.
    await Promise.resolve();
    expect(seen).toEqual([]);
    nav.pop("done");
    await expect(result).resolves.toBe("done");
    expect(seen).toEqual(["done"]);
  });

  it("refuses to replace a route that has gone, changing nothing", async () => {
    const nav = start("/home", "/a");
    nav.registerPage("Result", async () => ({ default: () => null }));
    // Made keys are "r" and a number, so "r-gone" cannot match. The key is checked before any
    // waiter is moved, so a refusal leaves the openers of the present routes untouched.
    await expect(nav.replaceRouteRegistered("r-gone", "Result")).rejects.toThrow(/no route with key/);
    expect(names(nav)).toEqual(["/home", "/a"]);
  });

  it("keeps the stack snapshot stable between changes and tells subscribers", () => {
    const nav = start("/home");
    const listener = vi.fn();
    nav.subscribe(listener);
    const before = nav.stack();
    expect(nav.stack()).toBe(before);
    void nav.pushNamed("/a");
    expect(listener).toHaveBeenCalledTimes(1);
    expect(nav.stack()).not.toBe(before);
    // the route below keeps its entry object until its own state changes
    expect(nav.stack()[0]).not.toBe(before[0]);
    const covered = nav.stack()[0];
    void nav.showDialog(() => null);
    // /home was already covered by /a, and a dialog covers no page, so its `isCurrent` stays false
    // and the frozen entry is reused.
    expect(nav.stack()[0]).toBe(covered);
  });

  it("marks isCurrent by pages above only, isTopRoute by anything above", () => {
    const nav = start("/home");
    expect(nav.isTopRoute("/home")).toBe(true);
    void nav.showDialog(() => null, { name: "route_loading" });
    expect(nav.isTopRoute("/home")).toBe(false);
    expect(nav.topRouteName()).toBe("route_loading");
    expect(nav.stack().map((e) => [e.kind, e.isCurrent])).toEqual([
      ["page", true],
      ["dialog", true],
    ]);
    void nav.pushNamed("/a");
    // Flags are worked out from the top down: /a is the first page met, so the dialog and /home
    // below it both stop being current.
    expect(nav.stack().map((e) => e.isCurrent)).toEqual([false, false, true]);
  });
});

describe("back key", () => {
  it.each([
    { what: "a dialog that refuses it stays", opts: { backDismissible: false }, want: ["/home", "<dialog>"] },
    { what: "a default dialog closes", opts: {}, want: ["/home"] },
  ])("$what", ({ opts, want }) => {
    const nav = start("/home");
    const seen = track(nav.showDialog(() => null, opts));
    // True in both cases: a dialog that refuses the key still consumes it, so the key does not go
    // on to the page below.
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(want);
    // One name left means the dialog closed and its opener heard undefined; two names mean it is
    // still open and its promise pending.
    return Promise.resolve().then(() => expect(seen).toEqual(want.length === 1 ? [undefined] : []));
  });

  it("runs the top route's handlers latest first, then pops, then asks the root", () => {
    const nav = start("/home", "/a");
    const calls: string[] = [];
    // Handlers are looked up by the key of the top route, so this one stays silent while /a is
    // above, although it would consume the key.
    const below = nav.addBackHandler(nav.stack()[0].key, () => {
      calls.push("home");
      return true;
    });
    nav.addBackHandler(nav.stack()[1].key, () => {
      calls.push("first");
      return false;
    });
    const latest = nav.addBackHandler(nav.stack()[1].key, () => {
      calls.push("latest");
      return true;
    });
    expect(nav.handleBack()).toBe(true);
    expect(calls).toEqual(["latest"]);
    latest();
    expect(nav.handleBack()).toBe(true); // "first" declines, so /a pops
    expect(calls).toEqual(["latest", "first"]);
    expect(names(nav)).toEqual(["/home"]);

    // /home is now on top, so its handler would consume the next key and hide the root case.
    below();
    expect(nav.handleBack()).toBe(false); // nothing consumes it on the root
    const onRootBack = vi.fn();
    nav.onRootBack = onRootBack;
    expect(nav.handleBack()).toBe(true);
    expect(onRootBack).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(["/home"]);
  });

  it("drops the handlers of a route that left", () => {
    const nav = start("/home", "/a");
    const handler = vi.fn(() => true);
    nav.addBackHandler(nav.stack()[1].key, handler);
    nav.pop();
    // The new /a has a key of its own, and the old handler list was deleted when the first /a
    // left, so the back key simply pops.
    void nav.pushNamed("/a");
    nav.handleBack();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe("back interceptors and pushes above a route", () => {
  it("an interceptor takes the back key before the top route until removed", () => {
    const nav = start("/home", "/a");
    let take = true;
    const remove = nav.addBackInterceptor(() => take);
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(["/home", "/a"]);
    take = false; // declining lets the route pop
    expect(nav.handleBack()).toBe(true);
    expect(names(nav)).toEqual(["/home"]);
    // Set back to true so that the pop of /b can be explained by the removal alone, not by the
    // interceptor declining.
    take = true;
    remove();
    void nav.pushNamed("/b");
    nav.handleBack();
    expect(names(nav)).toEqual(["/home"]);
  });

  it("pushes a registry page above the route of that key, removing everything above it", async () => {
    const nav = start("/home", "/a");
    nav.registerPage("ResultPage", () => Promise.resolve({ default: () => null }));
    const keep = nav.stack()[1].key;
    // a second route of the same name above must not take the mark
    const sheet = track(nav.pushNamed("/a"));
    const dialog = track(nav.showDialog(() => null, { name: "d" }));
    // The kept key is at index 1, so /home and the lower /a stay. A search by name would have
    // found the upper /a at index 2 and left it below the result page.
    const result = nav.pushRegisteredAbove("ResultPage", { score: "90" }, keep);
    expect(names(nav)).toEqual(["/home", "/a", "ResultPage"]);
    expect(nav.stack()[1].key).toBe(keep);
    await Promise.resolve();
    expect([sheet, dialog]).toEqual([[undefined], [undefined]]);
    nav.pop("again");
    expect(await result).toBe("again");
    // without the route the page is pushed on top; an unknown page fails
    void nav.pushRegisteredAbove("ResultPage", {}, "gone");
    expect(names(nav)).toEqual(["/home", "/a", "ResultPage"]);
    await expect(nav.pushRegisteredAbove("Nope", {}, keep)).rejects.toThrow(/Nope/);
  });
});

describe("route observer", () => {
  type Op = (n: Navigator) => unknown;
  // `want` lists the calls that `op` causes, without the didPush that subscribing itself brings.
  // `op` returns unknown so that a case can run several operations as one array, evaluated left to
  // right.
  const cases: Array<{ what: string; from: string[]; watch: string; op: Op; want: string[] }> = [
    {
      what: "page pushed above",
      from: ["/home"],
      watch: "/home",
      op: (n) => n.pushNamed("/a"),
      want: ["didPushNext"],
    },
    {
      what: "page above popped",
      from: ["/home", "/a"],
      watch: "/home",
      op: (n) => n.pop(),
      want: ["didPopNext"],
    },
    { what: "itself popped", from: ["/home", "/a"], watch: "/a", op: (n) => n.pop(), want: ["didPop"] },
    { what: "dialog shown", from: ["/home"], watch: "/home", op: (n) => n.showDialog(() => null), want: [] },
    { what: "sheet shown", from: ["/home"], watch: "/home", op: (n) => n.showSheet(() => null), want: [] },
    {
      what: "dialog shown and closed",
      from: ["/home"],
      watch: "/home",
      op: (n) => [n.showDialog(() => null), n.pop()],
      want: [],
    },
    {
      what: "page pushed above its dialog, then popped",
      from: ["/home"],
      watch: "/home",
      // The dialog leaves /home as the top page, so it tells nothing; the push of /a changes the
      // top page and so does the pop, giving one call each.
      op: (n) => [n.showDialog(() => null), n.pushNamed("/a"), n.pop()],
      want: ["didPushNext", "didPopNext"],
    },
    {
      what: "popUntil from three deep",
      from: ["/home", "/a", "/b", "/c"],
      watch: "/home",
      // Three pages leave in one commit, and the top page is compared once before and once after
      // it, so /home hears a single didPopNext.
      op: (n) => n.popUntil("/home"),
      want: ["didPopNext"],
    },
    {
      what: "covered page stays covered",
      from: ["/home", "/a"],
      watch: "/home",
      // The top page changes from /a to /b, but neither is in both stacks, so no page has been
      // newly covered or uncovered.
      op: (n) => n.replaceNamed("/b"),
      want: [],
    },
    {
      what: "itself replaced",
      from: ["/home", "/a"],
      watch: "/a",
      op: (n) => n.replaceNamed("/b"),
      want: ["didPop"],
    },
    {
      what: "login above home",
      from: ["/home"],
      watch: "/home",
      op: (n) => n.pushNamedAndRemoveUntil("/login", undefined, "/home"),
      want: ["didPushNext"],
    },
    {
      what: "removed from the middle",
      from: ["/home", "/a", "/b"],
      watch: "/a",
      // /b stays the top page throughout, so /a hears just its own didPop.
      op: (n) => n.removeRoute(n.stack()[1].key),
      want: ["didPop"],
    },
  ];

  it.each(cases)("$what: $want", ({ from, watch, op, want }) => {
    const nav = start(...from);
    const events: string[] = [];
    const aware: RouteAware = {
      didPush: () => events.push("didPush"),
      didPop: () => events.push("didPop"),
      didPushNext: () => events.push("didPushNext"),
      didPopNext: () => events.push("didPopNext"),
    };
    const key = nav.stack().find((e) => e.settings.name === watch)?.key ?? "";
    globalRouteObserver.subscribe(key, aware);
    // re-subscribing (StrictMode effects) does not repeat didPush
    globalRouteObserver.unsubscribe(aware);
    globalRouteObserver.subscribe(key, aware);
    op(nav);
    // No yield is needed: the observer is told inside the operation, before it returns.
    expect(events).toEqual(["didPush", ...want]);
  });

  it("tells nothing after unsubscribe and survives a throwing subscriber", () => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    const nav = start("/home");
    const key = nav.stack()[0].key;
    const gone = { didPushNext: vi.fn() };
    const thrower = {
      didPushNext: () => {
        throw new Error("boom");
      },
    };
    const other = { didPushNext: vi.fn() };
    globalRouteObserver.subscribe(key, gone);
    globalRouteObserver.unsubscribe(gone);
    // Subscribed ahead of `other` on the same key, so the error comes up while another subscriber
    // still has to be told.
    globalRouteObserver.subscribe(key, thrower);
    globalRouteObserver.subscribe(key, other);
    const pushed = nav.pushNamed("/a");
    // The push must still return normally with the key of the new route, so the subscriber's error
    // may not escape into the caller.
    expect(pushed.key).toBe(nav.stack()[1].key);
    expect(gone.didPushNext).not.toHaveBeenCalled();
    expect(other.didPushNext).toHaveBeenCalledTimes(1);
  });
});
