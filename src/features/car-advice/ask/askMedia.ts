import { deleteLocalFile, readLocalFile } from "../../../base/bridge/images/localFiles";
import {
  ensureCameraPermission,
  openTakePhotoPage,
  pickVideoWithNotice,
} from "../../../base/bridge/media-source/mediaSource";
import { localVideoSeconds } from "../../../base/bridge/video/videoDuration";
import { videoThumbnailOnce } from "../../../base/bridge/video/videoThumbnail";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import type { Result } from "../../../base/core/request/result";
import { showToast } from "../../../base/core/toast";
import { MediaListModel } from "../../../base/ui/media-picker/MediaListModel";
import { type FileRefusal, type MediaOf, refusalOf } from "../../../base/ui/media-picker/mediaFiles";
import {
  isAddTile,
  type MediaItem,
  type MediaListRules,
  placeholderItem,
  TYPE_FILE,
  TYPE_HTTP,
  uploadedPaths,
} from "../../../base/ui/media-picker/mediaSlots";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import type { CarAdvicePresenter } from "../data/CarAdvicePresenter";

export const PICTURE_LIMIT = 5;
export const VIDEO_LIMIT = 1;
/** Whole seconds a question's clip may last ("录像" stops at 15). */
export const VIDEO_SECONDS = { min: 1, max: 30 } as const;
/** The platform takes files up to this size. */
export const MAX_UPLOAD_BYTES = 30 * 1024 * 1024;
/** A refused clip's tile stays empty this long before it goes, with its message. */
export const REFUSED_CLIP_DELAY_MS = 1000;

export const UPLOAD_FAILED = "上传失败";
export const VIDEO_DURATION_REFUSED = "视频时长应为1-30秒";
const REFUSALS: Record<FileRefusal, string> = {
  type: "文件格式不支持，请重新选择",
  size: "文件不能超过30M，请重新选择",
};

export interface AskRowOptions {
  media: MediaOf;
  /** The add tile's picture name. */
  addMarker: string;
  /** Files the row holds at most besides its add tile. */
  limit: number;
  /** The largest file that goes up. */
  maxBytes: number;
  /** Uploads a local file; the result is its storage path. */
  upload: (path: string, signal: AbortSignal) => Promise<Result<string>>;
  /** Clips: the whole seconds one may last (both ends included), and how they are read. */
  seconds?: { readonly min: number; readonly max: number };
  measure?: (path: string) => Promise<number | null>;
  /** Clips: the local path of a thumbnail of the clip at an address ("" for none). */
  thumbnail?: (address: string) => Promise<string>;
  onUploadFailed: () => void;
  onFileRefused: (reason: FileRefusal) => void;
  onDurationRefused: () => void;
}

/**
 * One row of the question's pictures or its clip, on the kit's media list: a picked file goes in
 * before the add tile (or in place of the tapped upload), a clip is measured first, then it goes
 * up. A file that fails (refused by its bytes or size, a clip of the wrong length, a refused or
 * failed upload) never stays behind: an added item leaves the row, a replaced one gets its
 * earlier upload back. A full row's add tile takes nothing. Local files go once they are up or
 * gone; after `dispose` late results change nothing.
 */
export class AskMediaRow {
  readonly rules: MediaListRules;
  readonly model: MediaListModel;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** Thumbnails on their way, by item and clip. */
  private readonly thumbnailsAsked = new Set<string>();

  constructor(private readonly options: AskRowOptions) {
    this.rules = {
      maxEntries: options.limit + 1,
      grows: true,
      addMarker: options.addMarker,
      restoresReplaced: true,
    };
    this.model = new MediaListModel(
      [placeholderItem(options.addMarker)],
      this.rules,
      async (path, _, signal) => {
        const r = await options.upload(path, signal);
        return r.ok ? r.data : null;
      },
    );
  }

  get media(): MediaOf {
    return this.options.media;
  }

  get items(): readonly MediaItem[] {
    return this.model.items;
  }

  /** The add tile is an empty box, and takes no tap, once the row holds its files. */
  isFull(): boolean {
    return this.items.length >= this.rules.maxEntries;
  }

  /** A tap on the item may pick a file: not while its file is on its way, nor on a full row's add tile. */
  canPick(item: MediaItem): boolean {
    const now = this.model.item(item.key);
    if (!now || now.busy || now.kind === TYPE_FILE) return false;
    return !isAddTile(now, this.rules) || !this.isFull();
  }

  /** The storage paths of the uploaded items, in the row's order. */
  paths(): string[] {
    return uploadedPaths(this.items);
  }

  /** A file is still being measured or uploaded. */
  isBusy(): boolean {
    return this.items.some((i) => i.kind === TYPE_FILE && !i.blank);
  }

  /** The file picked on a tap of `tapped`: checked and placed; its measuring and upload follow. */
  async accept(tapped: MediaItem, path: string): Promise<void> {
    if (this.disposed || path === "" || !this.canPick(tapped)) return;
    const file = readLocalFile(path);
    const refusal = file ? await refusalOf(file.blob, this.options.media, this.options.maxBytes) : "type";
    if (refusal && !this.disposed) this.options.onFileRefused(refusal);
    const placed =
      refusal || this.disposed || !this.canPick(tapped) ? undefined : this.model.place(tapped.key, path);
    if (!placed) {
      deleteLocalFile(path);
      return;
    }
    if (this.options.seconds) void this.measure(placed.key, path, this.options.seconds);
    else void this.upload(placed.key, path);
  }

