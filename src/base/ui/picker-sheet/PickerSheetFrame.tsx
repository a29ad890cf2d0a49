import type { CSSProperties, ReactNode } from "react";
import { getNavigator, type RoutePromise } from "../../core/navigation";
import { useCloseCurrentDialog } from "../shared/closeRoute";
import { dw, sp } from "../units";
import styles from "./PickerSheetFrame.module.css";

export interface PickerSheetFrameProps {
  title: string;
  /** The sheet's whole height (a CSS length); the body takes what the header leaves. */
  height: string;
  /** Radius of the two top corners (a CSS length). */
  topRadius?: string;
  cancelColor?: string;
  titleColor?: string;
  /** "确定" or "确认"; an empty text draws a button that does nothing. */
  confirmText?: string;
  /** Runs after the sheet has closed itself; absent: the button does nothing. */
  onConfirm?: () => void;
  children: ReactNode;
  "data-testid"?: string;
  style?: CSSProperties;
}

/**
 * The shared frame of the picker sheets: "取消", the title and the confirm button over a
 * divider and the picking area. "取消" closes the sheet with no result; the confirm button
 * closes the sheet first and only then hands the choice to the caller.
 */
export function PickerSheetFrame({
  title,
  height,
  topRadius,
  cancelColor = "#A1A1A1",
  titleColor = "#000000",
  confirmText = "确定",
  onConfirm,
  children,
  "data-testid": testId,
  style,
}: PickerSheetFrameProps) {
  const close = useCloseCurrentDialog();
  return (
    <div
      className={styles.sheet}
      data-testid={testId}
      style={{ height, borderTopLeftRadius: topRadius, borderTopRightRadius: topRadius, ...style }}
    >
      <div className={styles.header}>
        <button
          type="button"
          className={styles.button}
          style={{ color: cancelColor, fontSize: sp(14) }}
          onClick={close}
        >
          取消
        </button>
        <h2 className={styles.title} style={{ color: titleColor, fontSize: sp(16) }}>
          {title}
        </h2>
        <button
          type="button"
          className={styles.button}
          style={{ color: "#3274FD", fontSize: sp(14) }}
          aria-hidden={confirmText === "" ? true : undefined}
          tabIndex={confirmText === "" ? -1 : undefined}
          onClick={() => {
            if (!onConfirm) return;
            close();
            onConfirm();
          }}
        >
          {confirmText}
        </button>
      </div>
      <div className={styles.divider} style={{ paddingLeft: dw(10), paddingRight: dw(10) }} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** Opens a picker sheet as a route of the navigator: the back key and a tap above it close it. */
export function showPickerSheet(
  name: string,
  build: () => ReactNode,
  options: { barrierColor?: string } = {},
): RoutePromise<unknown> {
  return getNavigator().showSheet(build, { name, barrierColor: options.barrierColor });
}
