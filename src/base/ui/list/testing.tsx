import { type ReactNode, useRef } from "react";
import { VirtualCardList } from "./VirtualCardList";

/** Thirty cards, each drawn as its id. */
export const items = Array.from({ length: 30 }, (_, i) => ({ id: `s${i}` }));

const drawCard = (s: { id: string }): ReactNode => <span>{s.id}</span>;

/** A card list in a scroll view of its own, as the pages have it. */
export function List({
  drawAfterScroll = false,
  list = items,
  card = drawCard,
  overscan,
}: {
  drawAfterScroll?: boolean;
  overscan?: number;
  list?: readonly { id: string }[];
  card?: (s: { id: string }) => ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="scroller">
      <div>
        <VirtualCardList
          items={list}
          scroller={scroller}
          estimate={110}
          gap={10}
          itemKey={(s) => s.id}
          render={card}
          drawAfterScroll={drawAfterScroll}
          overscan={overscan}
        />
      </div>
    </div>
  );
}
