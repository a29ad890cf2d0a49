import { LeftOutline } from "antd-mobile-icons";
import type { ReactNode } from "react";
import { getNavigator } from "../../core/navigation";
import { dw, sp } from "../units";
import styles from "./CommonTitleBar.module.css";
import { TitleBarTheme, titleBarColors } from "./titleBarTheme";

/** The bar's preferred height in design width units; pages reserve it. */
export const TITLE_BAR_HEIGHT = 45;

export interface CommonTitleBarProps {
  title: string;
  /** Runs instead of leaving the page; without it the back arrow pops the current route. */
  onBack?: () => void;
  style?: TitleBarTheme;
  rightWidget?: ReactNode;
  onRightTap?: () => void;
}

/** The top bar of the feature pages: back arrow, centred title, optional right item. */
export function CommonTitleBar({
  title,
  onBack,
  style = TitleBarTheme.WHITE,
  rightWidget,
  onRightTap,
}: CommonTitleBarProps) {
  const colors = titleBarColors(style);
  const back = (): void => {
    if (onBack) onBack();
    else getNavigator().pop();
  };
  return (
    <header
      className={styles.bar}
      data-theme={style}
      style={{ background: colors.background, borderColor: colors.background }}
    >
      <div className={styles.toolbar} style={{ height: dw(TITLE_BAR_HEIGHT) }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={back}
          style={{ width: dw(TITLE_BAR_HEIGHT), color: colors.backArrow }}
        >
          <LeftOutline className={styles.backIcon} fontSize={dw(18)} color={colors.backArrow} />
        </button>
        <h1
          className={styles.title}
          style={{ color: colors.title, fontSize: sp(16), margin: 0, fontWeight: "inherit" }}
        >
          {title}
        </h1>
        <div className={styles.spacer} />
        {rightWidget === undefined || rightWidget === null ? (
          <div className={styles.right} />
        ) : (
          <div className={styles.right} style={{ paddingLeft: dw(5), paddingRight: dw(10) }}>
            <div
              className={styles.rightTap}
              role={onRightTap ? "button" : undefined}
              data-testid="title-bar-right"
              onClick={onRightTap ? () => onRightTap() : undefined}
            >
              {rightWidget}
            </div>
          </div>
        )}
      </div>
    </header>
  );
}
