import { getNavigator } from "../../core/navigation";
import {
  hideLocationPermissionNotice,
  showLocationPermissionNotice,
} from "../location/LocationPermissionNotice";
import { cameraPermissionStatus, mediaPermissionsGranted, requestCameraPermission } from "./cameraPermission";
import { showVideoSourceSheet, type VideoPickCallback } from "./VideoSourceSheet";

/** The title of the notice shown while the camera and the photos are asked for. */
export const MEDIA_PERMISSION_TITLE = "相机、相册文件权限使用说明";
/** Its text before pictures are taken or picked. */
export const PICTURE_PERMISSION_TEXT =
  "MarivoLanexo将要请求访问您的相机、相册文件权限，便于您使用该功能上传您想发布的图片描述";
/** Its text before a clip is recorded or picked. */
export const VIDEO_PERMISSION_TEXT =
  "MarivoLanexo将要请求访问您的相机、相册文件权限，便于您使用该功能上传您想发布的视频描述";

/**
 * Before the camera opens for a picture: when the camera is not granted yet, the notice explains
 * why while the system asks. True when the camera may be used.
 */
export async function ensureCameraPermission(): Promise<boolean> {
  if ((await cameraPermissionStatus()) === "granted") return true;
  showLocationPermissionNotice(PICTURE_PERMISSION_TEXT, MEDIA_PERMISSION_TITLE);
  try {
    return (await requestCameraPermission()) === "granted";
  } finally {
    hideLocationPermissionNotice();
  }
}

/**
 * The take-photo page ("拍照") as the upload forms open it: a camera shot or one library
 * picture, neither compressed there. The picture's local path, or null when the user left (or
 * the asking page has gone meanwhile, `alive`).
 */
export async function openTakePhotoPage(alive: () => boolean = () => true): Promise<string | null> {
  const path = await getNavigator()
    .pushRegistered("TakePhotoPage", { compress: false })
    .catch(() => undefined);
  if (!alive() || typeof path !== "string" || path === "") return null;
  return path;
}

/**
 * A clip for an upload form: the notice stays up while the source sheet is open when anything is
 * not granted yet (nothing is asked here: the pickers ask for what they need).
 */
export async function pickVideoWithNotice(onPicked: VideoPickCallback): Promise<void> {
  const notice = !(await mediaPermissionsGranted());
  if (notice) showLocationPermissionNotice(VIDEO_PERMISSION_TEXT, MEDIA_PERMISSION_TITLE);
  try {
    await showVideoSourceSheet(onPicked);
  } finally {
    if (notice) hideLocationPermissionNotice();
  }
}
