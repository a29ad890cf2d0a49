/**
 * The media items of a form's picture and video rows (a question's, a used-car release's): each
 * row is a list of items ending in its add tile. The three markers tell what an item holds.
 */

/** The add tile: its `path` names the add picture of the row. */
export const TYPE_ASSETS = "_TYPE_ASSETS";
/** A file of the phone's, picked and not uploaded yet (being measured or uploaded): `path` is its local path. */
export const TYPE_FILE = "_TYPE_FILE";
/** An uploaded file: `path` is its storage path. */
export const TYPE_HTTP = "_TYPE_HTTP";

export type MediaItemType = typeof TYPE_ASSETS | typeof TYPE_FILE | typeof TYPE_HTTP;
export type MediaKind = "picture" | "video";

/** What an item held before a pick replaced its file: it comes back when the new file fails. */
export interface HeldMedia {
  readonly type: MediaItemType;
  readonly path: string;
}

export interface MediaItem {
  /** The item's identity in its row (callbacks and tiles hold on to it). */
  readonly key: string;
  readonly type: MediaItemType;
  readonly path: string;
  /** From the start of the item's upload to its end. */
  readonly uploading: boolean;
  /** A video whose length was refused: its tile is empty until it goes. */
  readonly refused: boolean;
  readonly previous?: HeldMedia;
}

let keys = 0;
const nextKey = () => `m${++keys}`;

export function addTile(marker: string): MediaItem {
  return { key: nextKey(), type: TYPE_ASSETS, path: marker, uploading: false, refused: false };
}

export function localItem(path: string): MediaItem {
  return { key: nextKey(), type: TYPE_FILE, path, uploading: false, refused: false };
}

/** The files of a row besides its add tile. */
export function fileCount(items: readonly MediaItem[]): number {
  return items.filter((i) => i.type !== TYPE_ASSETS).length;
}

/** The storage paths to send, in the row's order: uploaded items only. */
export function uploadedPaths(items: readonly MediaItem[]): string[] {
  return items.filter((i) => i.type === TYPE_HTTP && i.path !== "").map((i) => i.path);
}

/** A file of the row is still being measured or uploaded. */
export function hasPendingFile(items: readonly MediaItem[]): boolean {
  return items.some((i) => i.type === TYPE_FILE && !i.refused);
}
