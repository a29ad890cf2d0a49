import { Swiper } from "antd-mobile";
import { PlayOutline } from "antd-mobile-icons";
import { useCallback, useEffect, useState } from "react";
import { readLocalFile } from "../../../base/bridge/images/localFiles";
import {
  VIDEO_PLAY_PAGE,
  type VideoPlayPageArgs,
} from "../../../base/bridge/video/pages/openVideoPlayerPage";
import { createVideoThumbnail } from "../../../base/bridge/video/videoThumbnail";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { carTitle, type UsedCarEntry } from "../data/usedCarJson";
import styles from "./gallery.module.css";
import { type GalleryKind, openGallery, shownKind, switchGallery, turnGallery } from "./galleryCounter";

/** The video page for one of the car's clips, titled "二手车", without the mobile-data warning. */
function openUsedCarVideo(url: string): void {
  const args: VideoPlayPageArgs = { url, title: "二手车", subtitle: "", warnNotWifi: false, autoplay: true };
  getNavigator()
    .pushRegistered(VIDEO_PLAY_PAGE, args)
    .catch((e: unknown) => debugLog(e, "openUsedCarVideo error "));
}

/** A picture file of the app's own as an address an image can show, let go with the component. */
function useLocalPictureUrl(path: string): string | undefined {
  const [url, setUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    const file = path === "" ? undefined : readLocalFile(path);
    if (!file) {
      setUrl(undefined);
      return;
    }
    const made = URL.createObjectURL(file.blob);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [path]);
  return url;
}

/**
 * One clip: its first frame once made (kept for the page's life) and the play icon. The icon is
 * there from the start, so a clip whose frame cannot be made still plays.
 */
function VideoSlide({
  url,
  thumbnail,
  onThumbnail,
}: {
  url: string;
  thumbnail: string;
  onThumbnail: (path: string) => void;
}) {
  useEffect(() => {
    if (thumbnail !== "") return;
    let live = true;
    void createVideoThumbnail(url).then((path) => {
      if (live && path !== "") onThumbnail(path);
    });
    return () => {
      live = false;
    };
  }, [url, thumbnail, onThumbnail]);
  const src = useLocalPictureUrl(thumbnail);
  return (
    <div className={styles.slide} data-testid="used-car-video-slide">
      {src !== undefined && (
        <img className={styles.thumb} src={src} alt="" data-testid="used-car-video-thumb" />
      )}
      <button
        type="button"
        className={styles.play}
        aria-label="播放视频"
        onClick={() => openUsedCarVideo(url)}
      >
        <PlayOutline fontSize={28} />
      </button>
    </div>
  );
}

/**
 * The detail's head: the car's videos or pictures in a swipe pager (looping from two pages on),
 * the "视频" / "图片" switch when it has videos, the page counter, and the card with the name
 * and the asking price over the media's lower edge.
 */
export function UsedCarGalleryHeader({ car }: { car: UsedCarEntry }) {
  const videos = car.videos.map((v) => AppAddresses.storageUrl(v));
  const pictures = car.pics;
  const [state, setState] = useState(() => openGallery(videos.length, pictures.length));
  const [switches, setSwitches] = useState(0);
  const [thumbnails, setThumbnails] = useState<readonly string[]>(() => car.videos.map(() => ""));
  const kind = shownKind(state, videos.length);

  const keepThumbnail = useCallback(
    (index: number, path: string) =>
      setThumbnails((list) => list.map((p, i) => (i === index && p === "" ? path : p))),
    [],
  );
  const thumbnailSetters = thumbnails.map((_, i) => (path: string) => keepThumbnail(i, path));

  const choose = (next: GalleryKind): void => {
    setState(switchGallery(next, videos.length, pictures.length));
    // The pagers are built afresh and start at their first page.
    setSwitches((n) => n + 1);
  };
  const turned = (index: number): void =>
    setState((s) => turnGallery(s, index, videos.length, pictures.length));

  return (
    <div className={styles.header} data-testid="used-car-gallery" data-kind={kind}>
      <div className={styles.media}>
        {kind === 0 ? (
          <Swiper
            key={`v${switches}`}
            className={styles.pager}
            loop={videos.length > 1}
            indicator={() => null}
            onIndexChange={turned}
            data-testid="used-car-video-pager"
          >
            {videos.map((url, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per clip of a fixed list.
              <Swiper.Item key={i}>
                <VideoSlide
                  url={url}
                  thumbnail={thumbnails[i] ?? ""}
                  onThumbnail={thumbnailSetters[i] ?? (() => {})}
                />
              </Swiper.Item>
            ))}
          </Swiper>
        ) : pictures.length > 0 ? (
          <Swiper
            key={`p${switches}`}
            className={styles.pager}
            loop={pictures.length > 1}
            indicator={() => null}
            onIndexChange={turned}
            data-testid="used-car-picture-pager"
          >
            {pictures.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: one page per picture of a fixed list.
              <Swiper.Item key={i}>
                <div className={styles.slide}>
                  <NetworkPicture className={styles.fill} src={p} />
                </div>
              </Swiper.Item>
            ))}
          </Swiper>
        ) : (
          <NetworkPicture className={styles.none} src={undefined} glyphSize="20%" />
        )}
        {videos.length > 0 && (
          <div className={styles.switch} data-testid="used-car-media-switch">
            <button type="button" aria-pressed={kind === 0} onClick={() => choose(0)}>
              视频
            </button>
            <button type="button" aria-pressed={kind === 1} onClick={() => choose(1)}>
              图片
            </button>
          </div>
        )}
        {state.counter !== "" && (
          <div className={styles.counter} data-testid="used-car-gallery-counter">
            {state.counter}
          </div>
        )}
      </div>
      <div className={styles.card}>
        <div className={styles.name}>{carTitle(car)}</div>
        <div className={styles.quote}>
          <span className={styles.quoteLabel}>报价</span>
          <span className={styles.quotePrice}>{`${car.price}万`}</span>
        </div>
      </div>
    </div>
  );
}
