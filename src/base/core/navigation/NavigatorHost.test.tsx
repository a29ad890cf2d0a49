/*
 * Renders the navigator host in a test DOM and checks what happens to its pages and dialogs as
 * routes open and close. Routes are changed through the shared navigator, by barrier taps or by
 * simulated browser back events, and results are read from the DOM and from the debug hook's list
 * of route names. The navigator and the browser history outlive a single test, so both are reset
 * and the route table is filled again before each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode, useState } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { useBackHandler, useRouteAware } from "./hooks";
import { getNavigator, lazyRoute, registerPage, registerRoutes, resetNavigator } from "./Navigator";
import { NavigatorHost } from "./NavigatorHost";
import { useIsCurrentRoute, useRouteArgs } from "./routeContext";

/**
 * The count lives only in component state, so seeing "home 1" again after a push and a pop proves
 * that the page was never remounted.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <button type="button" data-current={String(current)} onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

function Args() {
  return <p>args {JSON.stringify(useRouteArgs())}</p>;
}

/**
 * Climbs from a text to the element that carries its route's covered, enter and inert marks. The
 * text must match exactly one element, since getByText throws on none or several.
 */
function frameOf(text: string | RegExp): HTMLElement {
  const frame = screen.getByText(text).closest<HTMLElement>(".nav-page, .nav-modal");
  if (!frame) throw new Error("no route frame");
  return frame;
}

/**
 * Only the event is simulated; the history position does not move. The null state matters: the
 * history guard ignores an event whose state is a guard and passes others to the navigator.
 */
function back() {
  act(() => {
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
  });
}

beforeEach(() => {
  resetNavigator();
  // A guard state left by an earlier test would make the next install skip its push, and the
  // history length check would then see no growth.
  window.history.replaceState(null, "");
  registerRoutes({
    "/home": () => <Counter label="home" />,
    "/args": () => <Args />,
    "/lazy": lazyRoute(async () => ({ default: ({ args }) => <p>lazy table {String(args)}</p> })),
  });
});

describe("NavigatorHost", () => {
  it("keeps covered pages mounted with their state, hidden and inert", () => {
    render(<NavigatorHost initialRoute="/home" />);
    fireEvent.click(screen.getByText("home 0"));
    // The void keeps the pushed route's promise from being returned to act, which would otherwise
    // treat the callback as async and need awaiting.
    act(() => void getNavigator().pushPage(() => <Counter label="detail" />));
    const home = frameOf("home 1");
    expect(home.hasAttribute("data-covered")).toBe(true);
    expect(home.inert).toBe(true);
    expect(screen.getByText("home 1").dataset.current).toBe("false");

    act(() => void getNavigator().pop());
    expect(screen.getByText("home 1").dataset.current).toBe("true");
    expect(frameOf("home 1").hasAttribute("data-covered")).toBe(false);
    expect(frameOf("home 1").hasAttribute("data-enter")).toBe(false); // the first route does not slide in
  });

  it("gives a page its arguments and draws lazy pages from the table and the registry", async () => {
    registerPage("ExamGuidePage", async () => ({ default: ({ args }) => <p>registered {String(args)}</p> }));
    render(<NavigatorHost initialRoute="/home" />);
    act(() => void getNavigator().pushNamed("/args", { id: 7 }));
    expect(screen.getByText('args {"id":7}')).toBeTruthy();
    act(() => void getNavigator().pushNamed("/lazy", "x"));
    expect(await screen.findByText("lazy table x")).toBeTruthy();
    act(() => void getNavigator().pushRegistered("ExamGuidePage", 3));
    // Each route has its own Suspense boundary, and the earlier lazy page has already resolved, so
    // exactly one loading status is present here.
    expect(screen.getByRole("status", { name: "加载中" })).toBeTruthy();
    expect(await screen.findByText("registered 3")).toBeTruthy();
    expect(window.__nav?.stack()).toEqual(["/home", "/args", "/lazy", "ExamGuidePage"]);
  });

  it("shows a message with a way back when a page fails to load", async () => {
    // React reports errors caught by a boundary through console.error, so the expected failure
    // would clutter the output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(console, "debug").mockImplementation(() => {});
    registerPage("Broken", () => Promise.reject(new Error("chunk failed")));
    render(<NavigatorHost initialRoute="/home" />);
    act(() => void getNavigator().pushRegistered("Broken"));
    // The button appears only after the loader's rejection reaches the error boundary, hence the
    // wait. It is drawn only when the navigator can pop, and it removes the failed route by key.
    fireEvent.click(await screen.findByText("返回"));
    expect(window.__nav?.stack()).toEqual(["/home"]);
    vi.restoreAllMocks();
  });

  it.each([
    { kind: "dialog", dismissible: undefined, closes: true },
    { kind: "sheet", dismissible: undefined, closes: true },
    { kind: "dialog", dismissible: false, closes: false },
  ] as const)(
    "a barrier tap on a $kind (barrierDismissible $dismissible) closes it: $closes",
    async ({ kind, dismissible, closes }) => {
      render(<NavigatorHost initialRoute="/home" />);
      const nav = getNavigator();
      // Starts as "none" so that the final check for undefined cannot pass unless the opened
      // route's own promise was assigned.
      let result: Promise<unknown> = Promise.resolve("none");
      act(() => {
        const open = kind === "sheet" ? nav.showSheet : nav.showDialog;
        // Taking the method off the navigator loses its this, so call puts it back.
        result = open.call(nav, () => <p>content</p>, { barrierDismissible: dismissible });
      });
      expect(frameOf("home 0").inert).toBe(true);
      expect(frameOf("home 0").hasAttribute("data-covered")).toBe(false); // still visible under the barrier
      fireEvent.click(screen.getByText("content")); // the content itself never dismisses
      fireEvent.click(screen.getByTestId("nav-barrier"));
      expect(screen.queryByText("content") === null).toBe(closes);
      if (closes) await expect(result).resolves.toBeUndefined();
    },
  );
});

