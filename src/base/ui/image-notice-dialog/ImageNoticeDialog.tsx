import { PictureOutline } from "antd-mobile-icons";
import { useState } from "react";
import { getNavigator } from "../../core/navigation";
import { assetUrl, imageAssetPath } from "../shared/assets";
import { useCloseCurrentDialog } from "../shared/closeRoute";
import { DIALOG_BARRIER } from "../shared/modal";
import { dh, dr, dw, sp } from "../units";
import styles from "./ImageNoticeDialog.module.css";

export interface ImageNoticeDialogProps {
  title: string;
  /** Bare picture name, e.g. "notice_license_num". */
  pictureName: string;
}

/** Shows where a form's value is printed on a document; any tap closes it. */
export function ImageNoticeDialog({ title, pictureName }: ImageNoticeDialogProps) {
  const close = useCloseCurrentDialog();
  const [failed, setFailed] = useState(false);
  return (
    <div className={styles.layer} onClick={close}>
      <div
        className={styles.card}
        data-testid="image-notice-dialog"
        style={{ width: dw(292), height: dw(320), borderRadius: dr(14), paddingTop: dw(25) }}
      >
        <h2 className={styles.title} style={{ fontSize: sp(16) }}>
          {title}
        </h2>
        {failed ? (
          // A picture this build lacks leaves a quiet placeholder, not the browser's broken-image mark.
          <div
            className={`${styles.picture} ${styles.missing}`}
            role="img"
            aria-label={title}
            style={{ width: dw(214), height: dh(131), marginTop: dw(30) }}
          >
            <PictureOutline fontSize={dw(36)} />
          </div>
        ) : (
          <img
            className={styles.picture}
            src={assetUrl(imageAssetPath(pictureName))}
            alt={title}
            style={{ width: dw(214), height: dh(131), marginTop: dw(30) }}
            onError={() => setFailed(true)}
          />
        )}
        <div className={styles.button} style={{ height: dh(50) }}>
          <div className={styles.divider} />
          <button type="button" className={styles.buttonText} style={{ fontSize: sp(16) }}>
            我知道了
          </button>
        </div>
      </div>
    </div>
  );
}

/** Opens the notice as a dialog route; resolves when it is closed, without a result. */
export async function showImageNoticeDialog(title: string, pictureName: string): Promise<void> {
  await getNavigator().showDialog(() => <ImageNoticeDialog title={title} pictureName={pictureName} />, {
    name: "ImageNoticeDialog",
    barrierColor: DIALOG_BARRIER,
  });
}
