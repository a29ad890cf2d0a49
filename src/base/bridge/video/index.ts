/**
 * The video players, for the pages that embed one. Import `openVideoPlayerPage` from its own
 * file on a start path: this index brings the players with it.
 */
export { AppVideoController, type AppVideoControllerOptions } from "./controller/AppVideoController";
export {
  isLowestLevel,
  matchVideoResource,
  readVideoResources,
  type VideoResource,
} from "./controller/videoResources";
export { DefinitionPlayerBody, FullScreenVideoPlayer } from "./definition/FullScreenVideoPlayer";
export { firstVideoPath, prepareGalleryVideos, useGoodsVideoPlayer } from "./embedded/goodsVideo";
export { StreamPlayerView } from "./pages/BridgeVideoPlayerPage";
export { BRIDGE_VIDEO_PAGE } from "./pages/bridgeVideoNames";
export { mobileDataPlayback, NOT_WIFI_WARNING, warnIfNotWifi } from "./pages/mobileData";
export { openVideoPlayerPage, VIDEO_PLAY_PAGE, type VideoPlayPageArgs } from "./pages/openVideoPlayerPage";
export {
  initLiveRoomPlayer,
  initLiveRoomPlayerBySource,
  StreamPlayerHolder,
} from "./pages/StreamPlayerHolder";
export { PlainVideoController, type PlainVideoOptions } from "./plain/PlainVideoController";
export { PlainVideoPlayer } from "./plain/PlainVideoPlayer";
export { createVideoPlayer, NetworkVideoPlayer, setVideoPlayerFactory } from "./player/NetworkVideoPlayer";
export { keepScreenAwake } from "./player/screenWake";
export { useVideoValue } from "./player/useVideoValue";
export { formatVideoPosition, type InnerVideoPlayer, type VideoValue } from "./player/videoValue";
