/*
 * Shows the coin web page full-frame without a title bar and answers its request for the user's
 * identity. A "user" action from the web page is logged, then answered through the web view's
 * handle by calling "onUserResult".
 */
import { AppAddresses } from "../../core/env/AppEnvironment";
import { getUserManager } from "../../core/session/UserManager";
import { getCurrentUser } from "../../core/session/UserModel";
import { AppWebView } from "../web/AppWebView";
import { logPageAction } from "./sharePageHooks";
import { useWebBackReaction, useWebHandle, WEB_PAGE_BACKGROUND, WebPageFrame } from "./webPageParts";
import styles from "./webPages.module.css";

/** The coin page ("/my_coin"): the platform's "expressCoin" page; the back key steps back in it first. */
export function CoinPage() {
  const { ref, onHandle } = useWebHandle();
  useWebBackReaction(ref);
  const handleAction = (action: string) => {
    logPageAction(action);
    // A logged-out user gets no reply at all, not an empty one.
    if (action !== "user" || !getUserManager().isUserLoggedIn()) return;
    const user = getCurrentUser();
    // The reply's `userId` is filled from `driverId`; a missing user or field becomes an empty
    // string.
    ref.current?.call("onUserResult", { token: user?.token ?? "", userId: user?.driverId ?? "" });
  };
  return (
    <WebPageFrame background={WEB_PAGE_BACKGROUND}>
      <div className={styles.body}>
        <AppWebView url={AppAddresses.webUrl("expressCoin")} callbacks={{ onHandle, handleAction }} />
      </div>
    </WebPageFrame>
  );
}