  /** The delete icon of an uploaded item: it leaves the row (its file stays in storage). */
  remove(item: MediaItem): void {
    if (!this.disposed) this.model.remove(item.key);
  }

  /** Back to the add tile alone (the question was sent). */
  reset(): void {
    this.dropPending();
    this.model.reset([placeholderItem(this.options.addMarker)]);
  }

  /**
   * Uploaded clips get their first frame: asked once while on its way, and again for a clip that
   * came back without one (a failed replacement's earlier upload); the thumbnails are kept by address.
   */
  requestThumbnails(items: readonly MediaItem[] = this.items): void {
    const make = this.options.thumbnail;
    if (!make || this.disposed) return;
    for (const item of items) {
      const asked = `${item.key} ${item.path}`;
      if (item.kind !== TYPE_HTTP || item.thumbnail !== "" || this.thumbnailsAsked.has(asked)) continue;
      this.thumbnailsAsked.add(asked);
      void make(AppAddresses.storageUrl(item.path)).then((thumb) => {
        this.thumbnailsAsked.delete(asked);
        if (thumb !== "" && !this.disposed && this.model.item(item.key)?.path === item.path)
          this.model.setThumbnail(item.key, thumb);
      });
    }
  }

  /** The form has gone: pending work changes nothing, its local files are deleted. */
  dispose(): void {
    if (this.disposed) return;
    this.dropPending();
    this.disposed = true;
    this.model.dispose();
  }

  private dropPending(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const i of this.items) if (i.kind === TYPE_FILE) deleteLocalFile(i.path);
  }

  private isCurrent(key: string, path: string): boolean {
    return !this.disposed && this.model.item(key)?.path === path;
  }

  private async measure(key: string, path: string, range: { min: number; max: number }): Promise<void> {
    this.model.hold(key);
    let seconds: number | null = null;
    try {
      seconds = await (this.options.measure ?? localVideoSeconds)(path);
    } catch (e) {
      debugLog(`video duration error : ${String(e)}`);
    }
    if (!this.isCurrent(key, path)) return;
    debugLog(`视频时长： ${seconds}`);
    if (seconds !== null && seconds >= range.min && seconds <= range.max) {
      await this.upload(key, path);
      return;
    }
    debugLog(`视频过长： ${seconds}`);
    this.model.blank(key);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      this.options.onDurationRefused();
      this.rollBack(key, path);
    }, REFUSED_CLIP_DELAY_MS);
    this.timers.add(timer);
  }

  private async upload(key: string, path: string): Promise<void> {
    const up = await this.model.upload(key);
    if (up) {
      deleteLocalFile(path);
      return;
    }
    if (!this.isCurrent(key, path) || !this.model.item(key)?.failed) return;
    this.options.onUploadFailed();
    this.rollBack(key, path);
  }

  /** The item's new file failed: it leaves the row, or gets back the upload it replaced. */
  private rollBack(key: string, path: string): void {
    deleteLocalFile(path);
    if (this.isCurrent(key, path)) this.model.remove(key);
  }
}

/** The ask tab's two rows: up to five pictures and one clip of 1 to 30 whole seconds. */
export function makeAskRows(presenter: CarAdvicePresenter): { pictures: AskMediaRow; videos: AskMediaRow } {
  const common = {
    maxBytes: MAX_UPLOAD_BYTES,
    upload: (path: string, signal: AbortSignal) => presenter.uploadAdviceMediaFile(path, signal),
    onUploadFailed: () => void showToast(UPLOAD_FAILED),
    onFileRefused: (reason: FileRefusal) => void showToast(REFUSALS[reason]),
    onDurationRefused: () => void showToast(VIDEO_DURATION_REFUSED),
  };
  return {
    pictures: new AskMediaRow({
      ...common,
      media: "picture",
      addMarker: "fqa_pic_add",
      limit: PICTURE_LIMIT,
    }),
    videos: new AskMediaRow({
      ...common,
      media: "video",
      addMarker: "fqa_video_add",
      limit: VIDEO_LIMIT,
      seconds: VIDEO_SECONDS,
      thumbnail: videoThumbnailOnce,
    }),
  };
}

/**
 * A picture tile's tap: the camera's permission (its notice while it is asked for), then the
 * take-photo page, whose photo or album picture goes into the row.
 */
export async function pickQuestionPicture(
  row: AskMediaRow,
  item: MediaItem,
  alive: () => boolean,
): Promise<void> {
  hideKeyboard();
  if (!row.canPick(item) || !(await ensureCameraPermission()) || !alive()) return;
  const path = await openTakePhotoPage(alive);
  if (path) await row.accept(item, path);
}

/**
 * A video tile's tap: the notice while the camera is not granted (nothing is asked here: the
 * sheet's pickers ask for what they need), then the sheet; the chosen clip goes into the row.
 */
export async function pickQuestionVideo(
  row: AskMediaRow,
  item: MediaItem,
  alive: () => boolean,
): Promise<void> {
  hideKeyboard();
  if (!row.canPick(item)) return;
  await pickVideoWithNotice((path) => {
    if (alive()) void row.accept(item, path);
    else deleteLocalFile(path);
  });
}
