import { debugLog } from "../../core/log/debugLog";
import { showToast } from "../../core/toast";
import { type AlbumCompression, compressAlbumPicture } from "../images/albumCompression";
import { deleteLocalFile, keepPickedFile } from "../images/localFiles";
import type { AlbumPicker } from "../images/useAlbumPicker";
import type { CameraPage } from "./useCameraPage";

/** Shown when a picture from the library cannot be read (the page stays open for another one). */
export const ALBUM_PICTURE_UNREADABLE = "图片读取失败，请重新选择";

/**
 * The camera pages' album button: one picture from the library closes the page with its path,
 * compressed when `compression` is given (the picked copy then goes), else as it was picked. A
 * picture that cannot be read keeps the page open with a toast; `failureLog` heads the log line.
 */
export async function returnAlbumPicture(
  album: AlbumPicker,
  camera: CameraPage,
  compression: AlbumCompression | null,
  failureLog: string,
): Promise<void> {
  let file: File | null;
  try {
    file = await album.pick();
  } catch (e) {
    debugLog(`pick picture error : ${String(e)}`);
    return;
  }
  if (!file || !camera.alive()) return;
  const picked = keepPickedFile(file);
  if (!compression) {
    camera.popWithPath(picked.path);
    return;
  }
  try {
    const path = await compressAlbumPicture(picked.path, compression);
    if (camera.alive()) camera.popWithPath(path);
    else deleteLocalFile(path);
  } catch (e) {
    debugLog(`${failureLog} : ${String(e)}`);
    if (camera.alive()) void showToast(ALBUM_PICTURE_UNREADABLE);
  } finally {
    deleteLocalFile(picked.path);
  }
}
