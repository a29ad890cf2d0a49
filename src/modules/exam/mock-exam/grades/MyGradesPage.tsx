import { measureElement, observeElementRect, useVirtualizer } from "@tanstack/react-virtual";
import { useEffect, useLayoutEffect, useRef } from "react";
import { textOf } from "../../../../base/core/json";
import { dh, dw, sp, useScreenFactors } from "../../../../base/core/screen";
import { CommonTitleBar } from "../../../../base/ui/title-bar/CommonTitleBar";
import noScore from "../assets/exam_no_score.svg";
import resultIcon from "../assets/result_icon.svg";
import { GradeCard } from "./GradeCard";
import styles from "./grades.module.css";
import { bestScoreStyle, hasMoreGrades } from "./gradesModel";
import { useMyGrades } from "./useMyGrades";

const CARD_HEIGHT = 92;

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
      style={{ height: dh(44), fontSize: sp(13) }}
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

  const items: Item[] = [{ kind: "header" }];
  if (state.rows.length === 0) items.push({ kind: "empty" });
  else for (let i = 0; i < state.rows.length; i++) items.push({ kind: "grade", index: i });
  if (hasMoreGrades(state)) items.push({ kind: "end" });

  const estimate = (i: number) => (i === 0 ? 150 : CARD_HEIGHT) * factors.dw;
  const screenRect = { width: factors.width, height: factors.height };
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller.current,
    estimateSize: estimate,
    overscan: 6,
    initialRect: screenRect,
    // A scroller or a row not laid out yet (nothing measured) keeps the screen's and the guessed size.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : screenRect)),
    measureElement: (el, entry, instance) => {
      const h = measureElement(el, entry, instance);
      return h > 0 ? h : estimate(Number((el as HTMLElement).dataset.index ?? 1));
    },
    getItemKey: (i) => {
      const it = items[i];
      return it.kind === "grade" ? `g${it.index}` : it.kind;
    },
  });

  const onScroll = () => {
    const el = scroller.current;
    if (el && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) loadMore();
  };

  const best = state.rows.length === 0 ? "--" : `${state.maxScore}分`;
  const render = (it: Item) => {
    switch (it.kind) {
      case "header":
        return (
          <div className={styles.header} style={{ padding: `${dh(24)} 0 ${dh(18)}` }}>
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
        <div style={{ position: "relative", height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((row) => (
            <div
              key={row.key}
              data-index={row.index}
              ref={virtualizer.measureElement}
              className={styles.row}
              style={{ transform: `translateY(${row.start}px)` }}
            >
              {render(items[row.index])}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
