/*
 * Draws a fixed confirmation with two ways out and sends nothing itself. One button leaves for the
 * root tabs, the other goes a single page back, so where it lands depends on what lies beneath
 * this page.
 */
import { CheckCircleFill } from "antd-mobile-icons";
import { getEventBus } from "../../../base/core/events/EventBus";
import { EVENT_HOME } from "../../../base/core/events/eventNames";
import { getNavigator } from "../../../base/core/navigation";
import { popToHome } from "../../../base/core/navigation/navigationOps";
import { dh, dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton, OutlinedWideButton } from "../../../base/ui/buttons/WideButtons";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import styles from "./feedback.module.css";

/** Back to the root tabs, on the home tab. */
function backToHomeTab(): void {
  // Popping only uncovers the root tabs; the event with 0 then asks for the home tab.
  popToHome();
  getEventBus().postEvent(EVENT_HOME, 0);
}

/** The thanks after a feedback; it stands in the feedback's place, so going back shows the settings. */
export function FeedbackResultPage() {
  // "系统设置" names no route: it pops one entry. From ["/home", "SettingsPage", "FeedbackResultPage"]
  // that leaves the settings on top, which holds only because this page replaced the feedback
  // page.
  return (
    <div className={`${styles.page} ${styles.result}`} data-testid="feedback-result-page">
      <CommonTitleBar title="意见反馈" />
      <div className={styles.resultBody} style={{ paddingTop: dh(60), gap: dh(14) }}>
        <CheckCircleFill fontSize={dw(72)} color="#2F61F2" />
        <p className={styles.resultTitle} style={{ fontSize: sp(22) }}>
          提交成功
        </p>
        <p className={styles.resultThanks} style={{ fontSize: sp(15) }}>
          感谢您对MarivoLanexo的关注与支持
        </p>
        <div
          className={styles.resultButtons}
          style={{ gap: dw(15), marginTop: dh(30), padding: `0 ${dw(20)}` }}
        >
          <OutlinedWideButton text="返回首页" onTap={backToHomeTab} />
          <AppPrimaryButton text="系统设置" onTap={() => getNavigator().pop()} />
        </div>
      </div>
    </div>
  );
}
