/*
 * Holds the state behind the picture and clip tiles and drives a tap through to a finished upload.
 * A picture goes from camera to crop to a slot in its list model, and the model then calls an
 * uploader that prepares the file and sends it; a clip is placed first, measured, and then either
 * uploaded or removed. Nearly every step is asynchronous, so the handlers check a shared alive
 * flag, and for clips the slot's current path, before acting on a result. The two models are
 * created once and survive redraws, while the send function they use is refreshed on each render.
 */
import { useEffect, useRef, useState } from "react";
import { deleteLocalFile, localFileAsFile, readLocalFile } from "../../../../base/bridge/images/localFiles";
import { compressPictureForUpload } from "../../../../base/bridge/images/uploadCompression";
import {
  ensureCameraPermission,
  openTakePhotoPage,
  pickVideoWithNotice,
} from "../../../../base/bridge/media-source/mediaSource";
import { localVideoSeconds } from "../../../../base/bridge/video/videoDuration";
import { createVideoThumbnail } from "../../../../base/bridge/video/videoThumbnail";
import { AppAddresses } from "../../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../../base/core/log/debugLog";
import { getNavigator } from "../../../../base/core/navigation";
import type { Result } from "../../../../base/core/request/result";
import { showToast } from "../../../../base/core/toast/toast";
import { MediaListModel, type MediaUploader } from "../../../../base/ui/media-picker/MediaListModel";
import { scrollRowToEnd } from "../../../../base/ui/media-picker/MediaTileRow";
import { type MediaItem, TYPE_FILE, TYPE_HTTP } from "../../../../base/ui/media-picker/mediaSlots";
import { hideKeyboard } from "../../../../base/ui/shared/closeRoute";
import { pictureUploadName } from "../uploadReleaseMedia";
import { PICTURE_RULES, pictureSlots, VIDEO_RULES, VIDEO_SECONDS, videoSlots } from "./releaseSlots";

export const UPLOAD_FAILED = "上传失败";
export const VIDEO_LENGTH_REFUSED = "视频时长应为1-15秒";
/** A new tile is brought into view once it has been laid out. */
const SCROLL_TO_NEW_MS = 500;
/** A clip of a wrong length is refused this long after its check. */
const REFUSAL_DELAY_MS = 1000;

/** What the release's uploads need of the presenter. */
export type SendReleaseFile = (
  file: File,
  onProgress: (sent: number, total: number) => void,
  signal: AbortSignal,
) => Promise<Result<string>>;

/** The hooks a test replaces: the camera and crop pages, the clip's length, the compression. */
export interface ReleaseMediaDevices {
  /**
   * Null means there is no picture to go on with. The alive callback lets the device check, after
   * a wait, whether the page is still there.
   */
  takePicture(alive: () => boolean): Promise<string | null>;
  crop(path: string, alive: () => boolean): Promise<string | null>;
  chooseVideo(onPicked: (path: string) => void): Promise<void>;
  /**
   * Null stands for a length that could not be told, and such a clip is refused like one that is
   * too long.
   */
  videoSeconds(path: string): Promise<number | null>;
  compress(blob: Blob): Promise<Blob>;
  thumbnail(address: string): Promise<string>;
}

const browserDevices: ReleaseMediaDevices = {
  async takePicture(alive) {
    // The permission question can outlast the page, so alive is asked after it and before the
    // camera page opens.
    if (!(await ensureCameraPermission()) || !alive()) return null;
    return openTakePhotoPage(alive);
  },
  async crop(path, alive) {
    const cropped = await getNavigator()
      .pushRegistered("ImageCropPage", { file: path })
      .catch(() => undefined);
    // The crop page may close without a result or fail to open, which the catch turns into
    // undefined. Anything but a non-empty path becomes null, so the caller has one case to handle.
    return alive() && typeof cropped === "string" && cropped !== "" ? cropped : null;
  },
  chooseVideo: pickVideoWithNotice,
  videoSeconds: (path) => localVideoSeconds(path),
  compress: compressPictureForUpload,
  thumbnail: createVideoThumbnail,
};

