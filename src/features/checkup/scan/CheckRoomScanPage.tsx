import { getNavigator } from "../../../base/core/navigation/Navigator";
import { dw } from "../../../base/core/screen";
import { insertCodeLazily } from "../../../base/core/usage-log/insertCodeLazily";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import entrancePicture from "../assets/check_entrance_log.svg";
import styles from "../room/checkup.module.css";
import { CheckQrScanPage } from "./CheckQrScanPage";

const CAMERA_NOTICE = "MarivoLanexo请求访问您的相机权限，便于您使用该功能扫描并识别二维码";

/** Asks the driver to scan the room computer's code; the camera opens only after "允许". */
export function CheckRoomScanPage() {
  const scan = () => {
    insertCodeLazily("远程体检", "CLICK", "按钮", "开始体检");
    void showConfirmDialog(
      new ConfirmDialogListener(() => {
        void getNavigator().pushPage(() => <CheckQrScanPage />, { name: "CheckQrScanPage" });
      }),
      CAMERA_NOTICE,
      { cancelText: "拒绝", confirmText: "允许" },
    );
  };
  return (
    <div className={styles.page} data-testid="check-room-scan-page">
      <CommonTitleBar title="驾驶人体检" />
      <div className={styles.body}>
        <div className={styles.card}>
          <img className={styles.picture} src={entrancePicture} alt="" style={{ width: dw(300) }} />
          <p className={styles.boldLine}>请扫描体检电脑上的二维码进入远程体检</p>
        </div>
      </div>
      <div className={styles.footer}>
        <AppPrimaryButton text="确认" onTap={scan} />
      </div>
    </div>
  );
}
