import { activityPageUrl } from "../../../base/bridge/pages/activityUrl";
import { SHARE_SUCCESS_TEXT } from "../../../base/bridge/pages/GeneralActivityWebPage";
import { logPageAction, useSharingPage } from "../../../base/bridge/pages/sharePageHooks";
import {
  useWebBackReaction,
  useWebHandle,
  WEB_PAGE_BACKGROUND,
  WebPageFrame,
} from "../../../base/bridge/pages/webPageParts";
import styles from "../../../base/bridge/pages/webPages.module.css";
import { AppWebView } from "../../../base/bridge/web/AppWebView";
import { isPlatformWebOrigin } from "../../../base/bridge/web/origins";
import { handleWebShareAction } from "../../../base/bridge/wechat/share";
import { replaceStackWithPageOverHome } from "../../../base/core/navigation/navigationOps";
import { showToast } from "../../../base/core/toast/toast";
import { ORDER_PAY_PAGE } from "../names";
import { readWebPayOrder } from "./webPayOrder";

export interface SimpleActivityWebPageProps {
  activityId: string;
  activityUrl: string;
}

/**
 * The activity page of the type "simple": a platform web page that sells something. It makes the
 * order on the platform itself and asks the app to take the payment ("pay"), which opens the
 * cashier directly over the home page; it may also share. The back key goes back in the web
 * page's history first.
 */
export function SimpleActivityWebPage({ activityId, activityUrl }: SimpleActivityWebPageProps) {
  const { ref, onHandle } = useWebHandle();
  useWebBackReaction(ref);
  const sharing = useSharingPage(() => {
    void showToast(SHARE_SUCCESS_TEXT);
  });
  const handleAction = (action: string, extraData: unknown) => {
    logPageAction(action);
    if (action === "share") handleWebShareAction(sharing, extraData);
    else if (action === "pay") {
      // The bridge takes only pages of the platform's origins; a payment is asked of no other.
      if (!isPlatformWebOrigin(ref.current?.replyOrigin)) return;
      const order = readWebPayOrder(extraData);
      if (order) replaceStackWithPageOverHome(ORDER_PAY_PAGE, order);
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

export default SimpleActivityWebPage;
