import { AppAddresses } from "../../core/env/AppEnvironment";
import { dw } from "../units";
import { type MediaItem, type MediaKind, TYPE_ASSETS, TYPE_HTTP } from "./mediaItems";
import styles from "./mediaRows.module.css";
import { useLocalFileUrl } from "./useLocalFileUrl";
import { VideoThumbnail } from "./VideoThumbnail";

/** A tile's content box and the tile's width with the space after it (design units). */
export const TILE_BOX = { width: 108, height: 86 } as const;
export const TILE_WIDTH = 114;
const DELETE_SIZE = 20;

export interface MediaTileProps {
  item: MediaItem;
  kind: MediaKind;
  /** The add tile's picture (its address). */
  addPicture: string;
  /** The row is full: the add tile is an empty box. */
  full: boolean;
  onTap: (item: MediaItem) => void;
  onDelete: (item: MediaItem) => void;
}

function Spinner() {
  return (
    <span
      className={styles.spinner}
      role="status"
      aria-label="上传中"
      style={{ width: dw(22), height: dw(22) }}
    />
  );
}

/** A local file on its way: its picture, dimmed, under a spinner (a clip: the spinner alone). */
function PendingFile({ item, kind }: { item: MediaItem; kind: MediaKind }) {
  const url = useLocalFileUrl(kind === "picture" ? item.path : "");
  if (item.refused) return null;
  return (
    <>
      {url ? <img className={styles.preview} src={url} alt="" draggable={false} /> : null}
      <Spinner />
    </>
  );
}

function Content({ item, kind, addPicture, full }: Omit<MediaTileProps, "onTap" | "onDelete">) {
  if (item.type === TYPE_ASSETS) return full ? null : <img src={addPicture} alt="" draggable={false} />;
  if (item.type !== TYPE_HTTP) return <PendingFile item={item} kind={kind} />;
  const url = AppAddresses.storageUrl(item.path);
  return kind === "picture" ? (
    <img className={styles.cover} src={url} alt="" draggable={false} />
  ) : (
    <VideoThumbnail url={url} fit="cover" style={{ width: "100%", height: "100%" }} playGlyph={dw(32)} />
  );
}

/**
 * One tile of a picture or video row: the content box at the bottom (the add picture, a file on
 * its way, the uploaded picture or the clip's first frame), and on an uploaded item the delete
 * icon at the top right.
 */
export function MediaTile({ item, kind, addPicture, full, onTap, onDelete }: MediaTileProps) {
  const label =
    item.type === TYPE_ASSETS
      ? kind === "picture"
        ? "添加图片"
        : "添加视频"
      : kind === "picture"
        ? "图片"
        : "视频";
  const inert = item.type === TYPE_ASSETS && full;
  return (
    <div
      className={styles.tile}
      data-testid="media-tile"
      data-type={item.type}
      data-uploading={item.uploading ? "" : undefined}
      style={{ width: dw(TILE_WIDTH), height: dw(TILE_BOX.height + DELETE_SIZE / 2) }}
    >
      <button
        type="button"
        className={styles.box}
        aria-label={label}
        aria-hidden={inert || undefined}
        tabIndex={inert ? -1 : undefined}
        data-empty={inert || item.refused ? "" : undefined}
        style={{ width: dw(TILE_BOX.width), height: dw(TILE_BOX.height), borderRadius: dw(4) }}
        onClick={inert ? undefined : () => onTap(item)}
      >
        <Content item={item} kind={kind} addPicture={addPicture} full={full} />
      </button>
      {item.type === TYPE_HTTP ? (
        <button
          type="button"
          className={styles.delete}
          aria-label={kind === "picture" ? "删除图片" : "删除视频"}
          style={{ left: dw(TILE_WIDTH - DELETE_SIZE), width: dw(DELETE_SIZE), height: dw(DELETE_SIZE) }}
          onClick={() => onDelete(item)}
        >
          <svg viewBox="0 0 20 20" width="100%" height="100%" aria-hidden="true">
            <circle cx="10" cy="10" r="10" fill="#F43B3B" />
            <path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
      ) : null}
    </div>
  );
}
