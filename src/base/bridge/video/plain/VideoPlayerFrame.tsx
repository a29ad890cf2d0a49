import { ScreenShapedBox } from "../player/ScreenShapedBox";
import { VideoSurface } from "../player/VideoSurface";
import { PlainVideoControls } from "./PlainVideoControls";
import { usePlainVideoController } from "./plainVideoContext";

/**
 * The wrapper's player layout: a box of the screen's shape (or, with `fill`, the whole parent),
 * centred, clipping the picture (at the video's own shape) and the plain controls laid over it;
 * in full screen the controls keep inside the safe area.
 */
export function VideoPlayerFrame({ inFullScreen, fill = false }: { inFullScreen: boolean; fill?: boolean }) {
  const wrapper = usePlainVideoController();
  return (
    <ScreenShapedBox testId="video-player-frame" background="#000" fill={fill && !inFullScreen}>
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
    </ScreenShapedBox>
  );
}