function Holder({ label, hold }: { label: string; hold: () => boolean }) {
  useBackHandler(hold);
  return <p>{label}</p>;
}

/** A back handler that records its call and answers `consumes`. */
const recorder = (calls: string[], name: string, consumes: boolean) => () => {
  calls.push(name);
  return consumes;
};

/**
 * Shared by the whole module and not emptied between tests, so the exact comparison below relies
 * on a single test rendering Aware.
 */
const awareEvents: string[] = [];
function Aware() {
  useRouteAware({
    didPush: () => awareEvents.push("didPush"),
    didPushNext: () => awareEvents.push("didPushNext"),
    didPopNext: () => awareEvents.push("didPopNext"),
  });
  return <p>aware</p>;
}

describe("back key and history", () => {
  it("pushes one guard entry under StrictMode and pops the top route on popstate", () => {
    const before = window.history.length;
    render(
      <StrictMode>
        <NavigatorHost initialRoute="/home" />
      </StrictMode>,
    );
    // StrictMode runs the effect, its cleanup and the effect again. The second install finds the
    // guard already current and pushes nothing, so the length grows by 1, not 2.
    expect(window.history.length).toBe(before + 1);
    act(() => void getNavigator().pushNamed("/args"));
    back();
    expect(window.__nav?.stack()).toEqual(["/home"]);
    expect(window.history.state).toEqual({ __navGuard: true }); // the guard is back on
  });

  it("lets the top page hold the back key, latest handler first; pages below are not asked", () => {
    const calls: string[] = [];
    registerRoutes({
      "/outer": () => (
        <>
          <Holder label="outer1" hold={recorder(calls, "outer1", false)} />
          <Holder label="outer2" hold={recorder(calls, "outer2", true)} />
        </>
      ),
    });
    render(<NavigatorHost initialRoute="/home" />);
    act(() => void getNavigator().pushNamed("/outer"));
    act(
      () => void getNavigator().pushPage(() => <Holder label="top" hold={recorder(calls, "top", false)} />),
    );
    back(); // "top" declines, its page pops
    back(); // "outer2" (registered last) consumes
    // "outer2" appears once although its page was already mounted during the first back, and
    // "outer1" is missing because the later handler consumed the event first.
    expect(calls).toEqual(["top", "outer2"]);
    expect(window.__nav?.stack()).toEqual(["/home", "/outer"]);
  });

  it("asks onRootBack on the first route and keeps it", () => {
    render(<NavigatorHost initialRoute="/home" />);
    const onRootBack = vi.fn();
    getNavigator().onRootBack = onRootBack;
    back();
    expect(onRootBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText("home 0")).toBeTruthy();
  });
});

describe("useRouteAware", () => {
  it("tells a page under StrictMode didPush once, then covering and uncovering", () => {
    registerRoutes({ "/aware": () => <Aware /> });
    render(
      <StrictMode>
        <NavigatorHost initialRoute="/aware" />
      </StrictMode>,
    );
    // The dialog's opening and closing add no events because only page routes count as covering.
    // The "/home" push and pop then give didPushNext and didPopNext, three events in all with the
    // initial didPush.
    act(() => void getNavigator().showDialog(() => <p>loading</p>, { name: "route_loading" }));
    act(() => void getNavigator().pop());
    act(() => void getNavigator().pushNamed("/home"));
    act(() => void getNavigator().pop());
    expect(awareEvents).toEqual(["didPush", "didPushNext", "didPopNext"]);
  });
});
