import { getNavigator } from "../../core/navigation";
import { useCloseCurrentDialog } from "../shared/closeRoute";
import { openAppSettings } from "../shared/launch";
import { DIALOG_BARRIER } from "../shared/modal";
import { dh, dr, dw, sp } from "../units";
import styles from "./ConfirmDialog.module.css";

export const LOCATION_PERMISSION_MESSAGE = '"MarivoLanexo"需要使用位置信息权限，请前往系统设置中开启';

/** Tells the user location access is off and offers the app's page of the system settings. */
export function LocationPermissionDialog() {
  const close = useCloseCurrentDialog();
  return (
    <div
      className={styles.permissionBox}
      data-testid="location-permission-dialog"
      style={{ width: "90%", height: dh(144), borderRadius: dr(16) }}
    >
      <p className={styles.permissionMessage} style={{ padding: `${dh(30)} ${dw(10)} 0`, fontSize: sp(16) }}>
        {LOCATION_PERMISSION_MESSAGE}
      </p>
      <div className={styles.buttons} style={{ height: dh(50) }}>
        <button
          type="button"
          className={`${styles.cell} ${styles.cancel}`}
          style={{ fontSize: sp(16) }}
          onClick={close}
        >
          暂不开启
        </button>
        <div className={styles.line} />
        <button
          type="button"
          className={`${styles.cell} ${styles.settings}`}
          style={{ fontSize: sp(16), borderBottomRightRadius: dr(16) }}
          onClick={() => {
            close();
            openAppSettings();
          }}
        >
          去设置
        </button>
      </div>
    </div>
  );
}

export function showLocationPermissionDialog(): Promise<void> {
  getNavigator().showDialog(() => <LocationPermissionDialog />, {
    name: "LocationPermissionDialog",
    barrierColor: DIALOG_BARRIER,
  });
  return Promise.resolve();
}
