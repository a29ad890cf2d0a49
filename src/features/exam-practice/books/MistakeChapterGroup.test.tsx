/*
 * Draws the chapter row with and without entries, checks the figure it shows and the list a tap
 * hands back, then checks that its two exported names are one function.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MistakeChapterGroup, MistakeChapterTile } from "./MistakeChapterGroup";

describe("MistakeChapterGroup", () => {
  it.each([
    [
      "two entries",
      [
        { questionId: "a", rightOrNot: "0" },
        { questionId: "b", rightOrNot: "" },
      ],
      "2",
    ],
    ["no entries", [], "0"],
  ])("with %s shows the count and hands its own list to the tap", (_c, entries, count) => {
    const tap = vi.fn();
    render(<MistakeChapterTile title="第一章" entries={entries} onTap={tap} />);
    expect(screen.getByTestId("mistake-chapter-count").textContent).toBe(count);
    fireEvent.click(screen.getByRole("button", { name: /第一章/ }));
    // The row wraps onTap in its own handler, so the click event must not arrive as an argument.
    expect(tap).toHaveBeenCalledExactlyOnceWith(entries);
  });

  it("is one component under both names", () => {
    expect(MistakeChapterTile).toBe(MistakeChapterGroup);
  });
});
