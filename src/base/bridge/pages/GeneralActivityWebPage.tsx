import { useMemo } from "react";
import { getUserManager } from "../../core/session/UserManager";
import { showToast } from "../../core/toast/toast";
import { AppWebView } from "../web/AppWebView";
import type { AppWebViewHandle } from "../web/AppWebViewHandle";
import { handleWebShareAction } from "../wechat/share";
import { type ActivityPageArgs, activityPageUrl } from "./activityUrl";
import { logPageAction, useSharingPage } from "./sharePageHooks";
import { useWebHandle, WEB_PAGE_BACKGROUND, WebPageFrame } from "./webPageParts";
import styles from "./webPages.module.css";

export const SHARE_SUCCESS_TEXT = "分享成功";

/** "onCheckLogin" of the activity pages: the login state with the user id and token. */
export function replyCheckLogin(handle: AppWebViewHandle | null): void {
  const um = getUserManager();
  const loggedIn = um.isUserLoggedIn();
  handle?.call("onCheckLogin", {
    isLogin: loggedIn,
    driverId: loggedIn ? um.getUserId() : "",
    token: loggedIn ? um.getUserToken() : "",
  });
}

/** The activity page of every activity type without a page of its own; the back key leaves it at once. */
export function GeneralActivityWebPage(props: ActivityPageArgs) {
  const url = useMemo(
    () => activityPageUrl(props.activityUrl, props.webVersion),
    [props.activityUrl, props.webVersion],
  );
  const { ref, onHandle } = useWebHandle();
  const sharing = useSharingPage(() => {
    void showToast(SHARE_SUCCESS_TEXT);
  });
  // No back handler: the back key pops the page at once, without steps in the web history.
  const handleAction = (action: string, extraData: unknown) => {
    logPageAction(action);
    if (action === "share") handleWebShareAction(sharing, extraData);
    else if (action === "checkLogin") replyCheckLogin(ref.current);
  };
  return (
    <WebPageFrame background={WEB_PAGE_BACKGROUND}>
      <div className={styles.body}>
        <AppWebView url={url} activityId={props.activityId} callbacks={{ onHandle, handleAction }} />
      </div>
    </WebPageFrame>
  );
}
