import { deleteLocalFile, readLocalFile } from "../../bridge/images/localFiles";
import { localVideoSeconds, wholeSeconds } from "../../bridge/video/videoDuration";
import { SnapshotStore } from "../../core/list/SnapshotStore";
import { debugLog } from "../../core/log/debugLog";
import type { Result } from "../../core/request/result";
import { type FileRefusal, refusalOf } from "./mediaFiles";
import {
  addTile,
  fileCount,
  hasPendingFile,
  localItem,
  type MediaItem,
  type MediaKind,
  TYPE_ASSETS,
  TYPE_FILE,
  TYPE_HTTP,
  uploadedPaths,
} from "./mediaItems";

/** A refused clip's tile stays empty this long before it goes, with its message. */
export const REFUSED_CLIP_DELAY_MS = 1000;

export interface MediaRowOptions {
  kind: MediaKind;
  /** The add tile's picture name. */
  addMarker: string;
  /** Files the row holds at most besides its add tile. */
  limit: number;
  /** The largest file that goes up. */
  maxBytes: number;
  /** Uploads a local file; the result is its storage path. */
  upload: (path: string) => Promise<Result<string>>;
  /** Videos: the whole seconds a clip may last (both ends included). */
  seconds?: { readonly min: number; readonly max: number };
  /** The length of a local video in seconds (NaN when unreadable); by default read by the browser. */
  measure?: (path: string) => Promise<number>;
  onUploadFailed: () => void;
  onFileRefused: (reason: FileRefusal) => void;
  /** A clip outside `seconds`, or one whose length could not be read. */
  onDurationRefused: () => void;
}

async function browserMeasure(path: string): Promise<number> {
  return (await localVideoSeconds(path)) ?? Number.NaN;
}

/**
 * One picture or video row of a form: its items (always ending in the add tile) as an immutable
 * snapshot, and what happens to a picked file: it goes in before the add tile (or in place of the
 * tapped item's file), a clip is measured, then it is uploaded, one file at a time across rows.
 * A file that fails (refused by its bytes or size, a clip of the wrong length, a failed upload)
 * goes: an inserted item leaves the row, a replaced one gets its earlier file back. Local files
 * are deleted once they are uploaded or gone. After `dispose` late results change nothing.
 */
