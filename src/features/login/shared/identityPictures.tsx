import { type CSSProperties, useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";

/** The address of a picture path the platform gave (relative to the object-storage base). */
export function storagePictureUrl(path: string): string | undefined {
  const trimmed = path.trim();
  return trimmed === "" ? undefined : AppAddresses.storageUrl(trimmed);
}

/**
 * A picture of the platform's storage; while there is none, or when it fails to load, the
 * fallback picture takes its place (never the browser's broken-image box).
 */
export function StoragePicture({
  path,
  fallback,
  className,
  style,
  alt = "",
}: {
  path: string;
  fallback: string;
  className?: string;
  style?: CSSProperties;
  alt?: string;
}) {
  const url = storagePictureUrl(path);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = url && failed !== url ? url : fallback;
  return (
    <img
      className={className}
      style={style}
      src={shown}
      alt={alt}
      draggable={false}
      onError={() => {
        if (url && shown === url) setFailed(url);
      }}
    />
  );
}

/**
 * The app's own prompt before it opens the camera: "拒绝" only closes it, "允许" runs `onAllow`.
 * The dialog's code is loaded when asked for, so these pages do not pull it off the first
 * screen's chunk.
 */
export function showCameraPrompt(message: string, onAllow: () => void): void {
  void import("../../../base/ui/confirm-dialog/ConfirmDialog").then(
    ({ ConfirmDialogListener, showConfirmDialog }) =>
      showConfirmDialog(new ConfirmDialogListener(onAllow), message, {
        cancelText: "拒绝",
        confirmText: "允许",
      }),
  );
}
