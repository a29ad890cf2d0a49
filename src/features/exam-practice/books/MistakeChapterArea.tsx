/*
 * Draws the part of the mistake book that appears step by step. The reveal's store says which
 * headings are typed, which rows are listed and which stage is reached, while `index` supplies the
 * entries behind each row's name. Control also runs back: a heading that finishes typing tells the
 * reveal, which then moves on. Scrolling is asked for through a counter in the store and carried
 * out here, since only this component holds the element.
 */
import { useEffect, useRef } from "react";
import { useStore } from "../../../base/core/list/SnapshotStore";
import { dh, dw, sp } from "../../../base/core/screen";
import { TypewriterText } from "../../../base/ui/small/TypewriterText";
import noMistake from "../assets/books/icon_no_mistake.svg";
import type { QuestionIndexEntry } from "../engine";
import { type BookIndex, chapterEntries } from "./bookIndex";
import styles from "./books.module.css";
import { ConsolidationCard } from "./ConsolidationCard";
import { MistakeChapterGroup } from "./MistakeChapterGroup";
import { type MistakeReveal, REVEAL_TIMING } from "./mistakeReveal";
import { animateScrollToEnd } from "./scrollToEnd";

export const FIRST_HEADING = "您错误率较多的章节分布：";
export const SECOND_HEADING = "根据您的错题历史，Lanexo智能体为您生成了专属试卷";

/**
 * `onTyped` is what carries the reveal past a heading, so the typing branch must run to its end
 * once. For the 12 characters of the first heading the page's test expects that after 780 ms.
 */
function Heading({ text, typed, onTyped }: { text: string; typed: boolean; onTyped: () => void }) {
  const style = { fontSize: sp(15), margin: `0 ${dw(8)}` };
  // Once typed, a heading is drawn whole: it is never typed twice while the page lives.
  if (typed) {
    return (
      <span className={styles.heading} style={style} data-testid="mistake-heading">
        {text}
      </span>
    );
  }
  return (
    <span className={styles.heading} style={style} data-testid="mistake-heading">
      <TypewriterText text={text} intervalMs={REVEAL_TIMING.typeTick} onFinished={onTyped} />
    </span>
  );
}

/**
 * The chapter area of the mistake book: nothing before a reply with chapters, the empty picture
 * for none, else the typed headings, the chapters as the reveal lists them and the card.
 */
export function MistakeChapterArea({
  reveal,
  index,
  onOpen,
  onConsolidate,
}: {
  reveal: MistakeReveal;
  index: BookIndex | undefined;
  onOpen: (entries: readonly QuestionIndexEntry[]) => void;
  onConsolidate: () => void;
}) {
  // Subscribes to the reveal, so a step changing its store redraws this area without the page
  // having to pass anything down.
  const snap = useStore(reveal.store);
  const scroller = useRef<HTMLDivElement>(null);

  // Stage 3: after the next frame the area scrolls to its end, when it is there to scroll.
  useEffect(() => {
    // Zero means no scroll was asked for yet. Because the effect depends on the count, a redraw
    // with the same number does not scroll again.
    if (snap.scrollRequests === 0) return;
    // Does nothing until the frame has started the animation, so the cleanup can call it at either
    // point.
    let stop = () => {};
    const frame = requestAnimationFrame(() => {
      if (scroller.current) stop = animateScrollToEnd(scroller.current, REVEAL_TIMING.scroll);
    });
    // Covers both moments of leaving: before the frame it cancels the start, afterwards it stops
    // the running scroll.
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [snap.scrollRequests]);

  // The early returns stand below the hooks, which React requires to run in the same order on
  // every render.
  const chapters = index?.chapters;
  if (!chapters) return <div className={styles.area} ref={scroller} data-testid="mistake-area" />;
  if (chapters.length === 0) {
    return (
      <div className={styles.area} ref={scroller} data-testid="mistake-area">
        <img
          className={styles.emptyPicture}
          src={noMistake}
          alt="暂无错题"
          data-testid="mistake-empty"
          style={{ width: "100%", marginTop: dh(40) }}
        />
      </div>
    );
  }
  // A leaving row stays drawn with an empty entry list and no tap handler, so it counts 0 and
  // opens nothing while it goes. Rows are keyed by the reveal's id, which keeps their elements
  // across updates. The second heading needs stage 2 and the card stage 3, so both remain once
  // reached.
  return (
    <div
      className={styles.area}
      ref={scroller}
      data-testid="mistake-area"
      data-stage={snap.stage}
      style={{ padding: `${dh(12)} 0 ${dh(20)}` }}
    >
      <Heading text={FIRST_HEADING} typed={snap.firstTyped} onTyped={() => reveal.firstHeadingTyped()} />
      <div style={{ height: dh(12) }} />
      <div data-testid="mistake-chapters">
        {snap.rows.map((r) => (
          <div key={r.id} className={styles.row} data-leaving={r.leaving ? "" : undefined}>
            <MistakeChapterGroup
              title={r.name}
              entries={r.leaving ? [] : chapterEntries(index, r.name)}
              onTap={r.leaving ? undefined : onOpen}
            />
          </div>
        ))}
      </div>
      {snap.stage >= 2 && (
        <Heading text={SECOND_HEADING} typed={snap.secondTyped} onTyped={() => reveal.secondHeadingTyped()} />
      )}
      {snap.stage >= 3 && (
        <div style={{ margin: `0 ${dw(8)}` }}>
          <ConsolidationCard stage={snap.stage} onConsolidate={onConsolidate} />
        </div>
      )}
    </div>
  );
}