export class MediaRowModel {
  readonly store: SnapshotStore<readonly MediaItem[]>;
  private disposed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly options: MediaRowOptions) {
    this.store = new SnapshotStore<readonly MediaItem[]>([addTile(options.addMarker)]);
  }

  get items(): readonly MediaItem[] {
    return this.store.getSnapshot();
  }

  get kind(): MediaKind {
    return this.options.kind;
  }

  /** The add tile is drawn empty, and does nothing, once the row is full. */
  isFull(): boolean {
    return fileCount(this.items) >= this.options.limit;
  }

  /** A tap on the item may pick a file for it: not while its file is on its way, nor on a full row's add tile. */
  canPick(item: MediaItem): boolean {
    const now = this.find(item.key);
    if (!now || now.uploading || (now.type === TYPE_FILE && !now.refused)) return false;
    return now.type !== TYPE_ASSETS || !this.isFull();
  }

  /** The storage paths of the uploaded items, in the row's order. */
  paths(): string[] {
    return uploadedPaths(this.items);
  }

  /** A file is still being measured or uploaded. */
  isBusy(): boolean {
    return hasPendingFile(this.items);
  }

  /**
   * The file picked on a tap of `tapped` (a local path): checked and placed; its measuring and
   * upload follow.
   */
  async accept(tapped: MediaItem, path: string): Promise<void> {
    if (this.disposed || path === "" || !this.canPick(tapped)) return;
    const file = readLocalFile(path);
    const refusal = file ? await refusalOf(file.blob, this.options.kind, this.options.maxBytes) : "type";
    if (this.disposed) return;
    if (refusal) {
      deleteLocalFile(path);
      this.options.onFileRefused(refusal);
      return;
    }
    const key = this.place(tapped, path);
    if (!key) return;
    // Resolves once the file is in the row; its measuring and upload go on from there.
    if (this.options.kind === "video" && this.options.seconds)
      void this.measure(key, path, this.options.seconds);
    else void this.upload(key, path);
  }

  /** The delete icon of an uploaded item: it leaves the row (its file stays in storage). */
  remove(item: MediaItem): void {
    if (this.disposed) return;
    this.set(this.items.filter((i) => i.key !== item.key));
  }

  /** Back to the add tile alone (after the form was sent). */
  reset(): void {
    for (const i of this.items) if (i.type === TYPE_FILE) deleteLocalFile(i.path);
    this.set([addTile(this.options.addMarker)]);
  }

  /** The form has gone: pending work changes nothing, its local files are deleted. */
  dispose(): void {
    if (this.disposed) return;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    for (const i of this.items) if (i.type === TYPE_FILE) deleteLocalFile(i.path);
    this.disposed = true;
  }

  private find(key: string): MediaItem | undefined {
    return this.items.find((i) => i.key === key);
  }

  private set(items: readonly MediaItem[]): void {
    if (!this.disposed) this.store.set(items);
  }

  private change(key: string, edit: (i: MediaItem) => MediaItem): void {
    this.set(this.items.map((i) => (i.key === key ? edit(i) : i)));
  }

  /** Puts the file in the row; the key of the item that holds it now. */
  private place(tapped: MediaItem, path: string): string | null {
    const now = this.find(tapped.key);
    if (!now) return null;
    if (now.type === TYPE_ASSETS) {
      const added = localItem(path);
      const items = [...this.items];
      items.splice(items.indexOf(now), 0, added);
      this.set(items);
      return added.key;
    }
    // A replaced file keeps the item's place; what the item held comes back if the new one fails.
    const previous = now.type === TYPE_HTTP ? { type: now.type, path: now.path } : now.previous;
    if (now.type === TYPE_FILE) deleteLocalFile(now.path);
    this.change(now.key, (i) => ({
      ...i,
      type: TYPE_FILE,
      path,
      uploading: false,
      refused: false,
      previous,
    }));
    return now.key;
  }

  private async measure(key: string, path: string, range: { min: number; max: number }): Promise<void> {
    let measured = Number.NaN;
    try {
      measured = await (this.options.measure ?? browserMeasure)(path);
    } catch (e) {
      debugLog(`video duration error : ${String(e)}`);
    }
    if (this.disposed || this.find(key)?.path !== path) return;
    const seconds = wholeSeconds(measured);
    debugLog(`视频时长： ${seconds}`);
    if (seconds >= range.min && seconds <= range.max) {
      await this.upload(key, path);
      return;
    }
    debugLog(`视频过长： ${seconds}`);
    this.change(key, (i) => ({ ...i, refused: true }));
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.disposed) return;
      this.options.onDurationRefused();
      this.fail(key, path);
    }, REFUSED_CLIP_DELAY_MS);
    this.timers.add(timer);
  }

  private async upload(key: string, path: string): Promise<void> {
    this.change(key, (i) => ({ ...i, uploading: true }));
    const r = await this.options.upload(path);
    if (this.disposed || this.find(key)?.path !== path) return;
    if (r.ok) {
      deleteLocalFile(path);
      this.change(key, (i) => ({
        key: i.key,
        type: TYPE_HTTP,
        path: r.data,
        uploading: false,
        refused: false,
      }));
      return;
    }
    this.options.onUploadFailed();
    this.fail(key, path);
  }

  /** The item's new file failed: it leaves the row, or gets back what it held. */
  private fail(key: string, path: string): void {
    deleteLocalFile(path);
    const now = this.find(key);
    if (!now || now.path !== path) return;
    const held = now.previous;
    if (!held) {
      this.set(this.items.filter((i) => i.key !== key));
      return;
    }
    this.change(key, (i) => ({
      key: i.key,
      type: held.type,
      path: held.path,
      uploading: false,
      refused: false,
    }));
  }
}
