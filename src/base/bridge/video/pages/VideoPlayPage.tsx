import { LeftOutline } from "antd-mobile-icons";
import { useState } from "react";
import { AppAddresses } from "../../../core/env/AppEnvironment";
import { debugLog } from "../../../core/log/debugLog";
import { usePageResources } from "../../../core/page/usePageResources";
import { showToast } from "../../../core/toast/toast";
import { dw } from "../../../ui/units";
import { usePopThisPage } from "../../pages/webPageParts";
import { AppVideoController } from "../controller/AppVideoController";
import { matchVideoResource, type VideoResource } from "../controller/videoResources";
import styles from "../controls/controls.module.css";
import { FullScreenVideoPlayer } from "../definition/FullScreenVideoPlayer";
import { NOT_WIFI_WARNING } from "./mobileData";
import { getVideoResource } from "./videoResourceRequest";

export interface VideoPlayPageProps {
  url: string;
  title: string;
  subtitle?: string;
  warnNotWifi: boolean;
  videoId?: string;
  /** Start playing by itself (default true). */
  autoplay?: boolean;
}

/**
 * Starts the page's player: the controller for the address (it plays, looping), the video's
 * definitions when it has an id, and the mobile-data warning. Choosing a definition continues the
 * new one where the old one was.
 */
export function initializeResourceVideoPlayer(p: VideoPlayPageProps): AppVideoController {
  debugLog(`initializePlayer : ${p.url}`);
  const controller: AppVideoController = new AppVideoController(p.url, {
    title: p.title,
    subtitle: p.subtitle ?? "",
    autoplay: p.autoplay ?? true,
    onDefinitionChosen: (chosen: VideoResource) => {
      const at = controller.player?.value.position ?? 0;
      void controller.switchVideoResourceSource(AppAddresses.storageUrl(chosen.videoResource), at);
    },
  });
  if (p.videoId) {
    getVideoResource(p.videoId, (list) => {
      if (controller.isReleased) return;
      controller.setVideoResourceList(list);
      controller.setCurrentVideoResource(matchVideoResource(list, p.url));
    });
  }
  if (p.warnNotWifi) void showToast(NOT_WIFI_WARNING);
  return controller;
}

/** The black full-page player with the definition controls and a back button. */
export function VideoPlayPage(props: VideoPlayPageProps) {
  const [controller, setController] = useState<AppVideoController | null>(null);
  const pop = usePopThisPage();
  usePageResources((bag) => {
    const c = initializeResourceVideoPlayer(props);
    bag.add(() => c.releaseAppVideoController());
    setController(c);
  });
  return (
    <div data-testid="video-play-page" className={styles.centred} style={{ background: "#000" }}>
      <div style={{ position: "relative", width: "100%", height: "100%" }}>
        {controller ? <FullScreenVideoPlayer controller={controller} /> : null}
      </div>
      <button
        type="button"
        aria-label="返回"
        data-testid="video-page-back"
        onClick={pop}
        style={{
          position: "absolute",
          left: `calc(env(safe-area-inset-left, 0px) + 4px)`,
          top: `calc(env(safe-area-inset-top, 0px) + 4px)`,
          width: 48,
          height: 48,
          border: 0,
          background: "none",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
        }}
      >
        <LeftOutline fontSize={dw(18)} color="#fff" />
      </button>
    </div>
  );
}
