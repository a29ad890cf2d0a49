import { useControllerState } from "../controller/ControllerState";
import { FullScreenPage } from "../fullscreen/FullScreenPage";
import { useFullScreenRoute } from "../fullscreen/useFullScreenRoute";
import type { PlainVideoController } from "./PlainVideoController";
import { PlainVideoContext } from "./plainVideoContext";
import { VideoPlayerFrame } from "./VideoPlayerFrame";

function FramedPlayer({
  controller,
  inFullScreen,
  fill,
}: {
  controller: PlainVideoController;
  inFullScreen: boolean;
  fill?: boolean;
}) {
  return (
    <PlainVideoContext.Provider value={controller}>
      <VideoPlayerFrame inFullScreen={inFullScreen} fill={fill} />
    </PlainVideoContext.Provider>
  );
}

/**
 * The player wrapper's view: the framed player with the plain controls; it follows the wrapper's
 * full-screen flag with a full-screen page whose body is the wrapper's full-screen builder (by
 * default the player centred on black).
 */
export function PlainVideoPlayer({
  controller,
  fill,
}: {
  controller: PlainVideoController;
  /** Inline, the player takes its parent's box (sized by the page at the video's shape). */
  fill?: boolean;
}) {
  const isFullScreen = useControllerState(controller)?.isFullScreen ?? false;
  useFullScreenRoute({
    isFullScreen,
    onLeft: () => controller.exitFullScreen(),
    videoSize: () => ({ width: controller.player.value.width, height: controller.player.value.height }),
    keepAwake: controller.keepAwakeInFullScreen,
    render: (turn) => {
      const player = <FramedPlayer controller={controller} inFullScreen />;
      return (
        <FullScreenPage turnLandscape={turn}>
          {controller.fullScreenBuilder?.(player) ?? player}
        </FullScreenPage>
      );
    },
  });
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }} data-testid="plain-video-player">
      <FramedPlayer controller={controller} inFullScreen={false} fill={fill} />
    </div>
  );
}
