import { type ReactNode, useSyncExternalStore } from "react";
import styles from "../controls/controls.module.css";

function subscribeResize(l: () => void): () => void {
  globalThis.addEventListener?.("resize", l);
  return () => globalThis.removeEventListener?.("resize", l);
}
const screenRatio = () =>
  typeof window === "undefined"
    ? 16 / 9
    : Math.max(window.innerWidth, window.innerHeight) /
      Math.max(1, Math.min(window.innerWidth, window.innerHeight));

/** The screen's long side over its short side: the players' box keeps this shape. */
export function useScreenAspectRatio(): number {
  return useSyncExternalStore(subscribeResize, screenRatio, () => 16 / 9);
}

/** The players' box: the screen's shape, centred in its parent, clipping what it holds. */
export function ScreenShapedBox({
  testId,
  background,
  fill = false,
  children,
}: {
  testId: string;
  background?: string;
  /** Take the whole of the parent (a small framed player) instead of the screen's shape. */
  fill?: boolean;
  children: ReactNode;
}) {
  const ratio = useScreenAspectRatio();
  return (
    <div className={styles.centred}>
      <div
        data-testid={testId}
        style={{
          position: "relative",
          width: "100%",
          ...(fill ? { height: "100%" } : { maxHeight: "100%", aspectRatio: String(ratio) }),
          overflow: "hidden",
          background,
        }}
      >
        {children}
      </div>
    </div>
  );
}
