/**
 * The media items of a form that uploads pictures and clips as they are picked (the used-car
 * release, the car-advice question): each item is a placeholder, a local file on its way up, or
 * the server path of an uploaded file. These are the items and the changes a pick, an upload and
 * a delete make to a list of them, as pure functions over immutable lists.
 */

/** A placeholder or the add tile: `path` names its picture. */
export const TYPE_ASSETS = "_TYPE_ASSETS";
/** A local file: `path` is its local path; it is being measured or uploaded, or its upload failed. */
export const TYPE_FILE = "_TYPE_FILE";
/** An uploaded file: `path` is its server path, relative to the object storage. */
export const TYPE_HTTP = "_TYPE_HTTP";

export type MediaKind = typeof TYPE_ASSETS | typeof TYPE_FILE | typeof TYPE_HTTP;

export interface MediaItem {
  /** Stable for the item's life: callbacks find the item they were started for by it. */
  readonly key: string;
  readonly kind: MediaKind;
  readonly path: string;
  /**
   * What the item falls back to when its file is deleted: a required slot's placeholder, the add
   * tile's marker, or "" for an item added through the add tile (it is then removed).
   */
  readonly placeholder: string;
  /** Being measured or uploaded: a tap on it does nothing. */
  readonly busy: boolean;
  /** The share of the upload sent, 0 to 1. */
  readonly progress: number;
  /** Its upload failed: the file is kept and a tap sends it again. */
  readonly failed: boolean;
  /** A clip refused by its length: the tile shows an empty box until it goes back. */
  readonly blank: boolean;
  /** Clips: the local path of the uploaded clip's thumbnail ("" until one is made). */
  readonly thumbnail: string;
  /**
   * What a delete gives back while the item holds a file that never reached the server: "remove"
   * for an item the pick inserted, else the path and kind the pick replaced.
   */
  readonly undo: "remove" | { readonly path: string; readonly kind: MediaKind } | undefined;
}

export interface MediaListRules {
  /** The most entries the list holds, the add tile counted. */
  readonly maxEntries: number;
  /**
   * A pick on the add tile inserts a new item before it while the list is below `maxEntries`; at
   * the limit the add tile itself takes the pick. Lists of fixed slots (two clip slots) set false:
   * every pick fills the tapped slot.
   */
  readonly grows: boolean;
  /** The placeholder of the add tile. */
  readonly addMarker: string;
  /**
   * Deleting a file that never got up gives a replaced item back what it held before (an
   * uploaded picture); false: the item goes back to its placeholder.
   */
  readonly restoresReplaced: boolean;
}

let seq = 0;

/** A placeholder item (a required slot, the add tile, an empty slot). */
export function placeholderItem(placeholder: string): MediaItem {
  seq += 1;
  return {
    key: `m${seq}`,
    kind: TYPE_ASSETS,
    path: placeholder,
    placeholder,
    busy: false,
    progress: 0,
    failed: false,
    blank: false,
    thumbnail: "",
    undo: undefined,
  };
}

/** An item that holds an uploaded file already (a stored release being edited). */
export function uploadedItem(path: string, placeholder: string): MediaItem {
  return { ...placeholderItem(placeholder), kind: TYPE_HTTP, path };
}

export function isAddTile(item: MediaItem, rules: MediaListRules): boolean {
  return item.kind === TYPE_ASSETS && item.placeholder === rules.addMarker;
}

function replace(items: readonly MediaItem[], key: string, change: (item: MediaItem) => MediaItem) {
  return items.map((i) => (i.key === key ? change(i) : i));
}

export function itemOf(items: readonly MediaItem[], key: string): MediaItem | undefined {
  return items.find((i) => i.key === key);
}

/**
 * A file picked on the tapped item: the item that takes it (a new one before the add tile, or
 * the tapped one), as a local file. Nothing for a busy item or one no longer in the list.
 */
