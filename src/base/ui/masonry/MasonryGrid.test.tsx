/*
 * Renders the grid with known heights, two columns and the default 12px row gap, then reads the
 * placement back from the cells. The five cells are drawn even when the scroller has no measurable
 * height.
 */
import { render, screen } from "@testing-library/react";
import { useRef } from "react";
import { describe, expect, it } from "vitest";
import { MasonryGrid } from "./MasonryGrid";

function Grid({ heights }: { heights: number[] }) {
  const scroller = useRef<HTMLDivElement>(null);
  const items = heights.map((h, i) => ({ id: `c${i}`, h }));
  return (
    <div ref={scroller}>
      <MasonryGrid
        items={items}
        itemKey={(c) => c.id}
        scroller={scroller}
        estimateHeight={(c) => c.h}
        renderItem={(c) => <span>{c.id}</span>}
      />
    </div>
  );
}

describe("MasonryGrid", () => {
  it("places the cards by their heights, shortest column first, with the gaps between them", () => {
    // The first two cards end at 100 and 40, so the next two go to column 1, at 52 and 94. That
    // column then ends at 144, so the last card goes to column 0, at 112.
    render(<Grid heights={[100, 40, 30, 50, 10]} />);
    const cells = screen.getAllByTestId("masonry-item");
    expect(cells.map((c) => c.dataset.column)).toEqual(["0", "1", "1", "1", "0"]);
    expect(cells.map((c) => c.style.top)).toEqual(["0px", "0px", "52px", "94px", "112px"]);
    expect(screen.getByTestId("masonry-grid").style.height).toBe("144px");
  });
});
