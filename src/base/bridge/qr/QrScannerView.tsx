import { useEffect, useRef } from "react";
import { debugLog } from "../../core/log/debugLog";
import { QrScannerController } from "./QrScannerController";
import styles from "./QrScannerView.module.css";

export interface QrScannerViewProps {
  /** Called once with the controller when the view has created it. */
  onQrViewCreated: (controller: QrScannerController) => (() => void) | undefined;
  /** The square frame with its dimmed surround (default), or none: the whole picture is the cut-out. */
  overlay?: "frame" | "none";
}

/** The live camera preview with a square frame; the controller reads codes from it. */
export function QrScannerView({ onQrViewCreated, overlay = "frame" }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const created = useRef(onQrViewCreated);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    const controller = new QrScannerController(el);
    const stop = created.current(controller);
    controller.start().catch((e: unknown) => debugLog(`QrScannerView camera failed : ${String(e)}`));
    return () => {
      stop?.();
      controller.dispose();
    };
  }, []);
  return (
    <div className={styles.view} data-testid="qr-scanner-view">
      <video ref={video} className={styles.video} muted playsInline />
      {overlay === "frame" && <div className={styles.frame} />}
    </div>
  );
}
