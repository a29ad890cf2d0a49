/*
 * Draws a card with a picture, a short text and a button, and a separate close button under the
 * card. Both buttons close the dialog's own route through one shared function, each with its own
 * result. Nothing here opens the tasks or sends a request: whoever opened the dialog has to act on
 * the result it closed with.
 */
import { CloseCircleOutline } from "antd-mobile-icons";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import powerLessPicture from "../assets/ai_power_less.svg";
import { useCloseOwnRoute } from "./closeOwnRoute";
import styles from "./examDialogs.module.css";

/** The results the dialog closes with; the back key closes it with none. */
export const AI_POWER_TASK = "task";
/**
 * Compare the result with these constants instead of testing whether there is one: "cancel" is a
 * non-empty string and so as truthy as "task".
 */
export const AI_POWER_CANCEL = "cancel";

/** "啊哦，算力不足了！": the AI quota is used up; the button leads to the AI study tasks. */
export function AiPowerLessDialog() {
  // A hook, so it has to run on each render; the click handlers use the function it returns.
  const close = useCloseOwnRoute();
  return (
    <div className={styles.column} data-testid="ai-power-less-dialog">
      <div
        className={styles.powerCard}
        style={{ width: dw(300), minHeight: dh(150), borderRadius: dr(16), paddingRight: dw(16) }}
      >
        <img
          className={styles.powerPicture}
          src={powerLessPicture}
          alt=""
          style={{ width: dw(120), height: dw(120), marginRight: dw(8) }}
        />
        <div className={styles.powerText} style={{ gap: dh(8), padding: `${dh(20)} 0` }}>
          <strong style={{ fontSize: sp(17) }}>啊哦，算力不足了！</strong>
          <span style={{ fontSize: sp(14), color: "#646d80" }}>你可以</span>
          <button
            type="button"
            className={styles.powerButton}
            style={{ fontSize: sp(14), padding: `${dh(8)} ${dw(18)}` }}
            onClick={() => close(AI_POWER_TASK)}
          >
            完成算粒任务
          </button>
        </div>
      </div>
      <button
        type="button"
        aria-label="关闭"
        className={styles.iconButton}
        style={{ marginTop: dh(20), width: dw(36), height: dw(36) }}
        onClick={() => close(AI_POWER_CANCEL)}
      >
        <CloseCircleOutline fontSize={dw(32)} />
      </button>
    </div>
  );
}
