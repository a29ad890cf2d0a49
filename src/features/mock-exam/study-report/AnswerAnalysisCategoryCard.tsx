import { useEffect, useRef, useState } from "react";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { TypewriterText } from "../../../base/ui/small/TypewriterText";
import { categoryLine, type ReportItem } from "./reportModel";
import styles from "./studyReport.module.css";

/** Every text of the report is written at this pace. */
export const TYPE_TICK_MS = 20;
/** The pause after a card's advice before the next card starts. */
export const CARD_PAUSE_MS = 600;

export interface CategoryCardProps {
  heading: boolean;
  item: ReportItem;
  onFinished: () => void;
  onCategory: (categoryId: string, categoryName: string) => void;
}

/**
 * One category of the AI report, written step by step: the kind's heading (first item of its
 * kind only), the category with its accuracy, the advice; 600 ms later the card is done. A weak
 * category with an id then offers "讲师带学".
 */
export function AnswerAnalysisCategoryCard({ heading, item, onFinished, onCategory }: CategoryCardProps) {
  const [step, setStep] = useState(heading ? 0 : 1);
  const rise = () => setStep((s) => s + 1);
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const good = item.type === 0;

  useEffect(() => {
    if (step !== 3) return;
    const t = setTimeout(() => finished.current(), CARD_PAUSE_MS);
    return () => clearTimeout(t);
  }, [step]);

  return (
    <div
      className={styles.card}
      data-testid="report-card"
      data-step={step}
      style={{ gap: dh(6), marginTop: dh(12) }}
    >
      {heading && (
        <div
          className={good ? `${styles.kindLabel} ${styles.good}` : `${styles.kindLabel} ${styles.weak}`}
          style={{ borderRadius: dr(12), padding: `${dh(3)} ${dw(12)}`, fontSize: sp(13) }}
          data-testid="report-heading"
        >
          <TypewriterText
            text={good ? "答的好的地方" : "需要提高的地方"}
            intervalMs={TYPE_TICK_MS}
            onFinished={() => step === 0 && rise()}
          />
        </div>
      )}
      {step >= 1 && (
        <TypewriterText
          className={styles.categoryLine}
          style={{ fontSize: sp(15), lineHeight: 1.4 }}
          text={categoryLine(item)}
          intervalMs={TYPE_TICK_MS}
          onFinished={rise}
        />
      )}
      <div style={{ height: dh(4) }} />
      {step >= 2 && (
        <TypewriterText
          className={styles.advice}
          style={{ fontSize: sp(14) }}
          text={item.advice}
          intervalMs={TYPE_TICK_MS}
          onFinished={rise}
        />
      )}
      {step >= 3 && item.type === 1 && item.categoryId !== "" && (
        <div
          className={styles.teachRow}
          style={{ borderRadius: dr(10), padding: `${dh(8)} ${dw(10)}`, marginTop: dh(6) }}
          data-testid="report-teach-row"
        >
          <span className={styles.teachName} style={{ fontSize: sp(14) }}>
            {item.categoryName}
          </span>
          <button
            type="button"
            className={styles.teachButton}
            style={{ fontSize: sp(13), padding: `${dh(5)} ${dw(14)}`, borderRadius: dr(16) }}
            onClick={() => onCategory(item.categoryId, item.categoryName)}
          >
            讲师带学
          </button>
        </div>
      )}
    </div>
  );
}
