import { SnapshotStore } from "../../core/list/SnapshotStore";
import {
  deleteItem,
  itemOf,
  type MediaItem,
  type MediaListRules,
  markBlank,
  markBusy,
  markFailed,
  markProgress,
  markThumbnail,
  markUploaded,
  placePick,
  TYPE_FILE,
} from "./mediaSlots";

/**
 * Sends one local file up; resolves with its server path, or null when the upload failed (no
 * reply, a refusal, a reply without a path). `onProgress` gets the share sent, 0 to 1.
 */
export type MediaUploader = (
  localPath: string,
  onProgress: (share: number) => void,
  signal: AbortSignal,
) => Promise<string | null>;

/**
 * One row of media items of a page (the pictures, the clips) and the uploads of its files. The
 * items are an immutable snapshot (`store`, read with `useStore`); every upload acts on the item
 * it was started for, found by its key, so items added or removed meanwhile are not mixed up. The
 * page disposes the model when it leaves: uploads still running are aborted.
 */
export class MediaListModel {
  readonly store: SnapshotStore<readonly MediaItem[]>;
  private readonly running = new Map<string, AbortController>();
  private disposed = false;

  constructor(
    initial: readonly MediaItem[],
    readonly rules: MediaListRules,
    private readonly uploader: MediaUploader,
  ) {
    this.store = new SnapshotStore(initial);
  }

  get items(): readonly MediaItem[] {
    return this.store.getSnapshot();
  }

  item(key: string): MediaItem | undefined {
    return itemOf(this.items, key);
  }

  /** Replaces every item (a stored release arrived). */
  reset(items: readonly MediaItem[]): void {
    for (const c of this.running.values()) c.abort();
    this.running.clear();
    this.store.set(items);
  }

  /**
   * Puts a picked file on the tapped item (or a new one before the add tile); the key of the item
   * that took it, or undefined when the tapped item is busy or gone.
   */
  place(tappedKey: string, localPath: string): { key: string; inserted: boolean } | undefined {
    if (this.disposed) return undefined;
    const placed = placePick(this.items, tappedKey, localPath, this.rules);
    if (!placed) return undefined;
    this.store.set(placed.items);
    return { key: placed.key, inserted: placed.inserted };
  }

  /** The item is being examined (a clip's length) before its upload: taps do nothing meanwhile. */
  hold(key: string): void {
    this.store.update((items) => markBusy(items, key));
  }

  /** A clip refused: its box is empty until `remove` gives the slot back. */
  blank(key: string): void {
    this.store.update((items) => markBlank(items, key));
  }

  /**
   * Uploads the item's local file (also again, after a failure); resolves true when it is up.
   * An item that holds no local file, or is busy with another upload, is left alone.
   */
  async upload(key: string): Promise<boolean> {
    const start = this.item(key);
    if (this.disposed || !start || start.kind !== TYPE_FILE || this.running.has(key)) return false;
    const path = start.path;
    const controller = new AbortController();
    this.running.set(key, controller);
    this.store.update((items) => markBusy(items, key));
    // Still the upload of this item: the same file, and the page has not left.
    const current = () => {
      const i = this.item(key);
      return !this.disposed && !controller.signal.aborted && i?.kind === TYPE_FILE && i.path === path;
    };
    let server: string | null;
    try {
      server = await this.uploader(
        path,
        (share) => {
          if (current()) this.store.update((items) => markProgress(items, key, share));
        },
        controller.signal,
      );
    } catch {
      server = null;
    }
    if (this.running.get(key) === controller) this.running.delete(key);
    if (!current()) return false;
    this.store.update((items) => (server ? markUploaded(items, key, server) : markFailed(items, key)));
    return server !== null;
  }

  /** A delete: see `deleteItem`. A running upload of the item is aborted. */
  remove(key: string): void {
    this.running.get(key)?.abort();
    this.running.delete(key);
    this.store.update((items) => deleteItem(items, key));
  }

  setThumbnail(key: string, thumbnail: string): void {
    this.store.update((items) => markThumbnail(items, key, thumbnail));
  }

  dispose(): void {
    this.disposed = true;
    for (const c of this.running.values()) c.abort();
    this.running.clear();
  }
}
