import { dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import failedPicture from "../assets/check_result_failed.svg";
import passedPicture from "../assets/check_result_passed.svg";
import styles from "./checkup.module.css";

/**
 * The verdict, directly above the home (the check-up has stopped): passed with the notice, or not
 * passed with its reason. The pictures are drawn at half their design widths (720 and 474) and
 * never wider than the card.
 */
export function CheckResultPage({ passed, message }: { passed: boolean; message: string | undefined }) {
  const reason = !passed && message !== undefined ? `${message}检测未通过` : "";
  return (
    <div className={styles.page} data-testid="check-result-page">
      <CommonTitleBar title="体检完成" />
      <div className={styles.body}>
        <div className={styles.card}>
          <img
            className={styles.picture}
            src={passed ? passedPicture : failedPicture}
            alt=""
            style={{ width: dw(passed ? 360 : 237) }}
          />
          <p className={styles.verdict} style={{ color: passed ? "#3274FD" : "#F46A6A" }}>
            {passed ? "体检合格" : "体检不合格"}
          </p>
          <p className={styles.greyLine} data-testid="check-result-reason" style={{ minHeight: sp(20) }}>
            {reason}
          </p>
        </div>
        {passed && (
          <div style={{ padding: `${dw(18)} ${dw(6)}`, color: "#6b7385", fontSize: sp(14), lineHeight: 1.8 }}>
            <p style={{ margin: 0, color: "#1f2a44", fontWeight: 600 }}>用户须知：</p>
            <p style={{ margin: 0, whiteSpace: "pre-line" }}>
              {"1. 体检结果请在“我的->我的体检单”中查看。\n2. 请携带好您的随身物品。"}
            </p>
          </div>
        )}
      </div>
    </div>
  );
}
