import { dw } from "../../../base/core/screen";
import styles from "../room/checkup.module.css";

/** A sensory result: status line, picture and "合格" in blue or "不合格" in red. */
export function SensoryVerdict({
  status,
  picture,
  passed,
}: {
  status: string;
  picture: string;
  passed: boolean;
}) {
  return (
    <>
      <p className={styles.statusLine}>{status}</p>
      <img className={styles.picture} src={picture} alt="" style={{ width: dw(160) }} />
      <p className={styles.verdict} style={{ color: passed ? "#3274FD" : "#ED3A3A" }}>
        {passed ? "合格" : "不合格"}
      </p>
    </>
  );
}
