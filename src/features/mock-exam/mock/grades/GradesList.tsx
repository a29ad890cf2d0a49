import { memo, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { dh, dw, sp, useScreenFactors } from "../../../../base/core/screen";
import { afterNextPaint } from "../../../../base/core/screen/afterPaint";
import { PagedListView } from "../../../../base/ui/list/PagedListView";
import noScore from "../assets/exam_no_score.svg";
import resultIcon from "../assets/result_icon.svg";
import { GradeCard } from "./GradeCard";
import styles from "./grades.module.css";
import { bestScoreStyle, type GradeRow } from "./gradesModel";
import {
  GRADE_HEIGHTS,
  GRADE_OVERSCAN,
  type GradesGeometry,
  gradeSlotCount,
  gradesWindow,
  screenFirstSlots,
  slotCards,
  topCardAt,
} from "./gradesWindow";
import type { MyGrades } from "./useMyGrades";

/** The best score over the list (blue only above 90), or "--" without records. */
const GradesHeader = memo(function GradesHeader({ empty, maxScore }: { empty: boolean; maxScore: number }) {
  const colour = empty ? "" : bestScoreStyle(maxScore);
  return (
    <div className={styles.header} style={{ height: dw(GRADE_HEIGHTS.header) }}>
      <span
        className={styles.best}
        data-testid="grades-best"
        data-colour={colour}
        style={{ fontSize: sp(40), color: colour === "blue" ? "#356EFF" : "#F46A6A" }}
      >
        {empty ? "--" : `${maxScore}分`}
      </span>
      <span className={styles.caption} style={{ fontSize: sp(13), marginTop: dh(8), gap: dw(4) }}>
        <img src={resultIcon} alt="" style={{ width: dw(16), height: dw(16) }} />
        您的考试最高分数
      </span>
    </div>
  );
});

/** One row element; it shows whichever card its place in the window gives it. */
const GradeSlot = memo(function GradeSlot({
  index,
  row,
  top,
  height,
}: {
  index: number;
  row: GradeRow;
  top: number;
  height: number;
}) {
  return (
    <div
      className={`${styles.row} ${styles.cardRow}`}
      data-index={index}
      style={{ height, transform: `translateY(${top}px)` }}
    >
      <GradeCard row={row} />
    </div>
  );
});

/** The part of the screen the list shows; the screen's height until the first measurement. */
function useViewportHeight(scroller: RefObject<HTMLDivElement | null>, fallback: number): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const el = scroller.current;
    if (!el || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver((entries) => {
      const h = entries.at(-1)?.contentRect.height ?? 0;
      if (h > 0) setHeight(h);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller]);
  return height > 0 ? height : fallback;
}

/**
 * The scrolling list of "我的成绩": the header, then the list's states (the first load, a failure
 * with its retry, the empty picture) or one card per handed-in exam with the footer that asks for
 * the next hundred. Every card has a fixed height, so where a card stands is arithmetic; the cards
 * are drawn again only when the card at the screen's top changes, and their row elements are kept
 * and handed from a card that left the screen to the one that came in.
 */
export function GradesList({ grades }: { grades: MyGrades }) {
  const { list, snapshot, maxScore } = grades;
  const scroller = useRef<HTMLDivElement | null>(null);
  const factors = useScreenFactors();
  const viewportPx = useViewportHeight(scroller, factors.height);
  const geometry: GradesGeometry = {
    headerPx: GRADE_HEIGHTS.header * factors.dw,
    rowPx: GRADE_HEIGHTS.grade * factors.dw,
    viewportPx,
  };
  // The last scroll position read; the list draws again when the card at the top changes.
  const offset = useRef(0);
  const top = topCardAt(offset.current, geometry);
  const [, setTop] = useState(top);
  const count = snapshot.items.length;

  // A jump (more cards than the overscan at once, e.g. back to the top) draws the cards on the
  // screen first and those around it in the next frame, so no frame redraws every row.
  const [jumped, setJumped] = useState(false);
  const drawnTop = useRef(top);
  const lastSlots = useRef<(number | undefined)[]>([]);
  useLayoutEffect(() => {
    if (!jumped) return;
    return afterNextPaint(() => setJumped(false));
  }, [jumped]);

  // The scroll position is read in the event, where the layout is still the painted one (no
  // forced layout); nothing is drawn while the same card stays at the top.
  const onScroll = () => {
    offset.current = scroller.current?.scrollTop ?? 0;
    const next = topCardAt(offset.current, geometry);
    if (Math.abs(next - drawnTop.current) > GRADE_OVERSCAN) setJumped(true);
    setTop(next);
  };

  const { first, last } = gradesWindow(top, count, geometry);
  const target = slotCards(first, last, gradeSlotCount(geometry));
  const onScreen = gradesWindow(top, count, geometry, 0);
  const slots = jumped
    ? screenFirstSlots(lastSlots.current, target, onScreen.first, onScreen.last).map((i) =>
        i !== undefined && i < count ? i : undefined,
      )
    : target;
  useLayoutEffect(() => {
    lastSlots.current = slots;
    drawnTop.current = top;
  });
  const empty = <img src={noScore} alt="exam_no_score" data-testid="grades-empty" className={styles.empty} />;
  return (
    <div ref={scroller} className={styles.scroll} onScroll={onScroll} data-testid="grades-scroll">
      <GradesHeader empty={count === 0} maxScore={maxScore} />
      <PagedListView list={list} snapshot={snapshot} scroller={scroller} empty={empty}>
        {(items) => (
          <div className={styles.list} style={{ height: items.length * geometry.rowPx }}>
            {slots.map((i, k) =>
              i === undefined || i >= items.length ? null : (
                <GradeSlot
                  // biome-ignore lint/suspicious/noArrayIndexKey: the element is the slot, not the card it shows.
                  key={k}
                  index={i}
                  row={items[i]}
                  top={i * geometry.rowPx}
                  height={geometry.rowPx}
                />
              ),
            )}
          </div>
        )}
      </PagedListView>
    </div>
  );
}
