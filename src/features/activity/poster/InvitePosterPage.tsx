import { logPageAction, useSharingPage } from "../../../base/bridge/pages/sharePageHooks";
import {
  useWebBackReaction,
  useWebHandle,
  WEB_PAGE_BACKGROUND,
  WebPageFrame,
} from "../../../base/bridge/pages/webPageParts";
import styles from "../../../base/bridge/pages/webPages.module.css";
import { AppWebView } from "../../../base/bridge/web/AppWebView";
import { showPageShareSheet } from "../../../base/bridge/wechat/ShareSheet";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { getUserManager } from "../../../base/core/session/UserManager";
import { sharePoster } from "./sharePoster";

export const INVITATION_PATH = "invitation";

/**
 * The platform's invitation page (invite friends with a poster), without a title bar: it asks
 * for the user's token and id and shares its poster to WeChat as a picture. The back key steps
 * back in its pages before it closes the page.
 */
export function InvitePosterPage() {
  const { ref, onHandle } = useWebHandle();
  useWebBackReaction(ref);
  const sharing = useSharingPage(() => ref.current?.call("onShareResult"));
  const handleAction = (action: string, extraData: unknown) => {
    logPageAction(action);
    if (action === "user") {
      const um = getUserManager();
      // Nobody logged in: the page hears nothing.
      if (!um.isUserLoggedIn()) return;
      ref.current?.call("onUserResult", { token: um.getUserToken(), userId: um.getUserId() });
    } else if (action === "share") {
      showPageShareSheet((target) => void sharePoster(sharing, target, extraData), true);
    }
  };
  return (
    <WebPageFrame background={WEB_PAGE_BACKGROUND}>
      <div className={styles.body} data-testid="invite-poster">
        <AppWebView url={AppAddresses.webUrl(INVITATION_PATH)} callbacks={{ onHandle, handleAction }} />
      </div>
    </WebPageFrame>
  );
}
