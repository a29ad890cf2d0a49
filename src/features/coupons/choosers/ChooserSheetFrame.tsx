import type { ReactNode } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import styles from "./choosers.module.css";

/**
 * The frame of both chooser sheets: a white box with rounded top corners, "取消", the title and
 * "确定" over a divider. "取消" and a tap above the box close the sheet and report nothing;
 * "确定" closes it and then runs `onConfirm`.
 */
export function ChooserSheetFrame({
  height,
  testId,
  onConfirm,
  children,
}: {
  height: number;
  testId: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const close = useCloseCurrentDialog();
  return (
    <div className={styles.sheet} data-testid={testId}>
      <div className={styles.free} aria-hidden onClick={close} />
      <div
        className={styles.panel}
        role="dialog"
        aria-label="选择优惠券"
        style={{ height: dh(height), borderTopLeftRadius: dw(18), borderTopRightRadius: dw(18) }}
      >
        <div className={styles.header} style={{ height: dw(50), padding: `0 ${dw(18)}` }}>
          <button
            type="button"
            className={styles.headerButton}
            style={{ color: "#A1A1A1", fontSize: sp(15) }}
            onClick={close}
          >
            取消
          </button>
          <span className={styles.title} style={{ fontSize: sp(16) }}>
            选择优惠券
          </span>
          <button
            type="button"
            className={styles.headerButton}
            style={{ color: "#3274FD", fontSize: sp(15) }}
            onClick={() => {
              close();
              onConfirm();
            }}
          >
            确定
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}
