import { lazy, Suspense, useState } from "react";
import {
  VIDEO_PLAY_PAGE,
  type VideoPlayPageArgs,
} from "../../../base/bridge/video/pages/openVideoPlayerPage";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import playIcon from "../assets/icon_play.svg";
import styles from "./detail.module.css";
import type { SchoolDetail } from "./schoolDetail";

// The carousel's library (with its gesture and animation code) loads with the first pictures.
const PictureCarousel = lazy(() => import("./PictureCarousel"));

const MEDIA_HEIGHT = 227;

/** The school's clip in the video page: its first video, the school's name as title, no data warning. */
export function openSchoolVideo(detail: SchoolDetail): void {
  const first = detail.videos[0];
  if (first === undefined) return;
  const args: VideoPlayPageArgs = {
    url: AppAddresses.storageUrl(first),
    title: detail.shortName,
    subtitle: "",
    warnNotWifi: false,
    autoplay: true,
  };
  getNavigator()
    .pushRegistered(VIDEO_PLAY_PAGE, args)
    .catch((e: unknown) => debugLog(e, "openSchoolVideo error "));
}

/**
 * The media block: with videos it opens on the video cover with the play icon and a "视频" /
 * "图片" switch; without, the picture carousel alone.
 */
export function SchoolMediaBlock({ detail }: { detail: SchoolDetail }) {
  const [mediaTab, setMediaTab] = useState(0);
  const hasVideo = detail.videos.length > 0;
  const tab = hasVideo ? mediaTab : 1;
  const height = dw(MEDIA_HEIGHT);
  return (
    <div
      className={`${styles.card} ${styles.media}`}
      style={{ height, borderRadius: dw(10) }}
      data-testid="school-media"
      data-layer={tab === 0 ? "video" : "pictures"}
    >
      {tab === 1 ? (
        <Suspense fallback={null}>
          <PictureCarousel pictures={detail.pictures} height={height} />
        </Suspense>
      ) : (
        <>
          <NetworkPicture className={styles.fill} src={detail.videoCover} />
          <button
            type="button"
            className={styles.play}
            style={{ width: dw(56), height: dw(56) }}
            aria-label="播放视频"
            onClick={() => openSchoolVideo(detail)}
          >
            <img src={playIcon} alt="" />
          </button>
        </>
      )}
      {hasVideo && (
        <div
          className={styles.switch}
          style={{ left: dw(12), bottom: dw(10), borderRadius: dw(12), height: dw(24) }}
          data-testid="school-media-switch"
        >
          {(["视频", "图片"] as const).map((label, i) => (
            <button
              key={label}
              type="button"
              aria-pressed={tab === i}
              style={{ fontSize: sp(12), padding: `0 ${dw(10)}`, borderRadius: dw(12) }}
              onClick={() => setMediaTab(i)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
