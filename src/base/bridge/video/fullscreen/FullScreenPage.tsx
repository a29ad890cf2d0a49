import { type ReactNode, useSyncExternalStore } from "react";

function subscribeResize(l: () => void): () => void {
  globalThis.addEventListener?.("resize", l);
  return () => globalThis.removeEventListener?.("resize", l);
}
const portraitWindow = () => typeof window !== "undefined" && window.innerHeight > window.innerWidth;

/**
 * The black page of a full-screen video over the whole window. A landscape video on a window that
 * stays portrait (the browser would not turn the screen) is turned by a quarter here, so it still fills the screen; its controls
 * turn with it (the seek bar then reads touches along the screen's height).
 */
export function FullScreenPage({ turnLandscape, children }: { turnLandscape: boolean; children: ReactNode }) {
  const portrait = useSyncExternalStore(subscribeResize, portraitWindow, () => false);
  const rotate = turnLandscape && portrait;
  return (
    <div
      data-testid="video-full-screen"
      style={{ position: "fixed", inset: 0, zIndex: 1000, background: "#000", overflow: "hidden" }}
    >
      <div
        data-rotated={rotate ? "90" : undefined}
        style={
          rotate
            ? {
                position: "absolute",
                top: 0,
                left: "100vw",
                width: "100vh",
                height: "100vw",
                transform: "rotate(90deg)",
                transformOrigin: "top left",
              }
            : { position: "absolute", inset: 0 }
        }
      >
        {children}
      </div>
    </div>
  );
}
