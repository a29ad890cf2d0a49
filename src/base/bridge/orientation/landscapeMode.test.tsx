/*
 * Runs the landscape mode and its frame against a simulated browser: full screen is a variable
 * that the faked calls set and clear, and the orientation lock is refused throughout. The mode's
 * tests follow entering, the back key and the counted holds; the frame's tests resize the window
 * and read the turn from the rendered attributes. The mode and the navigator live at module level,
 * so they are reset around each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, resetNavigator } from "../../core/navigation";
import { ToastHost } from "../../core/toast/ToastHost";
import { resetToast, showToast } from "../../core/toast/toast";
import { LandscapeFrame } from "./LandscapeFrame";
import {
  enterLandscapeMode,
  holdLandscapeMode,
  isLandscapeModeActive,
  resetLandscapeMode,
} from "./landscapeMode";

let fullElement: Element | null = null;
const unlock = vi.fn();
/**
 * Refusing the lock keeps the tests on the path where the screen does not turn and CSS has to do
 * it.
 */
const lock = vi.fn(() => Promise.reject(new Error("not on this device")));

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetNavigator();
  fullElement = null;
  // The mode's back interceptor reads `document.fullscreenElement`, so this getter lets the faked
  // request and exit below steer which branch it takes.
  Object.defineProperty(document, "fullscreenElement", { configurable: true, get: () => fullElement });
  document.documentElement.requestFullscreen = vi.fn(async () => {
    fullElement = document.documentElement;
  });
  document.exitFullscreen = vi.fn(async () => {
    fullElement = null;
  });
  Object.defineProperty(globalThis.screen, "orientation", { configurable: true, value: { lock, unlock } });
});
afterEach(() => {
  resetLandscapeMode();
  vi.restoreAllMocks();
  // The mock is shared by the whole file, and the release test counts its calls exactly.
  unlock.mockClear();
});

/**
 * A timer fires after the pending microtasks, so the check that a release queues has run by the
 * time this resolves.
 */
const microtasks = () => act(async () => new Promise<void>((r) => setTimeout(r, 0)));

describe("the landscape mode", () => {
  it("asks for full screen and the lock, and says the screen did not turn when the lock is refused", async () => {
    expect(await enterLandscapeMode()).toBe(false);
    expect(document.documentElement.requestFullscreen).toHaveBeenCalledWith({ navigationUI: "hide" });
    expect(lock).toHaveBeenCalledWith("landscape");
    expect(isLandscapeModeActive()).toBe(true);
  });

  it("the back key in full screen only leaves full screen; the next press reaches the routes", async () => {
    const nav = getNavigator();
    nav.registerRoutes({ "/home": () => null, "/a": () => null });
    nav.ensureInitial("/home");
    void nav.pushNamed("/a");
    await enterLandscapeMode();
    // The interceptor sees full screen, leaves it and consumes the press, so the stack stays at 2.
    // On the next press it returns false and the navigator pops to 1.
    expect(nav.handleBack()).toBe(true);
    expect(document.exitFullscreen).toHaveBeenCalledTimes(1);
    await microtasks();
    expect(nav.stack()).toHaveLength(2);
    nav.handleBack();
    expect(nav.stack()).toHaveLength(1);
  });

  it("a release gives portrait back once nobody holds the mode; a hold taken in between keeps it", async () => {
    const first = holdLandscapeMode();
    first();
    // The first release has already dropped the count to 0 and queued its check; this hold raises
    // it to 1 before the check runs, so the mode stays on.
    const second = holdLandscapeMode(); // StrictMode's mount again, or the next landscape page
    await microtasks();
    expect(isLandscapeModeActive()).toBe(true);
    expect(unlock).not.toHaveBeenCalled();
    second();
    // Without the release's own guard the count would fall to -1, the check for 0 would fail and
    // the mode would stay on.
    second(); // a second call of the same release changes nothing
    await microtasks();
    expect(isLandscapeModeActive()).toBe(false);
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(document.exitFullscreen).toHaveBeenCalledTimes(1);
  });
});

describe("the landscape frame", () => {
  const size = (width: number, height: number) => {
    Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
    Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
    // The frame rereads the window size only on a resize event; `act` flushes the render and the
    // effect that passes the turn on to the toast.
    act(() => void window.dispatchEvent(new Event("resize")));
  };

  it("turns a page by a quarter while the window is portrait, and back when it turns", () => {
    size(390, 844);
    render(
      <LandscapeFrame data-testid="frame">
        <p>sheet</p>
      </LandscapeFrame>,
    );
    const frame = () => document.querySelector('[data-landscape-frame="page"]');
    expect(frame()?.getAttribute("data-turned")).toBe("90");
    expect(screen.getByTestId("frame").closest("[data-landscape-scope]")).not.toBeNull();
    size(844, 390);
    expect(frame()?.getAttribute("data-turned")).toBeNull();
  });

  it("the toast over a turned page turns with it, and stands upright again once the page does", () => {
    size(390, 844);
    const view = render(
      <>
        <ToastHost />
        <LandscapeFrame>
          <p>sheet</p>
        </LandscapeFrame>
      </>,
    );
    act(() => void showToast("横屏提示"));
    const toast = screen.getByTestId("app-toast");
    // At 390 by 844 the layer's left edge is 390 / 2 = 195 and its width is the window's height,
    // 844.
    expect(toast.getAttribute("data-turned")).toBe("90");
    expect(toast.style.transform).toBe("rotate(90deg)");
    // Its layer runs down the window's middle, as long as the turned page is wide.
    expect([toast.style.left, toast.style.top, toast.style.width]).toEqual(["195px", "0px", "844px"]);
    size(844, 390);
    expect(toast.getAttribute("data-turned")).toBeNull();
    expect(toast.style.transform).toBe("");
    size(390, 844);
    expect(toast.getAttribute("data-turned")).toBe("90");
    // The window is still portrait here; unmounting the frame runs its effect's cleanup, and that
    // alone sets the toast upright.
    view.rerender(<ToastHost />);
    expect(screen.getByTestId("app-toast").getAttribute("data-turned")).toBeNull();
    resetToast();
  });

  it("a dialog turns only while the mode is on", async () => {
    size(390, 844);
    render(
      <LandscapeFrame variant="dialog">
        <p>dialog</p>
      </LandscapeFrame>,
    );
    // With the mode off a dialog renders as a plain scope, without the outer element carrying this
    // attribute.
    expect(document.querySelector("[data-landscape-frame]")).toBeNull();
    // The lock is refused, yet the mode counts as on; with the window still 390 by 844, that is
    // enough to turn the dialog.
    await act(async () => void (await enterLandscapeMode()));
    expect(document.querySelector('[data-landscape-frame="dialog"]')?.getAttribute("data-turned")).toBe("90");
  });
});
