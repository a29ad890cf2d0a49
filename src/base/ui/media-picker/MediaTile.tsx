import { type ReactNode, useEffect, useState } from "react";
import { readLocalFile } from "../../bridge/images/localFiles";
import { dw, sp } from "../../core/screen";
import { NetworkPicture } from "../network-image/NetworkPicture";
import styles from "./mediaPicker.module.css";
import { type MediaItem, TYPE_ASSETS, TYPE_FILE, TYPE_HTTP } from "./mediaSlots";

/** A tile: its content box at the bottom left, room for the delete mark above and to the right. */
export const TILE = { width: 114, boxWidth: 106, boxHeight: 88, top: 8 } as const;

export interface MediaTileProps {
  item: MediaItem;
  media: "picture" | "video";
  /** Draws a placeholder (a required view, the add tile) by its name. */
  placeholder: (name: string) => ReactNode;
  onTap: (item: MediaItem) => void;
  onDelete: (item: MediaItem) => void;
  /** What a reader hears for the tile ("添加图片", "左前45°"). */
  label: string;
}

/** An address for a local file while the tile shows it. */
function useLocalFileUrl(path: string | undefined): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const blob = path ? readLocalFile(path)?.blob : undefined;
    if (!blob) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [path]);
  return url;
}

function Veil({ item }: { item: MediaItem }) {
  if (item.failed) {
    return (
      <span className={`${styles.veil} ${styles.failed}`} data-testid="media-tile-failed">
        <svg width="20" height="20" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
          <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z" />
        </svg>
        上传失败
      </span>
    );
  }
  const percent = Math.round(item.progress * 100);
  return (
    <span className={styles.veil} data-testid="media-tile-progress" data-progress={percent}>
      <span className={styles.spinner} />
      {item.progress > 0 && (
        <span className={styles.bar}>
          <span className={styles.barFill} style={{ width: `${percent}%` }} />
        </span>
      )}
    </span>
  );
}

/**
 * One media tile: a placeholder; a local file on its way up (its progress, or "上传失败" with the
 * retry mark); or the uploaded picture or clip thumbnail with the delete mark. A tap on a busy
 * tile does nothing.
 */
export function MediaTile({ item, media, placeholder, onTap, onDelete, label }: MediaTileProps) {
  const local = useLocalFileUrl(
    item.kind === TYPE_FILE && media === "picture" ? item.path : item.thumbnail || undefined,
  );
  const deletable = item.kind === TYPE_HTTP || (item.kind === TYPE_FILE && item.failed);
  let content: ReactNode = null;
  if (item.kind === TYPE_ASSETS) {
    content = placeholder(item.path);
  } else if (item.kind === TYPE_FILE) {
    content = item.blank ? null : (
      <>
        {local && <img className={styles.picture} src={local} alt="" />}
        <Veil item={item} />
      </>
    );
  } else if (media === "picture") {
    content = <NetworkPicture className={styles.picture} src={item.path} />;
  } else {
    content = (
      <>
        {local && <img className={styles.contain} src={local} alt="" data-testid="media-tile-thumbnail" />}
        <span className={styles.play} aria-hidden="true">
          <svg width="16" height="16" viewBox="0 0 24 24" fill="#fff" aria-hidden="true">
            <path d="M8 5v14l11-7z" />
          </svg>
        </span>
      </>
    );
  }
  return (
    <div
      className={styles.tile}
      style={{ width: dw(TILE.width), height: dw(TILE.boxHeight + TILE.top) }}
      data-testid="media-tile"
      data-kind={item.kind}
      data-busy={item.busy}
      data-failed={item.failed}
    >
      <button
        type="button"
        className={styles.box}
        style={{ width: dw(TILE.boxWidth), height: dw(TILE.boxHeight), fontSize: sp(12) }}
        aria-label={item.failed ? `${label}，上传失败，点击重试` : label}
        aria-busy={item.busy}
        onClick={() => {
          if (!item.busy) onTap(item);
        }}
      >
        {content}
      </button>
      {deletable && (
        <button
          type="button"
          className={styles.delete}
          style={{ left: dw(TILE.boxWidth - 12), width: dw(20), height: dw(20) }}
          aria-label={`删除${label}`}
          data-testid="media-tile-delete"
          onClick={() => onDelete(item)}
        >
          <svg width="12" height="12" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" />
          </svg>
        </button>
      )}
    </div>
  );
}
