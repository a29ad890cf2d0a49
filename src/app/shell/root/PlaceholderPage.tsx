import { dh, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import "./shell.css";

export interface PlaceholderPageProps {
  /** The page's title in the bar. */
  title: string;
  /** The route name the page stands for, shown small under the message. */
  routeName?: string;
}

/** Stands in for a page whose feature is not in the app yet; its route name stays testable. */
export function PlaceholderPage({ title, routeName }: PlaceholderPageProps) {
  return (
    <div className="shell-page" data-testid="placeholder-page">
      <CommonTitleBar title={title} />
      <div className="shell-placeholder" style={{ paddingTop: dh(120), gap: dh(10) }}>
        <div className="shell-placeholder-mark" style={{ width: dw(64), height: dw(64), fontSize: sp(30) }}>
          ⏳
        </div>
        <p style={{ fontSize: sp(16), margin: 0 }}>该功能即将上线</p>
        {routeName && (
          <p className="shell-placeholder-route" style={{ fontSize: sp(12), margin: 0 }}>
            {routeName}
          </p>
        )}
      </div>
    </div>
  );
}
