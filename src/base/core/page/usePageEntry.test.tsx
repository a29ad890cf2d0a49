import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, registerRoutes, resetNavigator } from "../navigation/Navigator";
import { NavigatorHost } from "../navigation/NavigatorHost";
import { usePageEntry } from "./usePageEntry";

vi.mock("../log/debugLog", () => ({ debugLog: () => undefined }));

/** Replies the test hands over when it likes, with the signal each run got. */
const runs: { signal: AbortSignal; answer: (v: string) => void }[] = [];
const opened: string[] = [];

/** A page whose one button asks, then opens; it reads its label at the time of the reply. */
function EntryPage() {
  const entry = usePageEntry(
    (signal, id: string) =>
      new Promise<string>((resolve) => {
        runs.push({ signal, answer: (v) => resolve(`${id}:${v}`) });
      }),
    (outcome) => {
      opened.push(outcome);
    },
  );
  return (
    <button type="button" onClick={() => void entry("a")}>
      go
    </button>
  );
}

beforeEach(() => {
  runs.length = 0;
  opened.length = 0;
  resetNavigator();
  window.history.replaceState(null, "");
  registerRoutes({ "/home": () => <p>home</p> });
  render(<NavigatorHost initialRoute="/home" />);
  act(() => void getNavigator().pushPage(() => <EntryPage />, { name: "EntryPage" }));
});
afterEach(cleanup);

describe("a page's request-then-open entry", () => {
  it("runs once under the page's loading dialog, whose dismissal aborts the run", async () => {
    const go = await screen.findByRole("button", { name: "go" });
    act(() => {
      fireEvent.click(go);
      fireEvent.click(go);
    });
    expect(runs).toHaveLength(1);
    act(() => fireEvent.click(screen.getByTestId("loading-dialog")));
    expect(runs[0].signal.aborted).toBe(true);
    act(() => fireEvent.click(go));
    await act(async () => {
      runs[0].answer("late");
      runs[1].answer("fresh");
    });
    expect(opened).toEqual(["a:fresh"]);
  });

  it("the page leaving aborts the run, and its reply opens nothing", async () => {
    act(() => fireEvent.click(screen.getByRole("button", { name: "go" })));
    act(
      () =>
        void getNavigator().removeRoute(
          getNavigator()
            .stack()
            .find((r) => r.settings.name === "EntryPage")?.key ?? "",
        ),
    );
    await act(async () => {
      await Promise.resolve();
      runs[0].answer("late");
    });
    expect(runs[0].signal.aborted).toBe(true);
    expect(opened).toEqual([]);
  });
});
