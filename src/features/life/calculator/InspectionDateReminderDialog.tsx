/*
 * Shows the computed inspection day in a modal dialog. One flag, atStation, decides the message,
 * the colour of the closing button and whether a second button is drawn. The dialog reports back
 * through the listener alone, since the function that opens it returns nothing.
 */
import { getNavigator } from "../../../base/core/navigation";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import type { ConfirmDialogListener } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { DIALOG_BARRIER } from "../../../base/ui/shared/modal";
import styles from "./calculator.module.css";

export const REMINDER_NOTE = "本计算结果仅供参考，具体车辆检验时间请以交管12123平台为准。";

export interface InspectionDateReminderProps {
  title: string;
  checkCarDay: string;
  /**
   * Printed in red as the kind of car in the 12123 text; the station text leaves it out.
   */
  content: string;
  /** The car comes to a station this time: the station text and "去检车". */
  atStation: boolean;
  /**
   * Called from "去检车" through onConfirm; "我知道了" closes the dialog without telling the listener.
   */
  listener: ConfirmDialogListener;
}

function Message({
  checkCarDay,
  content,
  atStation,
}: Pick<InspectionDateReminderProps, "checkCarDay" | "content" | "atStation">) {
  // Both texts name checkCarDay as the end of a three-month window, so the day is printed as
  // received and no date is calculated here.
  if (atStation) {
    return (
      <>
        本轮检验周期内，请于<span className={styles.red}>{checkCarDay}</span>
        前三个月内至检验机构参加机动车检测。可点击“<span className={styles.red}>去检车</span>
        ”按钮前往预约检车，可享立减优惠。
      </>
    );
  }
  return (
    <>
      您的爱车属于<span className={styles.red}>{content}</span>车辆，请于
      <span className={styles.red}>{checkCarDay}</span>
      前三个月内通过交管12123为爱车申请检验标志。
    </>
  );
}

/** "温馨提示" with the due day; a car due at a station gets "去检车" beside "我知道了". */
export function InspectionDateReminderDialog({
  title,
  checkCarDay,
  content,
  atStation,
  listener,
}: InspectionDateReminderProps) {
  const close = useCloseCurrentDialog();
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label={title}
      style={{ width: dw(375 * 0.8), height: dh(252), borderRadius: dr(16) }}
      data-testid="inspection-date-reminder"
    >
      <div className={styles.dialogTitle} style={{ fontSize: sp(17), paddingTop: dh(18) }}>
        {title}
      </div>
      <div
        className={styles.message}
        style={{ fontSize: sp(14), padding: `0 ${dw(20)}` }}
        data-testid="reminder-message"
      >
        <Message checkCarDay={checkCarDay} content={content} atStation={atStation} />
      </div>
      <div className={styles.note} style={{ fontSize: sp(12), padding: `0 ${dw(20)}` }}>
        {REMINDER_NOTE}
      </div>
      <div className={styles.buttons} style={{ height: dh(55) }}>
        <button
          type="button"
          className={`${styles.button} ${atStation ? styles.knowGrey : styles.knowBlue}`}
          style={{ fontSize: sp(16) }}
          onClick={close}
        >
          我知道了
        </button>
        {atStation && (
          <>
            <span className={styles.split} />
            <button
              type="button"
              className={`${styles.button} ${styles.go}`}
              style={{ fontSize: sp(16), borderBottomRightRadius: dr(16) }}
              onClick={() => {
                // The close is asked for before the listener runs, so anything onConfirm opens
                // comes after that request and not before it.
                close();
                listener.onConfirm();
              }}
            >
              去检车
            </button>
          </>
        )}
      </div>
    </div>
  );
}

export function showInspectionDateReminder(props: InspectionDateReminderProps): void {
  // The props are captured when the dialog is shown, so a caller that later builds new props does
  // not change the open dialog. The promise of showDialog is dropped on purpose with void.
  void getNavigator().showDialog(() => <InspectionDateReminderDialog {...props} />, {
    name: "InspectionDateReminderDialog",
    barrierColor: DIALOG_BARRIER,
  });
}
