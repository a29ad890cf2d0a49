import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator } from "../../../base/core/navigation";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";

const DOCUMENT_PAGE = "SimpleWebPage";

/** A platform document in a plain frame, for a build without the bridge's pages. */
function PlainDocumentPage({ url, title }: { url: string; title: string }) {
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <CommonTitleBar title={title} />
      <iframe title={title} src={url} style={{ flex: 1, border: 0, width: "100%" }} />
    </div>
  );
}

/**
 * Opens a platform document in the bridge's `SimpleWebPage` (its web back key, its bridge), reached
 * by name so the login pages do not load the web view until a link is tapped.
 */
function openDocument(url: string, title: string): void {
  const nav = getNavigator();
  const pushed = nav.pushRegistered(DOCUMENT_PAGE, { url, title });
  pushed.catch(() => undefined);
  if (pushed.key !== "") return;
  void nav.pushPage(() => <PlainDocumentPage url={url} title={title} />, { name: DOCUMENT_PAGE });
}

export function openUserAgreementPage(): void {
  openDocument(AppAddresses.webUrl("agreement?type=app"), "用户协议");
}

export function openPrivacyPolicyPage(): void {
  openDocument(AppAddresses.webUrl("privacy?type=app"), "隐私政策");
}
