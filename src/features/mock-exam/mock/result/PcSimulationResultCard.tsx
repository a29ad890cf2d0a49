/*
 * Draws the PC-style result as a title picture, a sentence with the score, and two picture
 * buttons. It keeps no state and does no navigation: score and verdict come in as props, and taps
 * go out through the callbacks. Its sizes are meant for a landscape page around it, which supplies
 * the units.
 */
import { dh, dw, sp } from "../../../../base/core/screen";
import centre from "../assets/pc_simulation_result_center.svg";
import closeButton from "../assets/pc_simulation_result_close.svg";
import retryButton from "../assets/pc_simulation_result_retry.svg";
import titleFailed from "../assets/pc_simulation_result_title_failed.svg";
import titlePassed from "../assets/pc_simulation_result_title_passed.svg";
import styles from "./pcResult.module.css";
import { scoreText } from "./resultData";

export interface PcSimulationResultCardProps {
  /** undefined: the reply's score is no whole number ("--", failed). */
  score: number | undefined;
  /**
   * Taken as given and not worked out from `score` here, so the caller must pass a matching pair;
   * `readExamResult` gives false whenever the score is undefined.
   */
  passed: boolean;
  /**
   * Kept apart from `onClose` so the two buttons can differ, though the result page passes the
   * same function for both.
   */
  onRetry: () => void;
  onClose: () => void;
}

/** The PC-style exam's result card in the look of the test centre's screen, in landscape units. */
export function PcSimulationResultCard({ score, passed, onRetry, onClose }: PcSimulationResultCardProps) {
  // An undefined score still makes a full sentence, "得分--分，不合格!". The button pictures have an
  // empty `alt` because the `aria-label` on each button already names it; without that label the
  // button would have no name.
  return (
    <div className={styles.card} data-testid="pc-result-card" data-passed={passed ? "1" : "0"}>
      <img
        src={passed ? titlePassed : titleFailed}
        alt={passed ? "pc_simulation_result_title_passed" : "pc_simulation_result_title_failed"}
        data-testid="pc-result-title"
        style={{ width: dw(300), height: dh(52) }}
      />
      <div
        className={styles.centre}
        style={{
          backgroundImage: `url("${centre}")`,
          width: dw(400),
          height: dh(150),
          marginTop: dh(16),
          gap: dh(12),
        }}
      >
        <span style={{ fontSize: sp(15), color: "#3d4a5c" }}>驾考Lanexo考生</span>
        <span className={styles.sentence} style={{ fontSize: sp(18) }} data-testid="pc-result-sentence">
          {`您本次考试得分${scoreText(score)}分，${passed ? "合格" : "不合格"}!`}
        </span>
        {passed ? null : (
          <span style={{ fontSize: sp(15), color: "#d93a2b" }} data-testid="pc-result-wish">
            祝您下次考试成功
          </span>
        )}
      </div>
      <div className={styles.buttons} style={{ marginTop: dh(22), gap: dw(40) }}>
        <button type="button" className={styles.pictureButton} aria-label="重新考试" onClick={onRetry}>
          <img src={retryButton} alt="" style={{ width: dw(120), height: dh(40) }} />
        </button>
        <button type="button" className={styles.pictureButton} aria-label="关闭" onClick={onClose}>
          <img src={closeButton} alt="" style={{ width: dw(120), height: dh(40) }} />
        </button>
      </div>
    </div>
  );
}
