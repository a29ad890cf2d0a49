import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeLoadingDialog, type LoadingDialogRoute, showLoadingDialog } from "../page/LoadingDialog";
import type { LoadingHost } from "../request/withLoading";
import { guardedEntry } from "./EntryGuard";
import { getNavigator, registerRoutes, resetNavigator } from "./Navigator";
import { NavigatorHost } from "./NavigatorHost";

vi.mock("../log/debugLog", () => ({ debugLog: () => undefined }));

/** A page's loading dialog, as `useLoadingDialog` makes it. */
function loadingHost(): LoadingHost {
  let current: LoadingDialogRoute | undefined;
  return {
    showLoading: (onDismissed) => {
      current = showLoadingDialog(onDismissed);
    },
    hideLoading: () => {
      if (current) closeLoadingDialog(current);
    },
  };
}

/** A reply the test hands over when it likes; the signal each run got. */
function slowReply() {
  const runs: { signal: AbortSignal; answer: (v: string) => void }[] = [];
  const work = (signal: AbortSignal, id: string) =>
    new Promise<string>((resolve) => {
      runs.push({ signal, answer: (v) => resolve(`${id}:${v}`) });
    });
  return { runs, work };
}

const names = () =>
  getNavigator()
    .stack()
    .map((r) => r.settings.name);

beforeEach(() => {
  resetNavigator();
  window.history.replaceState(null, "");
  registerRoutes({ "/home": () => <p>home</p> });
  render(<NavigatorHost initialRoute="/home" />);
});
afterEach(cleanup);

describe("a request, then open entry", () => {
  it("tapped three times on a slow reply asks once and opens once; after that it opens again", async () => {
    const { runs, work } = slowReply();
    const open = vi.fn((page: string) => void getNavigator().pushPage(() => <p>{page}</p>, { name: page }));
    const entry = guardedEntry(loadingHost(), work, open);
    const taps = [entry("未做"), entry("未做"), entry("未做")];
    expect(runs).toHaveLength(1);
    expect(names()).toEqual(["/home", "route_loading"]);
    await act(async () => {
      runs[0].answer("practice");
      await Promise.all(taps);
    });
    expect(open).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(["/home", "未做:practice"]);

    act(() => void getNavigator().pop());
    const again = entry("未做");
    expect(runs).toHaveLength(2);
    await act(async () => {
      runs[1].answer("practice");
      await again;
    });
    expect(names()).toEqual(["/home", "未做:practice"]);
  });

  it.each([
    ["a tap on the loading layer", () => fireEvent.click(screen.getByTestId("loading-dialog"))],
    ["the back key", () => void getNavigator().handleBack()],
  ])("dismissed by %s, it gives its request up and its late reply opens nothing", async (_label, dismiss) => {
    const { runs, work } = slowReply();
    const open = vi.fn();
    const entry = guardedEntry(loadingHost(), work, open);
    let first: Promise<void> | undefined;
    act(() => {
      first = entry("a");
    });
    await act(async () => dismiss());
    expect(runs[0].signal.aborted).toBe(true);
    expect(names()).toEqual(["/home"]);
    // Tapped again at once: a new request, and only its reply opens.
    const second = entry("b");
    expect(runs).toHaveLength(2);
    expect(runs[1].signal.aborted).toBe(false);
    await act(async () => {
      runs[0].answer("late");
      runs[1].answer("fresh");
      await Promise.all([first, second]);
    });
    expect(open.mock.calls).toEqual([["b:fresh", "b"]]);
    expect(names()).toEqual(["/home"]);
  });

  it("a request that throws closes its dialog and frees the entry", async () => {
    const open = vi.fn();
    const entry = guardedEntry(loadingHost(), () => Promise.reject(new Error("boom")), open);
    await act(() => entry());
    expect(open).not.toHaveBeenCalled();
    expect(names()).toEqual(["/home"]);
    const work = vi.fn(async () => "ok");
    const next = guardedEntry(undefined, work, open);
    await next();
    await next();
    expect(work).toHaveBeenCalledTimes(2);
  });
});
