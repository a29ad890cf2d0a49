import { useSyncExternalStore } from "react";
import styles from "../controls/controls.module.css";
import { CloseIcon } from "../controls/icons";

function subscribeResize(l: () => void): () => void {
  globalThis.addEventListener?.("resize", l);
  return () => globalThis.removeEventListener?.("resize", l);
}
const tallScreen = () => typeof window === "undefined" || window.innerHeight > window.innerWidth;
const screenHeight = () => (typeof window === "undefined" ? 663 : window.innerHeight);

export const STALL_HINT_TEXT = " 播放卡顿，试试流畅清晰度";
export const STALL_HINT_LINK = " 立即切换 ";

/** The bar that offers a lower definition after a long stall. */
export function StallHint({ onClose, onSwitch }: { onClose: () => void; onSwitch: () => void }) {
  const tall = useSyncExternalStore(subscribeResize, tallScreen, () => true);
  const height = useSyncExternalStore(subscribeResize, screenHeight, () => 663);
  const raise = height * (tall ? 0.19 : 0.3) + 20;
  return (
    <div
      className={styles.stallHint}
      data-testid="stall-hint"
      style={{ width: 277, height: 25, bottom: raise }}
      onClick={(e) => e.stopPropagation()}
    >
      <button
        type="button"
        className={styles.iconButton}
        style={{ padding: 0 }}
        aria-label="关闭"
        onClick={onClose}
      >
        <CloseIcon size={20} color="#fff" />
      </button>
      <span className={styles.hintText} style={{ fontSize: 14 }}>
        {STALL_HINT_TEXT}
      </span>
      <button type="button" className={styles.hintLink} style={{ fontSize: 14 }} onClick={onSwitch}>
        {STALL_HINT_LINK}
      </button>
    </div>
  );
}
