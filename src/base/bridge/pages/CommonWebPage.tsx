import { getNavigator } from "../../core/navigation";
import { AppWebView } from "../web/AppWebView";
import { handleWebShareAction } from "../wechat/share";
import { logPageAction, useSharingPage } from "./sharePageHooks";
import { TitledWebPageFrame, useWebBackReaction, useWebHandle } from "./webPageParts";

export interface CommonWebPageProps {
  url: string;
  enableBack: boolean;
  title: string;
}

/**
 * The common web page with the bridge: a title bar when it has a title, else the floating back
 * button when `enableBack`; the back key steps back in the web page before it closes the page.
 * Its web page may share (answered with "onShareResult()" after the return) and open the invite poster.
 */
export function CommonWebPage({ url, enableBack, title }: CommonWebPageProps) {
  const { ref, onHandle } = useWebHandle();
  const back = useWebBackReaction(ref);
  const sharing = useSharingPage(() => ref.current?.call("onShareResult"));
  const handleAction = (action: string, extraData: unknown) => {
    logPageAction(action);
    if (action === "share") handleWebShareAction(sharing, extraData);
    else if (action === "DorvaneShare")
      void getNavigator()
        .pushRegistered("InvitePosterPage")
        .catch(() => undefined);
  };
  return (
    <TitledWebPageFrame title={title} enableBack={enableBack} onBack={back}>
      <AppWebView url={url} callbacks={{ onHandle, handleAction }} />
    </TitledWebPageFrame>
  );
}
