/*
 * Draws the voucher tiles and reports taps, keeping no state of its own: the parent passes the
 * list in and changes it through the two callbacks. A local file shows its preview under a spinner
 * until the upload is done, and then the same tile shows the server path. The delete icon stays
 * available during the upload.
 */
import { SpinLoading } from "antd-mobile";
import { AddOutline, CloseCircleFill } from "antd-mobile-icons";
import { dw } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import styles from "./refundApply.module.css";
import type { VoucherImage } from "./voucherUploads";

/** The voucher pictures in a wrapping row, each with its delete icon, and the add tile while fewer than six. */
export function VoucherTiles({
  tiles,
  canAdd,
  onAdd,
  onDelete,
}: {
  /**
   * Drawn in the order given. The id is the React key, so a tile keeps its element when its upload
   * finishes and its path changes.
   */
  tiles: readonly VoucherImage[];
  canAdd: boolean;
  onAdd: () => void;
  /**
   * Gets the tile's id, not its position, which shifts when an earlier tile is deleted.
   */
  onDelete: (id: number) => void;
}) {
  // Shared with the add button, so it lines up with the pictures.
  const size = dw(74);
  const radius = dw(6);
  return (
    <div className={styles.tiles} style={{ gap: dw(10) }} data-testid="voucher-tiles">
      {tiles.map((tile) => (
        <div
          key={tile.id}
          className={styles.tile}
          style={{ width: size, height: size, borderRadius: radius }}
          data-testid="voucher-tile"
          data-type={tile.type}
          data-path={tile.type === "PATH_TYPE_HTTP" ? tile.path : undefined}
        >
          <NetworkPicture
            src={tile.preview ?? tile.path}
            className={styles.tilePicture}
            style={{ borderRadius: radius }}
          />
          {tile.type === "PATH_TYPE_FILE" && (
            <div className={styles.spinner} style={{ borderRadius: radius }} data-testid="voucher-uploading">
              <SpinLoading color="#FFFFFF" style={{ "--size": dw(24) }} />
            </div>
          )}
          <button
            type="button"
            className={styles.delete}
            style={{ top: dw(-7), right: dw(-7) }}
            aria-label="删除图片"
            onClick={() => onDelete(tile.id)}
          >
            <CloseCircleFill fontSize={dw(18)} color="#8A919F" />
          </button>
        </div>
      ))}
      {canAdd && (
        <button
          type="button"
          className={styles.add}
          style={{ width: size, height: size, borderRadius: radius }}
          aria-label="添加图片"
          onClick={onAdd}
        >
          <AddOutline fontSize={dw(28)} color="#9FB3E8" />
        </button>
      )}
    </div>
  );
}