/**
 * Joins a preparation step to the sender in the form the list model expects: the stored path on
 * success, null on any handled failure. The model does not see why an upload failed; the reason
 * goes to the debug log.
 */
function uploader(send: SendReleaseFile, prepare: (path: string) => Promise<File | null>): MediaUploader {
  return async (path, onProgress, signal) => {
    let file: File | null;
    try {
      file = await prepare(path);
    } catch (e) {
      debugLog(`upload prepare error ${String(e)}`);
      return null;
    }
    // Preparation does not watch the signal itself, so an abort during compression is noticed
    // here, before anything is sent.
    if (!file || signal.aborted) return null;
    // Progress is passed on as a fraction: 50 of 200 bytes gives 0.25. A total of 0 gives 0
    // instead of dividing by zero.
    const r = await send(file, (sent, total) => onProgress(total > 0 ? sent / total : 0), signal);
    if (!r.ok) debugLog(`uploadReleaseMedia error ${r.kind} ${r.message ?? ""}`);
    return r.ok ? r.data : null;
  };
}

/**
 * The release form's pictures and clips: each pick (camera or library, cropped to 1.2) uploads
 * at once, compressed first; a clip is measured before it goes up. Everything starts from the
 * seller's tap, never from a redraw. Leaving the page aborts what is still uploading.
 */
