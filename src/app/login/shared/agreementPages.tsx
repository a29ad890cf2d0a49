import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator } from "../../../base/core/navigation";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";

/** A platform document under the title bar (the user agreement, the privacy policy). */
function DocumentPage({ url, title }: { url: string; title: string }) {
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
    >
      <CommonTitleBar title={title} />
      <iframe title={title} src={url} style={{ flex: 1, border: 0, width: "100%" }} />
    </div>
  );
}

function openDocument(url: string, title: string): void {
  void getNavigator().pushPage(() => <DocumentPage url={url} title={title} />, { name: "SimpleWebPage" });
}

export function openUserAgreementPage(): void {
  openDocument(AppAddresses.webUrl("agreement?type=app"), "用户协议");
}

export function openPrivacyPolicyPage(): void {
  openDocument(AppAddresses.webUrl("privacy?type=app"), "隐私政策");
}
