import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../core/log/debugLog";
import { type CameraProblem, cameraProblemOf } from "../camera/CameraController";
import { CameraProblemView } from "../camera/CameraProblemView";
import { QrScannerController } from "./QrScannerController";
import styles from "./QrScannerView.module.css";

export interface QrScannerViewProps {
  /** Called once with the controller when the view has created it. */
  onQrViewCreated: (controller: QrScannerController) => (() => void) | undefined;
  /** The square frame with its dimmed surround (default), or none: the whole picture is the cut-out. */
  overlay?: "frame" | "none";
}

/**
 * The live camera preview with a square frame; the controller reads codes from it. A camera the
 * browser refused, or none at all, shows what happened and the way back in the preview's place.
 */
export function QrScannerView({ onQrViewCreated, overlay = "frame" }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const created = useRef(onQrViewCreated);
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  useEffect(() => {
    const el = video.current;
    if (!el) return;
    let alive = true;
    const controller = new QrScannerController(el);
    const stop = created.current(controller);
    controller.start().catch((e: unknown) => {
      debugLog(`QrScannerView camera failed : ${String(e)}`);
      if (alive) setProblem(cameraProblemOf(e));
    });
    return () => {
      alive = false;
      stop?.();
      controller.dispose();
    };
  }, []);
  return (
    <div className={styles.view} data-testid="qr-scanner-view">
      <video ref={video} className={styles.video} muted playsInline />
      {problem ? (
        <CameraProblemView problem={problem} />
      ) : (
        overlay === "frame" && <div className={styles.frame} />
      )}
    </div>
  );
}
