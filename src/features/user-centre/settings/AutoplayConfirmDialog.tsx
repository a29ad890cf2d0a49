import { getNavigator } from "../../../base/core/navigation";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { DIALOG_BARRIER } from "../../../base/ui/shared/modal";
import styles from "./settings.module.css";

export const AUTOPLAY_DIALOG = "AutoplayConfirmDialog";

interface AutoplayChoice {
  /** "不自动播放". */
  onNoAutoplay: () => void;
  /** "自动播放". */
  onAutoplay: () => void;
}

/** Asks whether videos play by themselves on a mobile network; only its two buttons decide. */
function AutoplayConfirmDialog({ onNoAutoplay, onAutoplay }: AutoplayChoice) {
  const close = useCloseCurrentDialog();
  const answer = (action: () => void) => () => {
    close();
    action();
  };
  return (
    <div
      className={styles.dialog}
      data-testid="autoplay-dialog"
      style={{ width: dw(300), borderRadius: dr(12) }}
    >
      <div style={{ padding: `${dh(22)} ${dw(20)} ${dh(18)}` }}>
        <p className={styles.dialogTitle} style={{ fontSize: sp(17) }}>
          移动网络是否自动播放
        </p>
        <p className={styles.dialogText} style={{ fontSize: sp(14), marginTop: dh(10) }}>
          开启后无需再确认流量使用，自动播放视频将直接消耗流量，可能导致流量超额
        </p>
      </div>
      <div className={styles.dialogButtons} style={{ height: dh(48) }}>
        <button
          type="button"
          className={styles.dialogNo}
          style={{ fontSize: sp(16) }}
          onClick={answer(onNoAutoplay)}
        >
          不自动播放
        </button>
        <span className={styles.dialogLine} />
        <button
          type="button"
          className={styles.dialogYes}
          style={{ fontSize: sp(16) }}
          onClick={answer(onAutoplay)}
        >
          自动播放
        </button>
      </div>
    </div>
  );
}

/** Beside the buttons, the barrier and the back key close it and nothing changes. */
export function showAutoplayConfirmDialog(choice: AutoplayChoice): void {
  void getNavigator().showDialog(() => <AutoplayConfirmDialog {...choice} />, {
    name: AUTOPLAY_DIALOG,
    barrierColor: DIALOG_BARRIER,
  });
}
