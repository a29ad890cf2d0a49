/*
 * Shows the waiting page at the end of the check-up and, through the shared step frame, starts the
 * controller's result loop once when it is built. The page holds no state and takes no verdict
 * itself.
 */
import { dw } from "../../../base/core/screen";
import completePicture from "../assets/check_complete.svg";
import { CheckStepPage } from "./CheckStepPage";
import styles from "./checkup.module.css";

/** After the declaration: asks for the verdict each second until the room has one. */
export function CheckCompletePage() {
  return (
    <CheckStepPage
      title="体检完成"
      testId="check-complete-page"
      onBuilt={(c) => c.loopPhysicalExaminationResult()}
    >
      <div className={styles.card}>
        <img className={styles.picture} src={completePicture} alt="" style={{ width: dw(200) }} />
        <p className={styles.boldLine} style={{ color: "#3274FD" }}>
          体检完成
        </p>
        <p className={styles.greyLine}>请耐心等待体检结果</p>
      </div>
    </CheckStepPage>
  );
}
