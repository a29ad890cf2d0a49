/*
 * Draws the room's entries as a virtual list in which rows are placed by translateY inside a box
 * of the full height. Rows start with an estimated height and are measured once drawn. Scrolling
 * to the end is driven by the arrivals counter, not by the entries, so a change of the list alone
 * does not move the reader.
 */
import { useVirtualizer } from "@tanstack/react-virtual";
import { type RefObject, useEffect } from "react";
import { dw, sp } from "../../../base/core/screen";
import { ChatBubble } from "../../../base/ui/buttons/Shapes";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import type { LiveEntry } from "../room/LiveRoomModel";
import styles from "./live.module.css";
import { scrollListToEnd } from "./scrollToEnd";

/** An empty announcement adds no visible line. */
function isBlank(entry: LiveEntry): boolean {
  // Comments are not tested, so one with empty content still gets its row; an announcement of
  // spaces trims to "" and is blank.
  return entry.kind === "announcement" && entry.text.trim() === "";
}

function Entry({ entry }: { entry: LiveEntry }) {
  if (entry.kind === "announcement") {
    if (isBlank(entry)) return null;
    return (
      <div className={styles.announcement} style={{ fontSize: sp(14) }} data-testid="live-announcement">
        {entry.text}
      </div>
    );
  }
  return (
    <div className={styles.chat} data-testid="live-message" style={{ gap: dw(8) }}>
      <NetworkPicture
        src={entry.avatar}
        className={styles.avatar}
        style={{ width: dw(58), height: dw(58) }}
      />
      <div className={styles.chatBody}>
        <div className={styles.name} style={{ fontSize: sp(12) }}>
          {entry.name}
        </div>
        <ChatBubble color="#F1F2F5" constraints={{ maxWidth: dw(280) }}>
          <div className={styles.content} style={{ fontSize: sp(14) }}>
            {entry.content}
          </div>
        </ChatBubble>
      </div>
    </div>
  );
}

/**
 * The room's running list: the announcement and the comments in arrival order, 15 units apart;
 * only the lines near the screen exist. New comments scroll it to its end.
 */
export function LiveMessageList({
  entries,
  arrivals,
  scroller,
}: {
  entries: readonly LiveEntry[];
  /**
   * A change of this number starts the scroll to the end; 0 means nothing has arrived and leaves
   * the list where it is.
   */
  arrivals: number;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const gap = `calc(15 * var(--dw))`;
  const virtualizer = useVirtualizer({
    count: entries.length,
    // The same element the arrivals effect scrolls; its ref is filled when the outer div mounts.
    getScrollElement: () => scroller.current,
    // A first guess in pixels, used until measureElement reports the real height: ten unmeasured
    // rows make a box 900 high.
    estimateSize: () => 90,
    overscan: 6,
    // Ties a measured height to its entry and not to its position, so heights stay right when
    // indexes shift. Keys must be unique within the list.
    getItemKey: (i) => entries[i].key,
  });

  useEffect(() => {
    const el = scroller.current;
    if (!el || arrivals === 0) return;
    const stop = new AbortController();
    // After the frame that drew the new comments.
    const frame = requestAnimationFrame(() => void scrollListToEnd(el, stop.signal));
    // Runs before the effect for the next arrival and on unmount: a frame still waiting is
    // cancelled, and a scroll under way gets its abort signal, so two scrolls do not compete.
    return () => {
      cancelAnimationFrame(frame);
      stop.abort();
    };
  }, [arrivals, scroller]);

  return (
    <div ref={scroller} className={styles.messages} data-testid="live-messages">
      <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            style={{
              position: "absolute",
              top: 0,
              left: 0,
              width: "100%",
              transform: `translateY(${row.start}px)`,
            }}
          >
            <div style={{ paddingTop: isBlank(entries[row.index]) ? 0 : gap }}>
              <Entry entry={entries[row.index]} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
