import { useRef } from "react";
import { onQrViewCreated } from "../../../base/bridge/qr/onQrViewCreated";
import type { QrScannerController } from "../../../base/bridge/qr/QrScannerController";
import { QrScannerView } from "../../../base/bridge/qr/QrScannerView";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import scanLine from "../assets/qrcode_tiao.svg";
import { CheckRoomConfirmPage } from "../confirm/CheckRoomConfirmPage";
import styles from "./scan.module.css";

/**
 * The camera over the whole page with a line sweeping down and up (3 seconds each way); the first
 * code read goes, unchecked, to the room confirmation, which takes this page's place. Leaving the
 * page releases the camera.
 */
export function CheckQrScanPage() {
  const controller = useRef<QrScannerController | null>(null);
  return (
    <div className={styles.page} data-testid="check-qr-scan-page">
      <CommonTitleBar title="驾驶人体检" />
      <div className={styles.camera}>
        <QrScannerView
          overlay="none"
          onQrViewCreated={(c) =>
            onQrViewCreated(
              {
                setController: (next) => {
                  controller.current = next;
                },
                buildNextPage: (code) => <CheckRoomConfirmPage scanned={code} />,
              },
              c,
            )
          }
        />
        <img className={styles.line} src={scanLine} alt="" data-testid="check-scan-line" />
      </div>
    </div>
  );
}
