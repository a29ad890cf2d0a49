import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithNavigator, stackNames } from "../shared/testing";
import { OPTION_CURRENT_COLOR, OPTION_OTHER_COLOR, showOptionListSheet } from "./OptionListSheet";

const back = () => act(() => void window.dispatchEvent(new PopStateEvent("popstate", { state: null })));

function rows() {
  return screen.queryAllByRole("option").map((r) => [r.textContent, (r as HTMLElement).style.color]);
}

/** A colour as the style reports it: the hex text as written, or its rgb() form. */
function same(style: string, hex: string): boolean {
  const n = Number.parseInt(hex.slice(1), 16);
  return (
    style.toLowerCase() === hex.toLowerCase() || style === `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`
  );
}

describe("showOptionListSheet", () => {
  it("lists the options in order, the current one blue; a row closes the sheet, then reports", async () => {
    renderWithNavigator();
    const picked = vi.fn((_o: string) => stackNames());
    let opened = false;
    act(() => {
      void showOptionListSheet("全部", picked, ["全部", "海港区"]).then(() => {
        opened = true;
      });
    });
    await act(async () => undefined);
    // Completed once open, before any choice.
    expect(opened).toBe(true);
    expect(picked).not.toHaveBeenCalled();
    const shown = rows();
    expect(shown.map(([t]) => t)).toEqual(["全部", "海港区"]);
    expect(same(String(shown[0][1]), OPTION_CURRENT_COLOR)).toBe(true);
    expect(same(String(shown[1][1]), OPTION_OTHER_COLOR)).toBe(true);
    act(() => fireEvent.click(screen.getByRole("option", { name: "海港区" })));
    expect(picked).toHaveBeenCalledExactlyOnceWith("海港区");
    // The sheet had gone when the caller heard of the choice.
    expect(picked.mock.results[0].value).toEqual(["/kit"]);
  });

  it("reports the option already chosen too", () => {
    renderWithNavigator();
    const picked = vi.fn();
    act(() => void showOptionListSheet("距离优先", picked, ["距离优先", "价格优先"]));
    act(() => fireEvent.click(screen.getByRole("option", { name: "距离优先" })));
    expect(picked).toHaveBeenCalledExactlyOnceWith("距离优先");
  });

  it.each([
    ["a tap above the panel", () => fireEvent.click(screen.getByTestId("option-list-free"))],
    ["the back key", back],
  ])("%s closes the sheet and calls nothing", (_how, close) => {
    renderWithNavigator();
    const picked = vi.fn();
    act(() => void showOptionListSheet("全部", picked, ["全部", "海港区"]));
    expect(stackNames()).toEqual(["/kit", "OptionListSheet"]);
    act(() => void close());
    expect(stackNames()).toEqual(["/kit"]);
    expect(picked).not.toHaveBeenCalled();
  });

  it("a current text that is no option leaves every row grey; no options leave an empty panel", () => {
    renderWithNavigator();
    act(() => void showOptionListSheet("海淀区", () => undefined, ["全部", "海港区"]));
    expect(rows().every(([, c]) => same(String(c), OPTION_OTHER_COLOR))).toBe(true);
    back();
    act(() => void showOptionListSheet("", () => undefined, []));
    expect(screen.getByRole("listbox").children).toHaveLength(0);
  });
});
