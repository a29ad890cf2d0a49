/*
 * Shows sixty cards of uneven height in a scroll box 320px tall, so that scrolling exercises the
 * grid's drawing of nearby cards. The box's ref is handed to the grid, which reads the visible
 * part from it.
 */
import { useRef } from "react";
import { MasonryGrid } from "./MasonryGrid";

interface DemoCard {
  id: string;
  title: string;
  height: number;
  hue: number;
}

/**
 * Card 3, for instance, gets 60 + (111 % 110) = 61; the heights stay within 60 to 169.
 */
const CARDS: DemoCard[] = Array.from({ length: 60 }, (_, i) => ({
  id: `card-${i}`,
  title: `第 ${i + 1} 张卡片`,
  // Heights that differ from card to card, the same on every draw.
  height: 60 + ((i * 37) % 110),
  hue: (i * 47) % 360,
}));

/** The gallery's section title and place. */
export const demo = { title: "MasonryGrid", order: 125 };

export function MasonryGridDemo() {
  const scroller = useRef<HTMLDivElement>(null);
  // The 24px added to each estimate allows for the title strip until the card is measured.
  return (
    <div
      ref={scroller}
      data-testid="masonry-demo"
      style={{ height: 320, overflowY: "auto", background: "#f3f6f8", padding: 8, borderRadius: 6 }}
    >
      <MasonryGrid
        items={CARDS}
        itemKey={(c) => c.id}
        scroller={scroller}
        estimateHeight={(c) => c.height + 24}
        renderItem={(c) => (
          <div style={{ background: "#fff", borderRadius: 4, overflow: "hidden" }}>
            <div style={{ height: c.height, background: `hsl(${c.hue} 60% 78%)` }} />
            <div style={{ fontSize: 12, padding: "4px 6px" }}>{c.title}</div>
          </div>
        )}
      />
    </div>
  );
}
