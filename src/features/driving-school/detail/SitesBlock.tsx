import { dh, dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import styles from "./detail.module.css";
import { SchoolEmptyHint } from "./SchoolEmptyHint";
import type { SiteTile } from "./schoolDetail";

/** "场地": every site picture as a tile of two columns; "暂无场地" without any. */
export function SitesBlock({ tiles }: { tiles: readonly SiteTile[] }) {
  return (
    <div className={styles.card} style={{ borderRadius: dw(10), padding: `${dh(12)} ${dw(14)} ${dh(14)}` }}>
      <span className={styles.bold} style={{ fontSize: sp(16) }}>
        场地
      </span>
      {tiles.length === 0 ? (
        <SchoolEmptyHint text="暂无场地" />
      ) : (
        <div className={styles.grid} data-testid="site-grid">
          {tiles.map((t, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: tiles have no id of their own.
              key={i}
              className={styles.tile}
              style={{ width: dw(155), marginTop: dh(10) }}
              data-testid="site-tile"
            >
              <NetworkPicture
                className={styles.tilePicture}
                src={t.picture}
                style={{ width: dw(155), height: dw(116), borderRadius: dw(6) }}
              />
              <span className={styles.tileName} style={{ marginTop: dh(8), fontSize: sp(14) }}>
                {t.name}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
