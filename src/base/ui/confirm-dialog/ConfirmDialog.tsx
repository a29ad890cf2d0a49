import { getNavigator } from "../../core/navigation";
import { useCloseCurrentDialog } from "../shared/closeRoute";
import { DIALOG_BARRIER } from "../shared/modal";
import { dh, dr, dw, sp } from "../units";
import styles from "./ConfirmDialog.module.css";

/** Holds the action a confirm dialog runs after it has closed. */
export class ConfirmDialogListener {
  constructor(readonly onConfirm: () => void) {}
}

export interface ConfirmDialogProps {
  message: string;
  confirmText?: string;
  cancelText?: string;
  listener: ConfirmDialogListener;
}

/** A message and two buttons; confirm closes the dialog first, then runs the listener. */
export function ConfirmDialog({ message, confirmText, cancelText, listener }: ConfirmDialogProps) {
  const close = useCloseCurrentDialog();
  return (
    <div
      className={styles.box}
      data-testid="confirm-dialog"
      style={{ width: dw(300), padding: dw(4), borderRadius: dr(10) }}
    >
      <p className={styles.message} style={{ padding: `${dw(24)} ${dw(15)}`, fontSize: sp(16) }}>
        {message}
      </p>
      <div className={styles.buttons} style={{ height: dw(50) }}>
        <button
          type="button"
          className={`${styles.cell} ${styles.cancel}`}
          style={{ fontSize: sp(16) }}
          onClick={close}
        >
          {cancelText ?? "取消"}
        </button>
        <div className={styles.line} />
        <button
          type="button"
          className={`${styles.cell} ${styles.confirm}`}
          style={{ fontSize: sp(16), height: `min(${dh(50)}, 100%)` }}
          onClick={() => {
            close();
            listener.onConfirm();
          }}
        >
          {confirmText ?? "确定"}
        </button>
      </div>
    </div>
  );
}

export interface ConfirmDialogTexts {
  cancelText?: string;
  confirmText?: string;
}

/**
 * Opens the confirm dialog above the current page; resolves once it is shown. The caller acts
 * only through the listener: the back key and the barrier close it without a callback.
 */
export function showConfirmDialog(
  listener: ConfirmDialogListener,
  message: string,
  texts: ConfirmDialogTexts = {},
): Promise<void> {
  getNavigator().showDialog(
    () => (
      <ConfirmDialog
        message={message}
        listener={listener}
        cancelText={texts.cancelText}
        confirmText={texts.confirmText}
      />
    ),
    { name: "ConfirmDialog", barrierColor: DIALOG_BARRIER },
  );
  return Promise.resolve();
}
