import { dh, dw, sp } from "../../../base/core/screen";
import styles from "../home.module.css";

export const OFFLINE_TEXT = "网络已断开, 点击屏幕刷新";
export const LOAD_FAILED_TEXT = "加载失败，点击屏幕刷新";

/** A cloud with a slash: the "no connection" glyph. */
function CloudOffIcon({ size }: { size: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M19.35 10.04A7.49 7.49 0 0 0 12 4c-1.48 0-2.85.43-4.01 1.17l1.46 1.46A5.5 5.5 0 0 1 17.5 11v.5H19a3 3 0 0 1 1.08 5.8l1.45 1.45A4.98 4.98 0 0 0 19.35 10.04zM3 5.27l2.75 2.74C2.56 8.15 0 10.77 0 14c0 3.31 2.69 6 6 6h11.73l2 2L21 20.73 4.27 4 3 5.27zM7.73 10l8 8H6a4 4 0 0 1 0-8h1.73z" />
    </svg>
  );
}

/** Shown instead of the content without a connection; a tap anywhere reloads. */
export function OfflinePlaceholder({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.offline} onClick={onTap} data-testid="home-offline">
      <span style={{ width: dw(50), height: dw(50), display: "inline-flex" }}>
        <CloudOffIcon size={dw(50)} />
      </span>
      <p style={{ marginTop: dh(10), marginBottom: 0, fontSize: sp(18) }}>{OFFLINE_TEXT}</p>
    </div>
  );
}

/** A page with nothing to show because its first load failed; a tap anywhere (or a pull) reloads. */
export function LoadFailedPlaceholder({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.offline} onClick={onTap} data-testid="home-load-failed">
      <svg width={dw(56)} height={dw(56)} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
        <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm-1-5h2v2h-2zm0-8h2v6h-2z" />
      </svg>
      <p style={{ marginTop: dh(10), marginBottom: 0, fontSize: sp(18) }}>{LOAD_FAILED_TEXT}</p>
    </div>
  );
}
