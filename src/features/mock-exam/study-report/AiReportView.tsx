import { useEffect, useRef } from "react";
import { useStore } from "../../../base/core/list/SnapshotStore";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { TypewriterText } from "../../../base/ui/small/TypewriterText";
import { AnswerAnalysisCategoryCard, TYPE_TICK_MS } from "./AnswerAnalysisCategoryCard";
import type { ReportQueue } from "./ReportQueue";
import { StudyAdviceBlock } from "./StudyAdviceBlock";
import styles from "./studyReport.module.css";

export interface AiReportViewProps {
  queue: ReportQueue;
  subject: string;
  onScrollToEnd: () => void;
  onCategory: (categoryId: string, categoryName: string) => void;
}

/**
 * "答题分析": the AI report written before the learner's eyes, one card at a time, closed by the
 * study advice once the AI is done. Every change of its size while it shows a card asks the page
 * to follow the end.
 */
export function AiReportView({ queue, subject, onScrollToEnd, onCategory }: AiReportViewProps) {
  const { shown, advice } = useStore(queue.store);
  const box = useRef<HTMLDivElement | null>(null);
  const follow = useRef(onScrollToEnd);
  follow.current = onScrollToEnd;
  const hasItems = useRef(false);
  hasItems.current = shown.length > 0;

  useEffect(() => {
    queue.attached = true;
    return () => {
      queue.attached = false;
    };
  }, [queue]);

  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => {
      if (hasItems.current) follow.current();
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      className={styles.report}
      data-testid="ai-report"
      style={{ borderRadius: dr(14), padding: `${dh(14)} ${dw(14)}` }}
    >
      <div className={styles.reportTitle} style={{ fontSize: sp(17) }}>
        <TypewriterText text="答题分析" intervalMs={TYPE_TICK_MS} />
      </div>
      {shown.map((s, p) => (
        <AnswerAnalysisCategoryCard
          // Cards only ever join at the end; a card keeps its place for good.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={p}
          heading={s.heading}
          item={s.item}
          onFinished={() => queue.cardFinished()}
          onCategory={onCategory}
        />
      ))}
      {advice && <StudyAdviceBlock subject={subject} />}
    </div>
  );
}
