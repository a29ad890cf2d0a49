import { observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { textOf } from "../../../../base/core/json";
import { dh, dw, sp, useScreenFactors } from "../../../../base/core/screen";
import { CommonTitleBar } from "../../../../base/ui/title-bar/CommonTitleBar";
import noScore from "../assets/exam_no_score.svg";
import resultIcon from "../assets/result_icon.svg";
import { GradeCard } from "./GradeCard";
import styles from "./grades.module.css";
import { bestScoreStyle, hasMoreGrades } from "./gradesModel";
import { useMyGrades } from "./useMyGrades";

/** Heights of the list's items in design width units: every item has a fixed height, nothing is measured. */
const HEIGHTS = { header: 150, empty: 260, grade: 92, end: 44 } as const;

type Item = { kind: "header" } | { kind: "empty" } | { kind: "grade"; index: number } | { kind: "end" };

/** Asks for more when the list's end comes into view (and, without an observer, when it is drawn). */
function EndSentinel({
  scroller,
  onVisible,
  loading,
}: {
  scroller: HTMLElement | null;
  onVisible: () => void;
  loading: boolean;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onVisible);
  useLayoutEffect(() => {
    latest.current = onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (typeof IntersectionObserver === "undefined") {
      latest.current();
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) latest.current();
      },
      { root: scroller },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [scroller]);
  return (
    <div
      ref={ref}
      className={styles.end}
      data-testid="grades-end"
      style={{ height: dw(HEIGHTS.end), fontSize: sp(13) }}
    >
      {loading ? "加载中…" : "上滑加载更多"}
    </div>
  );
}

/**
 * "我的成绩": the best score on top, then one card per handed-in exam, a hundred at a time; the next
 * hundred are asked when the end of the list shows. Only the cards near the screen are drawn.
 */
export function MyGradesPage({ args }: { args?: unknown }) {
  const subject = textOf((args as { subject?: unknown } | undefined)?.subject);
  const { state, loadMore } = useMyGrades(subject);
  const scroller = useRef<HTMLDivElement | null>(null);
  const factors = useScreenFactors();

  const more = hasMoreGrades(state);
  const items = useMemo(() => {
    const list: Item[] = [{ kind: "header" }];
    if (state.rows.length === 0) list.push({ kind: "empty" });
    else for (let i = 0; i < state.rows.length; i++) list.push({ kind: "grade", index: i });
    if (more) list.push({ kind: "end" });
    return list;
  }, [state.rows, more]);

  // Stable between scroll positions: the virtualiser lays the list out again only when the list
  // (or the unit size) changed, not at every scroll event.
  const dwPx = factors.dw;
  const sizeOf = useCallback((i: number) => HEIGHTS[items[i]?.kind ?? "grade"] * dwPx, [items, dwPx]);
  const keyOf = useCallback(
    (i: number) => {
      const it = items[i];
      return `${it?.kind === "grade" ? `g${it.index}` : (it?.kind ?? i)}@${dwPx}`;
    },
    [items, dwPx],
  );
  const screenRect = { width: factors.width, height: factors.height };
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: sizeOf,
    overscan: 4,
    initialRect: screenRect,
    // A scroller not laid out yet keeps the screen's size.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : screenRect)),
    getItemKey: keyOf,
    // Rows follow the scroll in the next render, not in a render forced inside each scroll event.
    useFlushSync: false,
  });

  // The end of the list: the scroll position against the virtualiser's own sizes, read in the
  // event itself (before the rows change), so the look costs no layout.
  const onScroll = () => {
    const offset = scroller.current?.scrollTop ?? 0;
    const height = virtualizer.scrollRect?.height ?? 0;
    if (offset + height >= virtualizer.getTotalSize() - 1) loadMore();
  };

  const best = state.rows.length === 0 ? "--" : `${state.maxScore}分`;
  const render = (it: Item) => {
    switch (it.kind) {
      case "header":
        return (
          <div className={styles.header} style={{ height: dw(HEIGHTS.header) }}>
            <span
              className={styles.best}
              data-testid="grades-best"
              data-colour={state.rows.length === 0 ? "" : bestScoreStyle(state.maxScore)}
              style={{
                fontSize: sp(40),
                color:
                  state.rows.length === 0 || bestScoreStyle(state.maxScore) === "red" ? "#F46A6A" : "#356EFF",
              }}
            >
              {best}
            </span>
            <span className={styles.caption} style={{ fontSize: sp(13), marginTop: dh(8), gap: dw(4) }}>
              <img src={resultIcon} alt="" style={{ width: dw(16), height: dw(16) }} />
              您的考试最高分数
            </span>
          </div>
        );
      case "empty":
        return <img src={noScore} alt="exam_no_score" data-testid="grades-empty" className={styles.empty} />;
      case "grade":
        return <GradeCard row={state.rows[it.index]} />;
      case "end":
        return <EndSentinel scroller={scroller.current} onVisible={loadMore} loading={state.loading} />;
    }
  };

  return (
    <div className={styles.page} data-testid="my-grades-page" data-rows={state.rows.length}>
      <CommonTitleBar title="我的成绩" />
      <div ref={scroller} className={styles.scroll} onScroll={onScroll} data-testid="grades-scroll">
        <div className={styles.list} style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              className={styles.row}
              style={{ height: row.size, transform: `translateY(${row.start}px)` }}
            >
              {render(items[row.index])}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
