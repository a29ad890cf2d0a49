/*
 * Confirms that an inspection order was submitted and offers two ways on: back to the home page or
 * to the order list. The page holds no state and loads nothing; it takes no order data, so it
 * looks the same for each order. The title bar's back pops to home without posting an event, while
 * the home button also posts `EVENT_HOME`.
 */
import { getEventBus } from "../../../base/core/events/EventBus";
import { EVENT_HOME } from "../../../base/core/events/eventNames";
import { popToHome } from "../../../base/core/navigation";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { pushNamedKeepHome } from "../../../base/core/session/UserManager";
import { assetUrl } from "../../../base/ui/shared/assets";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { ACTION_SUCCESS_PICTURE } from "../pictures";
import styles from "./submitted.module.css";

/**
 * Used by the home button only. The pop is called before the event is posted, so listeners are
 * told after the return to home has been requested.
 */
const backHome = () => {
  popToHome();
  getEventBus().postEvent(EVENT_HOME, 0);
};

/** "提交成功": the order waits to be paid at the station. */
export function InspectionOrderSubmittedPage() {
  // The order button drops a failed navigation by catching it, so a rejected push leaves the user
  // on this page with no unhandled rejection.
  return (
    <div className={styles.page} data-testid="inspection-submitted-page">
      <CommonTitleBar title="提交成功" onBack={popToHome} />
      <div className={styles.body}>
        <img
          src={assetUrl(ACTION_SUCCESS_PICTURE)}
          alt=""
          style={{ width: dw(100), height: dh(165), objectFit: "contain", marginTop: dh(50) }}
        />
        <div className={styles.title} style={{ marginTop: dh(29), fontSize: sp(20) }}>
          提交成功
        </div>
        <div className={styles.note} style={{ marginTop: dh(12), fontSize: sp(14) }}>
          为确保顺利检车，请到站前进行订单支付
        </div>
        <div className={styles.buttons} style={{ marginTop: dh(45), gap: dw(18) }}>
          <button
            type="button"
            className={`${styles.button} ${styles.outlined}`}
            style={{ width: dw(159), height: dh(50), borderRadius: dr(4), fontSize: sp(16) }}
            onClick={backHome}
          >
            返回首页
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.filled}`}
            style={{ width: dw(159), height: dh(50), borderRadius: dr(4), fontSize: sp(16) }}
            onClick={() => void pushNamedKeepHome("/order").catch(() => undefined)}
          >
            我的订单
          </button>
        </div>
      </div>
    </div>
  );
}
