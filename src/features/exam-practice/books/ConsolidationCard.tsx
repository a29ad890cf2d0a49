/*
 * Draws one card whose content depends wholly on the reveal stage passed in, and reports a tap on
 * the offer through a callback. It holds no state or timer, so the caller must move the stage on.
 * The stages exclude one another, so the bar, the check mark and the offer replace each other
 * inside the same frame.
 */
import { dh, dr, dw, sp } from "../../../base/core/screen";
import assistantMan from "../assets/assistant_man.svg";
import exercisesRight from "../assets/books/exercises_right.svg";
import styles from "./books.module.css";
import { REVEAL_TIMING, type RevealStage } from "./mistakeReveal";

/**
 * The card under the second heading: the bar that fills in 2 s (stage 3), the check mark
 * (stage 4), then the offer of the consolidation paper (stage 5).
 */
export function ConsolidationCard({
  stage,
  onConsolidate,
}: {
  /**
   * At a stage other than 3, 4 or 5 the card is still drawn, but empty.
   */
  stage: RevealStage;
  /**
   * Reachable only at stage 5, since the button that calls it is not rendered before then.
   */
  onConsolidate: () => void;
}) {
  // The minimum height keeps the frame from collapsing while it is empty or holds only the bar.
  // The bar takes its animation duration from REVEAL_TIMING.bar, so changing that constant changes
  // the fill speed here; the end of the animation is not listened for.
  return (
    <div
      className={styles.card}
      data-testid="consolidation-card"
      data-stage={stage}
      style={{ minHeight: dh(96), borderRadius: dr(12), padding: `${dh(14)} ${dw(16)}`, marginTop: dh(12) }}
    >
      {stage === 3 && (
        <div className={styles.cardCentre} style={{ gap: dh(12) }}>
          <span style={{ fontSize: sp(15) }}>生成专属巩固练习...</span>
          <div
            className={styles.barTrack}
            role="progressbar"
            aria-label="生成专属巩固练习"
            style={{ height: dh(6), borderRadius: dr(3) }}
          >
            <div
              className={styles.barValue}
              data-testid="consolidation-bar"
              style={{ animationDuration: `${REVEAL_TIMING.bar}ms`, borderRadius: dr(3) }}
            />
          </div>
        </div>
      )}
      {stage === 4 && (
        <div className={styles.cardCentre}>
          <span className={styles.checkCircle} style={{ width: dw(52), height: dw(52) }}>
            <img
              src={exercisesRight}
              alt="已生成"
              data-testid="consolidation-check"
              style={{ width: dw(40) }}
            />
          </span>
        </div>
      )}
      {stage === 5 && (
        <div className={styles.offer} style={{ gap: dw(12) }}>
          <img src={assistantMan} alt="" style={{ width: dw(52), height: dw(52) }} />
          <div className={styles.offerText} style={{ gap: dh(4) }}>
            <span className={styles.offerLine1} style={{ fontSize: sp(15) }}>
              AI分析易错知识点
            </span>
            <span className={styles.offerLine2} style={{ fontSize: sp(13) }}>
              个性化专属巩固试卷
            </span>
          </div>
          <button
            type="button"
            className={styles.offerButton}
            onClick={onConsolidate}
            style={{ fontSize: sp(14), padding: `${dh(8)} ${dw(14)}`, borderRadius: dr(18) }}
          >
            立即巩固
          </button>
        </div>
      )}
    </div>
  );
}
