/**
 * The video players, for the pages that embed one. Import `openVideoPlayerPage` from its own
 * file on a start path: this index brings the players with it.
 */
export { AppVideoController } from "./controller/AppVideoController";
export type { VideoResource } from "./controller/videoResources";
export { FullScreenVideoPlayer } from "./definition/FullScreenVideoPlayer";

export { setVideoPlayerFactory } from "./player/NetworkVideoPlayer";