export function useReleaseMedia(send: SendReleaseFile, devices: ReleaseMediaDevices = browserDevices) {
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const pictureRow = useRef<HTMLDivElement>(null);
  // The state initializer builds the models once, so slots and running uploads outlive redraws.
  // The picture uploader keeps the devices of the first render for its compression.
  const [models] = useState(() => {
    const latest = { send };
    const pictures = new MediaListModel(
      pictureSlots(),
      PICTURE_RULES,
      uploader(
        (f, p, s) => latest.send(f, p, s),
        async (path) => {
          const blob = readLocalFile(path)?.blob;
          if (!blob) return null;
          const ready = await devices.compress(blob);
          // The name comes from the compressed blob's type, since compression may change the
          // format. The jpeg fallback serves the name alone; the file keeps the blob's own type.
          return new File([ready], pictureUploadName(ready.type || "image/jpeg"), { type: ready.type });
        },
      ),
    );
    const videos = new MediaListModel(
      videoSlots(),
      VIDEO_RULES,
      uploader(
        (f, p, s) => latest.send(f, p, s),
        async (path) => localFileAsFile(path) ?? null,
      ),
    );
    return { pictures, videos, latest };
  });
  // The uploaders were built on the first render and read send through this object. Without the
  // assignment a retry would call the first render's send.
  models.latest.send = send;
  const { pictures, videos } = models;

  useEffect(() => {
    // StrictMode runs the cleanup and then this effect again on the same refs, so the flag has to
    // be raised again or the handlers would stay silent.
    alive.current = true;
    const pending = timers.current;
    return () => {
      alive.current = false;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);
  // The models live as long as the page (StrictMode's second mount keeps them).
  useEffect(
    () => () => {
      // The cleanup above has already lowered alive. Waiting one microtask lets a StrictMode
      // remount raise it again, in which case the models are kept; on a real unmount it stays
      // false and they are disposed.
      queueMicrotask(() => {
        if (alive.current) return;
        pictures.dispose();
        videos.dispose();
      });
    },
    [pictures, videos],
  );

  // Timers are tracked so that unmounting can clear them, and each one leaves the set as it fires.
  const later = (run: () => void, ms: number): void => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive.current) run();
    }, ms);
    timers.current.add(t);
  };

  const upload = async (model: MediaListModel, key: string): Promise<void> => {
    const done = await model.upload(key);
    // A falsy result alone is not enough for the toast: the item must still be in the model and
    // marked failed. A tile deleted during its upload therefore raises no message.
    if (!done && alive.current && model.item(key)?.failed) void showToast(UPLOAD_FAILED);
  };

  const onPictureTap = async (tapped: MediaItem): Promise<void> => {
    hideKeyboard();
    if (tapped.busy) return;
    // A failed tile still has its file, so the tap retries it without opening the camera.
    if (tapped.kind === TYPE_FILE && tapped.failed) return upload(pictures, tapped.key);
    const stillHere = () => alive.current;
    const shot = await devices.takePicture(stillHere);
    if (!shot) return;
    const cropped = await devices.crop(shot, stillHere);
    // A cancelled crop gives null, which also differs from the shot, so the shot is deleted then
    // too. It is kept if the crop page returned the same path, because that file is about to be
    // uploaded.
    if (cropped !== shot) deleteLocalFile(shot);
    if (!cropped) return;
    const placed = pictures.place(tapped.key, cropped);
    if (!placed) return;
    if (placed.inserted) later(() => scrollRowToEnd(pictureRow.current), SCROLL_TO_NEW_MS);
    // The key returned by place is used, since an inserted tile need not have the key that was
    // tapped.
    await upload(pictures, placed.key);
  };

  const onVideoPicked = async (tappedKey: string, path: string): Promise<void> => {
    if (!alive.current) return;
    const placed = videos.place(tappedKey, path);
    if (!placed) return;
    const { key } = placed;
    videos.hold(key);
    const seconds = await devices.videoSeconds(path);
    // Measuring takes time, and the slot may be emptied or refilled meanwhile. Comparing the path
    // as well as the key makes the length count for the clip it was read from.
    const same = () => alive.current && videos.item(key)?.path === path;
    if (!same()) return;
    debugLog(`视频时长： ${seconds}`);
    // Both limits are inclusive, so 1 and 15 pass while 0, 16 and null are refused.
    if (seconds !== null && seconds >= VIDEO_SECONDS.min && seconds <= VIDEO_SECONDS.max) {
      await upload(videos, key);
      return;
    }
    videos.blank(key);
    later(() => {
      void showToast(VIDEO_LENGTH_REFUSED);
      // During the delay the slot may have received another clip; the path check keeps that one
      // from being removed.
      if (videos.item(key)?.path === path) videos.remove(key);
    }, REFUSAL_DELAY_MS);
  };

  const onVideoTap = async (tapped: MediaItem): Promise<void> => {
    hideKeyboard();
    if (tapped.busy) return;
    if (tapped.kind === TYPE_FILE && tapped.failed) return upload(videos, tapped.key);
    // The returned promise covers the choosing alone. Measuring and uploading run on after it,
    // unlike a picture tap, which waits for its upload.
    await devices.chooseVideo((path) => void onVideoPicked(tapped.key, path));
  };

  const onDelete = (model: MediaListModel, item: MediaItem): void => {
    hideKeyboard();
    model.remove(item.key);
  };

  /** An uploaded clip's tile shows a thumbnail of its first frame, made once per clip. */
  const thumbnailFor = useRef(new Map<string, string>());
  const requestThumbnail = (item: MediaItem): void => {
    if (item.kind !== TYPE_HTTP || item.thumbnail !== "" || thumbnailFor.current.get(item.key) === item.path)
      return;
    // Recorded before the request starts, so redraws during the wait do not ask again. Storing the
    // path rather than a flag lets a new clip under the same key get its own thumbnail.
    thumbnailFor.current.set(item.key, item.path);
    void devices.thumbnail(AppAddresses.storageUrl(item.path)).then((thumb) => {
      // By now the tile may hold another clip, whose thumbnail must not be overwritten by this
      // late one.
      if (thumb !== "" && alive.current && videos.item(item.key)?.path === item.path)
        videos.setThumbnail(item.key, thumb);
    });
  };

  return { pictures, videos, pictureRow, onPictureTap, onVideoTap, onDelete, requestThumbnail };
}
