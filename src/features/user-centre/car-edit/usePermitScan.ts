import { useEffect, useRef, useState } from "react";
import { deleteLocalFile, localFileAsFile } from "../../../base/bridge/images/localFiles";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { failureText, type Result } from "../../../base/core/request/result";
import { showToast } from "../../../base/core/toast/toast";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import type { PermitRecognition } from "../garage/garageApi";

export const CAMERA_PROMPT =
  "MarivoLanexo请求访问您的相机、相册权限，便于您使用该功能上传您的行驶证照片并自动帮你填充相关信息";

/** The app's own prompt before the camera: "拒绝" only closes it, "允许" runs `onAllow`. */
function showCameraPrompt(onAllow: () => void): void {
  void import("../../../base/ui/confirm-dialog/ConfirmDialog").then(
    ({ ConfirmDialogListener, showConfirmDialog }) =>
      showConfirmDialog(new ConfirmDialogListener(onAllow), CAMERA_PROMPT, {
        cancelText: "拒绝",
        confirmText: "允许",
      }),
  );
}

/**
 * The scan of a driving permit: the prompt, the document camera in its vehicle-licence mode, then
 * the recognition upload. The picture stays on the card (from memory) whatever the platform
 * answers; its file leaves the app's files as soon as the upload is over. A refusal or failure is
 * shown as a toast; `onRecognised` gets what was read.
 */
export function usePermitScan(
  upload: (file: File) => Promise<Result<PermitRecognition>>,
  onRecognised: (r: PermitRecognition) => void,
): { localPicture: string | undefined; scan: () => void } {
  const [localPicture, setLocalPicture] = useState<string | undefined>(undefined);
  const alive = useRef(true);
  const latest = useRef({ upload, onRecognised });
  latest.current = { upload, onRecognised };
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  // The picture is shown from memory; its address goes with the page or the next picture.
  useEffect(() => () => void (localPicture && URL.revokeObjectURL(localPicture)), [localPicture]);

  const takePicture = async (): Promise<void> => {
    const path = await getNavigator()
      .pushRegistered("DocumentCameraPage", { mode: "DRIVE_LICENSE" })
      .catch(() => undefined);
    if (typeof path !== "string" || path === "") return;
    const file = localFileAsFile(path);
    if (!file || !alive.current) {
      deleteLocalFile(path);
      if (!file) debugLog(`uploadDrivingPermit no file at ${path}`);
      return;
    }
    setLocalPicture(URL.createObjectURL(file));
    let r: Result<PermitRecognition>;
    try {
      r = await latest.current.upload(file);
    } finally {
      deleteLocalFile(path);
    }
    if (!alive.current) return;
    if (r.ok) latest.current.onRecognised(r.data);
    else {
      const text = failureText(r);
      if (text !== "") void showToast(text);
    }
  };

  return {
    localPicture,
    scan: () => {
      hideKeyboard();
      showCameraPrompt(() => void takePicture());
    },
  };
}
