import { isJsonObject } from "../../core/json";
import { getNavigator } from "../../core/navigation";
import { showToast } from "../../core/toast/toast";
import { AppWebView } from "../web/AppWebView";
import { handleWebShareAction } from "../wechat/share";
import { activityPageUrl } from "./activityUrl";
import { SHARE_SUCCESS_TEXT } from "./GeneralActivityWebPage";
import { logPageAction, useSharingPage } from "./sharePageHooks";
import { useWebHandle, WEB_PAGE_BACKGROUND, WebPageFrame } from "./webPageParts";
import styles from "./webPages.module.css";

export const ORDER_PAY_PAGE = "OrderPayPage";

export interface SimpleActivityWebPageProps {
  activityId: string;
  activityUrl: string;
}

/** The texts "pay" hands the payment page; null when the web page sent no order. */
export function readPayOrder(extraData: unknown): Record<string, string> | null {
  if (!isJsonObject(extraData)) return null;
  const text = (k: string) => (typeof extraData[k] === "string" ? (extraData[k] as string) : "");
  const orderId = text("orderId");
  if (orderId === "") return null;
  return {
    orderId,
    name: text("name"),
    money: text("money"),
    overDueTime: text("overDueTime"),
    hasCoupon: text("hasCoupon"),
  };
}

/**
 * The activity page of the type "simple": the web-page base followed by the activity's address
 * (whatever its web version), whose web page may share and pay for an order. The back key leaves
 * it at once.
 */
export function SimpleActivityWebPage({ activityId, activityUrl }: SimpleActivityWebPageProps) {
  const { onHandle } = useWebHandle();
  const sharing = useSharingPage(() => {
    void showToast(SHARE_SUCCESS_TEXT);
  });
  const handleAction = (action: string, extraData: unknown) => {
    logPageAction(action);
    if (action === "share") handleWebShareAction(sharing, extraData);
    else if (action === "pay") {
      const order = readPayOrder(extraData);
      if (order)
        void getNavigator()
          .pushRegistered(ORDER_PAY_PAGE, order)
          .catch(() => undefined);
    }
  };
  return (
    <WebPageFrame background={WEB_PAGE_BACKGROUND}>
      <div className={styles.body}>
        <AppWebView
          url={activityPageUrl(activityUrl, "")}
          activityId={activityId}
          callbacks={{ onHandle, handleAction }}
        />
      </div>
    </WebPageFrame>
  );
}
