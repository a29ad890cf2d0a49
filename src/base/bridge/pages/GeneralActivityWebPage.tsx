import { getUserManager } from "../../core/session/UserManager";
import { showToast } from "../../core/toast/toast";
import type { AppWebViewHandle } from "../web/AppWebViewHandle";
import { handleWebShareAction } from "../wechat/share";
import type { ActivityPageArgs } from "./activityUrl";
import { logPageAction, useSharingPage } from "./sharePageHooks";
import { ActivityWebPageFrame, useWebHandle } from "./webPageParts";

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
  return <ActivityWebPageFrame args={props} callbacks={{ onHandle, handleAction }} />;
}
