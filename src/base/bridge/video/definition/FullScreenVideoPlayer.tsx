import { useEffect } from "react";
import type { AppVideoController, AppVideoState } from "../controller/AppVideoController";
import { useControllerState } from "../controller/ControllerState";
import styles from "../controls/controls.module.css";
import { Spinner } from "../controls/overlayParts";
import { FullScreenPage } from "../fullscreen/FullScreenPage";
import { useFullScreenRoute } from "../fullscreen/useFullScreenRoute";
import { ScreenShapedBox } from "../player/ScreenShapedBox";
import { useVideoValue } from "../player/useVideoValue";
import { VideoSurface } from "../player/VideoSurface";
import type { InnerVideoPlayer } from "../player/videoValue";
import { DefinitionVideoControls } from "./DefinitionVideoControls";
import { VideoControllerScope } from "./videoControllerScope";

/**
 * The video surface with the definition controls on top, in a box of the screen's shape (or, with
 * `fill`, in the whole of the view: a small framed player).
 */
function DefinitionPlayerBody({
  controller,
  player,
  fill,
}: {
  controller: AppVideoController;
  player: InnerVideoPlayer | null;
  fill: boolean;
}) {
  return (
    <ScreenShapedBox testId="definition-player-body" fill={fill}>
      <VideoSurface player={player} />
      {controller.showControls ? <DefinitionVideoControls iconColor="rgb(200, 200, 200)" /> : null}
    </ScreenShapedBox>
  );
}

function PlayerContent({ controller, fill }: { controller: AppVideoController; fill: boolean }) {
  const state = useControllerState(controller) as AppVideoState;
  const value = useVideoValue(state.player);
  let child: React.ReactNode;
  if (state.isSwitching) {
    child = (
      <div className={styles.centred} style={{ color: "#fff", fontSize: 16 }}>
        清晰度切换中...
      </div>
    );
  } else if (state.isReady || value.errorDescription !== null) {
    child = <DefinitionPlayerBody controller={controller} player={state.player} fill={fill} />;
  } else {
    child = (
      <div className={styles.centred} style={{ flexDirection: "column" }}>
        <Spinner />
        <div style={{ height: 20 }} />
      </div>
    );
  }
  return <VideoControllerScope.Provider value={controller}>{child}</VideoControllerScope.Provider>;
}

/**
 * The definition-switching player a page places: a spinner until the video is ready, "清晰度切换中..."
 * while a definition switch runs, else the video with its controls. It follows the controller's
 * full-screen flag with a full-screen page holding a second view of the same player. When the
 * page's instance goes, it releases the controller (and its player) unless told to keep it.
 */
export function FullScreenVideoPlayer({
  controller,
  keepController = false,
  fill = false,
}: {
  controller: AppVideoController;
  keepController?: boolean;
  /** The picture takes the whole view, not a box of the screen's shape inside it. */
  fill?: boolean;
}) {
  const state = useControllerState(controller) as AppVideoState;
  useFullScreenRoute({
    isFullScreen: state.isFullScreen,
    onLeft: () => controller.exitFullScreen(),
    videoSize: () => ({
      width: controller.player?.value.width ?? 0,
      height: controller.player?.value.height ?? 0,
    }),
    render: (turn) => (
      <FullScreenPage turnLandscape={turn}>
        <PlayerContent controller={controller} fill={false} />
      </FullScreenPage>
    ),
  });
  useEffect(() => {
    if (keepController) return;
    // Released after the commit that removed the player, so StrictMode's trial unmount keeps it.
    return () => {
      queueMicrotask(() => {
        if (!stillMounted.has(controller)) controller.releaseAppVideoController();
      });
    };
  }, [controller, keepController]);
  useMountMark(controller);
  return (
    <div
      style={{ position: "relative", width: "100%", height: "100%" }}
      data-testid="definition-video-player"
    >
      <PlayerContent controller={controller} fill={fill} />
    </div>
  );
}

/** Controllers with a mounted in-page player; StrictMode remounts at once and marks it again. */
const stillMounted = new WeakSet<AppVideoController>();
function useMountMark(controller: AppVideoController): void {
  useEffect(() => {
    stillMounted.add(controller);
    return () => {
      stillMounted.delete(controller);
    };
  }, [controller]);
}
