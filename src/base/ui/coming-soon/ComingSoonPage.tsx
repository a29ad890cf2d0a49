import { dh, dw, sp } from "../../core/screen";
import { CommonTitleBar } from "../title-bar/CommonTitleBar";
import "./comingSoon.css";

export interface ComingSoonPageProps {
  /** The page's title in the bar. */
  title: string;
  /** The route name the page stands for, shown small under the message. */
  routeName?: string;
}

/** Stands in for a page whose feature is not in the app yet ("该功能即将上线"); its route name stays testable. */
export function ComingSoonPage({ title, routeName }: ComingSoonPageProps) {
  return (
    <div className="coming-soon-page" data-testid="placeholder-page">
      <CommonTitleBar title={title} />
      <div className="coming-soon-body" style={{ paddingTop: dh(120), gap: dh(10) }}>
        <div className="coming-soon-mark" style={{ width: dw(64), height: dw(64), fontSize: sp(30) }}>
          ⏳
        </div>
        <p style={{ fontSize: sp(16), margin: 0 }}>该功能即将上线</p>
        {routeName && (
          <p className="coming-soon-route" style={{ fontSize: sp(12), margin: 0 }}>
            {routeName}
          </p>
        )}
      </div>
    </div>
  );
}