export function placePick(
  items: readonly MediaItem[],
  tappedKey: string,
  localPath: string,
  rules: MediaListRules,
): { items: MediaItem[]; key: string; inserted: boolean } | undefined {
  const index = items.findIndex((i) => i.key === tappedKey);
  const tapped = items[index];
  if (!tapped || tapped.busy) return undefined;
  const file: Partial<MediaItem> = {
    kind: TYPE_FILE,
    path: localPath,
    failed: false,
    blank: false,
    thumbnail: "",
    progress: 0,
  };
  if (rules.grows && isAddTile(tapped, rules) && items.length < rules.maxEntries) {
    const item: MediaItem = { ...placeholderItem(""), ...file, undo: "remove" };
    return { items: [...items.slice(0, index), item, ...items.slice(index)], key: item.key, inserted: true };
  }
  // A file that never got up is replaced outright; an uploaded one (or a placeholder) comes back on delete.
  const before: MediaItem["undo"] = rules.restoresReplaced
    ? { path: tapped.path, kind: tapped.kind }
    : { path: tapped.placeholder, kind: TYPE_ASSETS };
  const undo = tapped.kind === TYPE_FILE ? tapped.undo : before;
  return {
    items: replace(items, tappedKey, (i) => ({ ...i, ...file, undo })),
    key: tappedKey,
    inserted: false,
  };
}

export function markBusy(items: readonly MediaItem[], key: string): MediaItem[] {
  return replace(items, key, (i) => ({ ...i, busy: true, failed: false, progress: 0 }));
}

export function markProgress(items: readonly MediaItem[], key: string, progress: number): MediaItem[] {
  const share = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return replace(items, key, (i) => (i.busy ? { ...i, progress: share } : i));
}

/** The upload answered the server path: the item is uploaded. */
export function markUploaded(items: readonly MediaItem[], key: string, serverPath: string): MediaItem[] {
  return replace(items, key, (i) => ({
    ...i,
    kind: TYPE_HTTP,
    path: serverPath,
    busy: false,
    failed: false,
    progress: 1,
    thumbnail: "",
    undo: undefined,
  }));
}

/** The upload failed: the item keeps its file, marked for a retry. */
export function markFailed(items: readonly MediaItem[], key: string): MediaItem[] {
  return replace(items, key, (i) => ({ ...i, busy: false, failed: true, progress: 0 }));
}

/** A clip refused by its length: an empty box for now (`deleteItem` then gives the slot back). */
export function markBlank(items: readonly MediaItem[], key: string): MediaItem[] {
  return replace(items, key, (i) => ({ ...i, busy: false, blank: true }));
}

export function markThumbnail(items: readonly MediaItem[], key: string, thumbnail: string): MediaItem[] {
  return replace(items, key, (i) => (i.kind === TYPE_HTTP ? { ...i, thumbnail } : i));
}

/**
 * A delete: a file that never reached the server rolls the pick back (an inserted item goes, a
 * replaced one gets its earlier path and kind); an uploaded file leaves its slot to the
 * placeholder, and an item without one is removed.
 */
export function deleteItem(items: readonly MediaItem[], key: string): MediaItem[] {
  const item = itemOf(items, key);
  if (!item || item.kind === TYPE_ASSETS) return [...items];
  const back = item.kind === TYPE_FILE ? item.undo : undefined;
  if (back === "remove" || (back === undefined && item.placeholder === "")) {
    return items.filter((i) => i.key !== key);
  }
  const to = back ?? { path: item.placeholder, kind: TYPE_ASSETS };
  return replace(items, key, (i) => ({
    ...placeholderItem(i.placeholder),
    key: i.key,
    path: to.path,
    kind: to.kind,
  }));
}

/** The server paths of the uploaded items, in list order (the request carries only these). */
export function uploadedPaths(items: readonly MediaItem[]): string[] {
  return items.filter((i) => i.kind === TYPE_HTTP && i.path !== "").map((i) => i.path);
}
