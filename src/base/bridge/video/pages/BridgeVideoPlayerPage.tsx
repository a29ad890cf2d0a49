import { useState } from "react";
import { usePageResources } from "../../../core/page/usePageResources";
import { CommonTitleBar } from "../../../ui/title-bar/CommonTitleBar";
import { useControllerState } from "../controller/ControllerState";
import styles from "../controls/controls.module.css";
import { Spinner } from "../controls/overlayParts";
import { PlainVideoPlayer } from "../plain/PlainVideoPlayer";
import { useVideoValue } from "../player/useVideoValue";
import { mobileDataPlayback, warnIfNotWifi } from "./mobileData";
import { StreamPlayerHolder } from "./StreamPlayerHolder";

export interface BridgeVideoPlayerPageProps {
  /** The room name the web page sent; the page's title. */
  title: string;
  url: string;
  /** "vod" for a recorded replay; anything else (or nothing) is a live stream. */
  videoType?: string;
}

/** A stream player with its spinner while it sets up or reloads. */
export function StreamPlayerView({ holder }: { holder: StreamPlayerHolder | null }) {
  const state = useControllerState(holder);
  const value = useVideoValue(state?.player ?? null);
  const wrapper = state?.wrapper ?? null;
  const ready =
    wrapper !== null && !state?.loading && (value.isInitialized || value.errorDescription !== null);
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }} data-testid="stream-player">
      {ready && wrapper ? (
        <PlainVideoPlayer key={state?.fullScreenKey} controller={wrapper} />
      ) : (
        <div className={styles.centred}>
          <Spinner color="rgb(150, 150, 150)" />
        </div>
      )}
    </div>
  );
}

/**
 * The page of the bridge's "playVideo": the title bar with the room name over the stream. It
 * checks the connection first (the mobile-data rule decides whether the stream starts by itself
 * and whether it warns), then sets the player up once.
 */
export function BridgeVideoPlayerPage({ title, url, videoType }: BridgeVideoPlayerPageProps) {
  const [holder, setHolder] = useState<StreamPlayerHolder | null>(null);
  const resources = usePageResources((bag) => {
    const h = new StreamPlayerHolder(url, { kind: "bridge", videoType });
    bag.add(() => h.dispose());
    setHolder(h);
    void mobileDataPlayback().then((playback) => {
      if (bag.disposed) return;
      warnIfNotWifi(playback, () => !bag.disposed);
      void h.setUp(playback.autoplay);
    });
  });
  void resources;
  return (
    <div
      style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", background: "#fff" }}
      data-testid="bridge-video-page"
    >
      <CommonTitleBar title={title} />
      <div style={{ position: "relative", flex: 1 }}>
        <StreamPlayerView holder={holder} />
      </div>
    </div>
  );
}
