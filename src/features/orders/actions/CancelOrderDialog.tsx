import { getNavigator } from "../../../base/core/navigation";
import { dr, dw, sp } from "../../../base/core/screen";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { DIALOG_BARRIER } from "../../../base/ui/shared/modal";
import styles from "./actions.module.css";

function CancelOrderDialog({ onConfirm }: { onConfirm: () => void }) {
  const close = useCloseCurrentDialog();
  return (
    <div
      className={styles.cancelBox}
      data-testid="cancel-order-dialog"
      style={{ width: dw(292), height: dw(161), borderRadius: dr(14) }}
    >
      <p className={styles.cancelText} style={{ marginTop: dw(35), fontSize: sp(16) }}>
        确定要取消该订单？
      </p>
      <div className={styles.cancelButtons} style={{ height: dw(50) }}>
        <button
          type="button"
          className={styles.cancelConfirm}
          style={{ fontSize: sp(16) }}
          onClick={() => {
            close();
            onConfirm();
          }}
        >
          确定
        </button>
        <span className={styles.cancelLine} />
        <button type="button" className={styles.cancelKeep} style={{ fontSize: sp(16) }} onClick={close}>
          再想想
        </button>
      </div>
    </div>
  );
}

/** "确定要取消该订单？": 确定 closes it and then confirms, 再想想 and a tap beside it only close it. */
export function showCancelOrderDialog(onConfirm: () => void): void {
  getNavigator().showDialog(() => <CancelOrderDialog onConfirm={onConfirm} />, {
    name: "CancelOrderDialog",
    barrierColor: DIALOG_BARRIER,
  });
}
