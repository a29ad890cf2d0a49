import { CloseOutline, FileOutline, PhoneFill } from "antd-mobile-icons";
import { getNavigator } from "../../core/navigation";
import { showToast } from "../../core/toast";
import { ConfirmDialogListener, showConfirmDialog } from "../confirm-dialog/ConfirmDialog";
import { getUiKitSettings } from "../settings";
import { useCloseCurrentDialog } from "../shared/closeRoute";
import { callPhoneNumber, copyText } from "../shared/launch";
import { DIALOG_BARRIER } from "../shared/modal";
import { dr, dw, sp } from "../units";
import styles from "./CustomerServiceDialog.module.css";

/** The service phone number and the two customer-service WeChat ids, from the app's settings. */
export function CustomerServiceDialog() {
  const close = useCloseCurrentDialog();
  const { serviceHotline, serviceWeChatIds } = getUiKitSettings();

  const onPhone = (): void => {
    close();
    void showConfirmDialog(
      new ConfirmDialogListener(() => callPhoneNumber(serviceHotline)),
      `拨打服务电话${serviceHotline}`,
    );
  };
  const onWeChat = (id: string): void => {
    showToast("微信号已复制");
    close();
    void copyText(id);
  };

  const rowGap = { gap: dw(10), fontSize: sp(14) };
  return (
    <div className={styles.catcher} onClick={(e) => e.stopPropagation()}>
      <div
        className={styles.card}
        data-testid="customer-service-dialog"
        style={{ width: dw(240), padding: `${dw(6)} ${dw(6)} ${dw(21)}`, borderRadius: dr(12) }}
      >
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={close}
          style={{ width: dw(22), height: dw(22) }}
        >
          <CloseOutline fontSize={dw(18)} />
        </button>
        <p className={styles.heading} style={{ fontSize: sp(12) }}>
          客服电话
        </p>
        <button
          type="button"
          className={styles.row}
          style={{ ...rowGap, marginTop: dw(16) }}
          onClick={onPhone}
        >
          <span>{serviceHotline}</span>
          <PhoneFill fontSize={dw(12)} />
        </button>
        <p className={styles.heading} style={{ fontSize: sp(12), marginTop: dw(20) }}>
          客服微信
        </p>
        {serviceWeChatIds.map((id, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the two ids keep their order and may be equal.
            key={i}
            type="button"
            className={styles.row}
            style={{ ...rowGap, marginTop: dw(16) }}
            onClick={() => onWeChat(id)}
          >
            <span>{id}</span>
            <FileOutline fontSize={dw(16)} aria-label="复制" />
          </button>
        ))}
      </div>
    </div>
  );
}

export function showCustomerServiceDialog(): Promise<unknown> {
  return getNavigator().showDialog(() => <CustomerServiceDialog />, {
    name: "CustomerServiceDialog",
    barrierColor: DIALOG_BARRIER,
  });
}
