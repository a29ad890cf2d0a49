import { useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import styles from "./parts.module.css";

/** A person's circular avatar (a storage path); the default one without a path or when it fails to load. */
export function Avatar({ path, size }: { path: string; size: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  const box = { width: size, height: size };
  if (path === "" || failed === path) {
    return (
      <svg
        viewBox="0 0 40 40"
        className={styles.avatar}
        style={box}
        aria-hidden="true"
        data-testid="default-avatar"
      >
        <circle cx="20" cy="20" r="20" fill="#DCE3F0" />
        <circle cx="20" cy="16" r="7" fill="#fff" />
        <path d="M7.5 33c2-6 7-9 12.5-9s10.5 3 12.5 9a19.9 19.9 0 0 1-25 0z" fill="#fff" />
      </svg>
    );
  }
  return (
    <img
      src={AppAddresses.storageUrl(path)}
      alt=""
      draggable={false}
      // Decoded off the main thread: a card arriving in a fling paints without waiting for it.
      decoding="async"
      className={styles.avatar}
      style={box}
      onError={() => setFailed(path)}
    />
  );
}
