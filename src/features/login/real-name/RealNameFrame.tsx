/*
 * Draws a title bar above a block with a curved background, an optional overlay and the page's
 * content. It holds no state and hands the tap callbacks straight to the title bar. The presence
 * of overHeader switches three measures together: the header's minimum height (70 or 16), the
 * curve's height (130 or 90) and the content's side padding (0 or 15). A page with an overlay
 * therefore has to pad its own content, as the form does.
 */
import type { ReactNode } from "react";
import { dh, dw } from "../../../base/core/screen";
import { CurvedHeaderBackground } from "../../../base/ui/buttons/Shapes";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import { identityStyles } from "../shared/IdentityRows";
import styles from "./realName.module.css";

/** The real-name pages' frame: the blue title bar, the blue curved block behind the top, the content. */
export function RealNameFrame({
  title,
  onBack,
  rightWidget,
  onRightTap,
  overHeader,
  children,
  testId,
}: {
  title: string;
  onBack?: () => void;
  rightWidget?: ReactNode;
  onRightTap?: () => void;
  /** What lies on the blue block (the step picture). */
  overHeader?: ReactNode;
  children: ReactNode;
  testId: string;
}) {
  return (
    <div className={identityStyles.page} data-testid={testId}>
      <CommonTitleBar
        title={title}
        style={TitleBarTheme.BLUE}
        onBack={onBack}
        rightWidget={rightWidget}
        onRightTap={onRightTap}
      />
      <div className={identityStyles.scroll}>
        <div className={styles.header} style={{ minHeight: dh(overHeader ? 70 : 16) }}>
          <div className={styles.headerBlock}>
            <CurvedHeaderBackground height={dh(overHeader ? 130 : 90)} />
          </div>
          {overHeader}
        </div>
        <div className={styles.content} style={{ padding: overHeader ? 0 : `0 ${dw(15)}` }}>
          {children}
        </div>
      </div>
    </div>
  );
}
