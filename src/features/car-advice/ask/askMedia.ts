import {
  cameraPermissionStatus,
  PHOTOS_PERMISSION,
  requestCameraPermission,
  STORAGE_PERMISSION,
} from "../../../base/bridge/camera/cameraPermission";
import {
  hideLocationPermissionNotice,
  showLocationPermissionNotice,
} from "../../../base/bridge/location/LocationPermissionNotice";
import { getNavigator } from "../../../base/core/navigation";
import { showToast } from "../../../base/core/toast";
import { MediaRowModel } from "../../../base/ui/media-rows/MediaRowModel";
import type { FileRefusal } from "../../../base/ui/media-rows/mediaFiles";
import type { MediaItem } from "../../../base/ui/media-rows/mediaItems";
import { showVideoSourceSheet } from "../../../base/ui/media-rows/VideoSourceSheet";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import type { CarAdvicePresenter } from "../data/CarAdvicePresenter";

export const PICTURE_LIMIT = 5;
export const VIDEO_LIMIT = 1;
/** Whole seconds a question's clip may last; "录像" stops at 15. */
export const VIDEO_SECONDS = { min: 1, max: 30 } as const;
export const RECORD_SECONDS = 15;
/** The platform takes files up to this size. */
export const MAX_UPLOAD_BYTES = 30 * 1024 * 1024;

export const UPLOAD_FAILED = "上传失败";
export const VIDEO_DURATION_REFUSED = "视频时长应为1-30秒";
const REFUSALS: Record<FileRefusal, string> = {
  type: "文件格式不支持，请重新选择",
  size: "文件不能超过30M，请重新选择",
};
const NOTICE_TITLE = "相机、相册文件权限使用说明";
const PICTURE_NOTICE =
  "MarivoLanexo将要请求访问您的相机、相册文件权限，便于您使用该功能上传您想发布的图片描述";
const VIDEO_NOTICE = "MarivoLanexo将要请求访问您的相机、相册文件权限，便于您使用该功能上传您想发布的视频描述";

/** The ask tab's two rows: up to five pictures and one clip of 1 to 30 whole seconds. */
export function makeAskRows(presenter: CarAdvicePresenter): {
  pictures: MediaRowModel;
  videos: MediaRowModel;
} {
  const common = {
    maxBytes: MAX_UPLOAD_BYTES,
    onUploadFailed: () => void showToast(UPLOAD_FAILED),
    onFileRefused: (reason: FileRefusal) => void showToast(REFUSALS[reason]),
    onDurationRefused: () => void showToast(VIDEO_DURATION_REFUSED),
  };
  return {
    pictures: new MediaRowModel({
      ...common,
      kind: "picture",
      addMarker: "fqa_pic_add",
      limit: PICTURE_LIMIT,
      upload: (path) => presenter.uploadAdviceMediaFile(path),
    }),
    videos: new MediaRowModel({
      ...common,
      kind: "video",
      addMarker: "fqa_video_add",
      limit: VIDEO_LIMIT,
      seconds: VIDEO_SECONDS,
      upload: (path) => presenter.uploadAdviceMediaFile(path),
    }),
  };
}

/**
 * A picture tile's tap: the camera's permission (its notice while it is asked for), then the
 * take-photo page, whose photo or album picture goes into the row.
 */
export async function pickQuestionPicture(row: MediaRowModel, item: MediaItem): Promise<void> {
  hideKeyboard();
  if (!row.canPick(item)) return;
  if ((await cameraPermissionStatus()) !== "granted") {
    showLocationPermissionNotice(PICTURE_NOTICE, NOTICE_TITLE);
    const answer = await requestCameraPermission();
    hideLocationPermissionNotice();
    if (answer !== "granted") return;
  }
  const path = await getNavigator()
    .pushNamed("TakePhotoPage", { compress: false })
    .catch(() => undefined);
  if (typeof path === "string" && path !== "") await row.accept(item, path);
}

/**
 * A video tile's tap: the notice while any of the camera, photos and storage permissions is not
 * granted (nothing is asked here: the sheet's pickers ask for what they need), then the sheet.
 */
export async function pickQuestionVideo(row: MediaRowModel, item: MediaItem): Promise<void> {
  hideKeyboard();
  if (!row.canPick(item)) return;
  const statuses = [await cameraPermissionStatus(), PHOTOS_PERMISSION, STORAGE_PERMISSION];
  const notice = statuses.some((s) => s !== "granted");
  if (notice) showLocationPermissionNotice(VIDEO_NOTICE, NOTICE_TITLE);
  const path = await showVideoSourceSheet({
    maxRecordSeconds: RECORD_SECONDS,
    onSheetClosed: () => {
      if (notice) hideLocationPermissionNotice();
    },
  });
  if (path) await row.accept(item, path);
}
