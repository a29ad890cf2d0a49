import { useSyncExternalStore } from "react";
import { VideoSurface } from "../player/VideoSurface";
import { PlainVideoControls } from "./PlainVideoControls";
import { usePlainVideoController, usePlainVideoVersion } from "./plainVideoContext";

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

/**
 * The wrapper's player layout: a box of the screen's shape, centred, clipping the picture (at the
 * video's own shape) and the plain controls laid over it; in full screen the controls keep inside
 * the safe area.
 */
export function VideoPlayerFrame({ inFullScreen }: { inFullScreen: boolean }) {
  const wrapper = usePlainVideoController();
  usePlainVideoVersion(wrapper);
  const ratio = useScreenAspectRatio();
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <div
        data-testid="video-player-frame"
        style={{
          position: "relative",
          width: "100%",
          maxHeight: "100%",
          aspectRatio: String(ratio),
          overflow: "hidden",
          background: "#000",
        }}
      >
        <VideoSurface player={wrapper.player} />
        <div
          style={{
            position: "absolute",
            inset: inFullScreen
              ? "env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)"
              : 0,
          }}
        >
          <PlainVideoControls background="rgba(41, 41, 41, 0.702)" iconColor="rgb(200, 200, 200)" />
        </div>
      </div>
    </div>
  );
}
