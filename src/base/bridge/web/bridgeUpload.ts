import { request } from "../../core/http/request";
import { buildMultipartForm } from "../../core/http/requestBody";
import { isJsonObject } from "../../core/json";
import { debugLog } from "../../core/log/debugLog";
import { getNavigator } from "../../core/navigation";
import { showToast } from "../../core/toast";
import { fileNameOf, localFileAsFile, releaseAfterUpload } from "../images/localFiles";
import type { AppWebViewHandle } from "./AppWebViewHandle";

export const UPLOAD_FILE_PATH = "/car/api/driverPublic/uploadFile";
export const UPLOAD_FAILED_TEXT = "上传失败";

/** The registry page each picture action opens, with its arguments. */
export const PICTURE_PAGES = {
  takePhoto: { name: "TakePhotoPage", args: { compress: true } },
  takeDriverLicense: { name: "LicenceCameraPage", args: undefined },
} as const;

/**
 * Opens the picture page of the action and, when it closes with a picture, uploads it and
 * answers the page. A page closed without a picture ends the action without a reply.
 */
export function takePictureAndUpload(
  action: keyof typeof PICTURE_PAGES,
  handle: AppWebViewHandle,
  tag: string,
): Promise<void> {
  const { name, args } = PICTURE_PAGES[action];
  return getNavigator()
    .pushRegistered(name, args)
    .catch((e: unknown) => {
      debugLog(`ZidUzevaZEZerizu ${action} failed : ${String(e)}`);
      return undefined;
    })
    .then((path) => {
      if (typeof path === "string" && path !== "") return uploadBridgePicture(handle, path, tag);
    });
}

/**
 * Uploads one picture file for a web page and answers it with `onUploadResult({path, tag})`: the
 * server's path, or an empty path after a toast when anything went wrong. A picture of an
 * identity document is deleted from the app's files once the upload is over.
 */
export async function uploadBridgePicture(
  handle: AppWebViewHandle,
  path: string,
  tag: string,
): Promise<void> {
  const reply = (uploaded: string) => handle.call("onUploadResult", { path: uploaded, tag });
  const fileName = fileNameOf(path);
  const file = localFileAsFile(path);
  try {
    if (!file) {
      debugLog(`upload no file at ${path}`);
      void showToast(UPLOAD_FAILED_TEXT);
      reply("");
      return;
    }
    const r = await request({
      path: UPLOAD_FILE_PATH,
      body: buildMultipartForm({ file: { file, fileName }, fileName }),
    });
    debugLog(r.ok ? r.data : r, "upload onResponse : ");
    if (!r.ok) {
      // A refusal shows the platform's text; a failed request, the upload's own.
      if (r.kind === "refused" || r.kind === "unreadable") void showToast(r.message);
      else if (r.kind === "network") void showToast(UPLOAD_FAILED_TEXT);
      if (r.kind !== "expired") reply("");
      return;
    }
    const stored = isJsonObject(r.data) ? r.data.path : undefined;
    if (typeof stored !== "string" || stored === "") {
      // A success without a stored path is no upload the page could use.
      void showToast(UPLOAD_FAILED_TEXT);
      reply("");
      return;
    }
    reply(stored);
  } finally {
    releaseAfterUpload(path);
  }
}
