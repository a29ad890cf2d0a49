import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, registerRoutes, resetNavigator } from "../../core/navigation";
import { PlaybackSpeedDialog, showPlaybackSpeedDialog, VideoQualityDialog } from "./VideoChoiceDialogs";

const names = () =>
  getNavigator()
    .stack()
    .map((e) => e.settings.name);
const buttons = () => screen.getAllByRole("button");

beforeEach(() => {
  resetNavigator();
  registerRoutes({ "/home": () => null });
  getNavigator().ensureInitial("/home");
});

describe("the playback choice dialogs", () => {
  it("list the five speeds as decimal texts and mark the current one", () => {
    render(<PlaybackSpeedDialog speed={1.5} onChosen={() => {}} />);
    expect(buttons().map((b) => b.textContent)).toEqual(["1.0", "1.25", "1.5", "2.0", "2.5"]);
    expect(buttons().map((b) => b.getAttribute("aria-pressed"))).toEqual([
      "false",
      "false",
      "true",
      "false",
      "false",
    ]);
  });

  it("a speed outside the table marks none, and every entry then chooses", () => {
    const chosen = vi.fn();
    render(<PlaybackSpeedDialog speed={0.75} onChosen={chosen} />);
    expect(buttons().filter((b) => b.getAttribute("aria-pressed") === "true")).toHaveLength(0);
    for (const b of buttons()) fireEvent.click(b);
    expect(chosen.mock.calls.map((c) => c[0])).toEqual([1, 1.25, 1.5, 2, 2.5]);
  });

  it("tapping the current entry keeps the dialog; another reports its value, then closes it", () => {
    const order: string[] = [];
    const chosen = (s: number) => order.push(`${s} with ${names().join(",")}`);
    showPlaybackSpeedDialog(chosen, 1);
    expect(getNavigator().stack().at(-1)?.dialog).toMatchObject({
      barrierDismissible: true,
      barrierColor: "transparent",
    });
    // Drawn outside its route, the dialog closes the top route: the one just shown.
    render(<PlaybackSpeedDialog speed={1} onChosen={chosen} />);
    fireEvent.click(screen.getByText("1.0"));
    expect(names()).toEqual(["/home", "PlaybackSpeedDialog"]);
    fireEvent.click(screen.getByText("2.0"));
    expect(order).toEqual(["2 with /home,PlaybackSpeedDialog"]);
    expect(names()).toEqual(["/home"]);
  });

  it("the quality dialog lists the definitions in order, also a single one", () => {
    const defs = [{ videoPx: "标清" }, { videoPx: "高清" }];
    const chosen = vi.fn();
    const view = render(<VideoQualityDialog current={defs[1]} definitions={defs} onChosen={chosen} />);
    expect(buttons().map((b) => b.textContent)).toEqual(["标清", "高清"]);
    fireEvent.click(buttons()[1]);
    expect(chosen).not.toHaveBeenCalled();
    fireEvent.click(buttons()[0]);
    expect(chosen).toHaveBeenCalledWith(defs[0]);
    view.unmount();
    render(<VideoQualityDialog current={defs[0]} definitions={[defs[0]]} onChosen={chosen} />);
    expect(buttons()).toHaveLength(1);
  });

  it("turning the screen switches between the centred box and the side panel", () => {
    render(<PlaybackSpeedDialog speed={1} onChosen={() => {}} />);
    const box = screen.getByTestId("speed-dialog");
    expect(box.dataset.layout).toBe(window.innerWidth > window.innerHeight ? "landscape" : "portrait");
    const [w, h] = [window.innerWidth, window.innerHeight];
    act(() => {
      Object.assign(window, { innerWidth: 800, innerHeight: 400 });
      window.dispatchEvent(new Event("resize"));
    });
    expect(box.dataset.layout).toBe("landscape");
    act(() => {
      Object.assign(window, { innerWidth: 400, innerHeight: 800 });
      window.dispatchEvent(new Event("resize"));
    });
    expect(box.dataset.layout).toBe("portrait");
    Object.assign(window, { innerWidth: w, innerHeight: h });
  });
});
