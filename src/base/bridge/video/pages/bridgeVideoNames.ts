/** The registry name of the bridge's stream page ({title, url, videoType}). */
export const BRIDGE_VIDEO_PAGE = "BridgeVideoPlayerPage";
