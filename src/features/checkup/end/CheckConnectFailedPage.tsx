import { useEffect } from "react";
import { popToHome } from "../../../base/core/navigation/navigationOps";
import { dw } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import failedPicture from "../assets/check_connect_failed.svg";
import styles from "../room/checkup.module.css";

/** How long the page stays before it returns to the home by itself. */
export const CONNECT_FAILED_STAY_MS = 5000;

/** The phone lost the check-up; the page returns home by itself 5 seconds later. */
export function CheckConnectFailedPage() {
  useEffect(() => {
    const timer = setTimeout(() => popToHome(), CONNECT_FAILED_STAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.page} data-testid="check-connect-failed-page">
      <CommonTitleBar title="驾驶人体检" />
      <div className={styles.body}>
        <div className={styles.card}>
          <img className={styles.picture} src={failedPicture} alt="" style={{ width: dw(200) }} />
          <p className={styles.boldLine}>网络连接失败</p>
          <p className={styles.greyLine}>请检查您的网络设置或重新加载</p>
        </div>
      </div>
    </div>
  );
}
