import type { ReactNode } from "react";
import { debugLog } from "../../core/log/debugLog";
import type { QrScannerController } from "./QrScannerController";
import { replaceWithPage } from "./replaceWithPage";

/** What the scan page gives the hook-up: where to keep the controller and what follows a code. */
export interface QrScanPageState {
  setController(controller: QrScannerController): void;
  /** The page that replaces the scan page once a code was read (the room confirmation). */
  buildNextPage(code: string): ReactNode;
}

/**
 * Called once by the scanner view when its controller exists: keeps it, and on the first code with
 * a text pauses the camera and replaces the scan page with the next page. Returns the removal of
 * the subscription (the scan page's disposal releases the controller).
 */
export function onQrViewCreated(page: QrScanPageState, controller: QrScannerController): () => void {
  page.setController(controller);
  let handled = false;
  const stop = controller.listen((scanned) => {
    debugLog(() => `scannedDataStream.listen   ${JSON.stringify(scanned)}`);
    if (handled || !scanned.code) return;
    handled = true;
    controller.pauseCamera();
    const code = scanned.code;
    replaceWithPage(() => page.buildNextPage(code));
  });
  // Restarting once makes the preview come up reliably after the view was created.
  controller.pauseCamera();
  void controller.resumeCamera();
  return stop;
}
