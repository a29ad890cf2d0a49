import { getNavigator } from "../../../base/core/navigation";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { DIALOG_BARRIER } from "../../../base/ui/shared/modal";
import { dr, dw, sp } from "../../../base/ui/units";
import styles from "./refuelDialogs.module.css";

interface TwoButtonDialogProps {
  title: string;
  text: string;
  left: string;
  right: string;
  onLeft?: () => void;
  onRight?: () => void;
  testId: string;
}

/** A small card with a title, a text and two buttons; each button closes it before it acts. */
function TwoButtonDialog({ title, text, left, right, onLeft, onRight, testId }: TwoButtonDialogProps) {
  const close = useCloseCurrentDialog();
  return (
    <div className={styles.box} data-testid={testId} style={{ width: dw(290), borderRadius: dr(12) }}>
      <p className={styles.title} style={{ fontSize: sp(17), padding: `${dw(22)} ${dw(16)} 0` }}>
        {title}
      </p>
      <p className={styles.text} style={{ fontSize: sp(14), padding: `${dw(12)} ${dw(18)} ${dw(22)}` }}>
        {text}
      </p>
      <div className={styles.buttons} style={{ height: dw(48) }}>
        <button
          type="button"
          className={styles.cell}
          style={{ fontSize: sp(16) }}
          onClick={() => {
            close();
            onLeft?.();
          }}
        >
          {left}
        </button>
        <div className={styles.line} />
        <button
          type="button"
          className={`${styles.cell} ${styles.primary}`}
          style={{ fontSize: sp(16) }}
          onClick={() => {
            close();
            onRight?.();
          }}
        >
          {right}
        </button>
      </div>
    </div>
  );
}

/**
 * "位置信息获取异常": the driver may order without a position. Resolves true when the driver
 * chose to go on, false for "取消", the barrier and the back key.
 */
export function showLocationErrorDialog(): Promise<boolean> {
  let goOn = false;
  return getNavigator()
    .showDialog(
      () => (
        <TwoButtonDialog
          testId="location-error-dialog"
          title="位置信息获取异常"
          text="请确认您可以在加油站正常加油"
          left="确认并继续下单"
          right="取消"
          onLeft={() => {
            goOn = true;
          }}
        />
      ),
      { name: "LocationErrorDialog", barrierColor: DIALOG_BARRIER },
    )
    .then(
      () => goOn,
      () => false,
    );
}

/** "温馨提示" with the platform's distance refusal; "导航到油站" closes it, then navigates. */
export function showNavigateToStationDialog(message: string, navigate: () => void): void {
  getNavigator()
    .showDialog(
      () => (
        <TwoButtonDialog
          testId="navigate-to-station-dialog"
          title="温馨提示"
          text={message}
          left="我知道了"
          right="导航到油站"
          onRight={navigate}
        />
      ),
      { name: "NavigateToStationDialog", barrierColor: DIALOG_BARRIER },
    )
    .catch(() => undefined);
}
