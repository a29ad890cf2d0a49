import { getNavigator } from "../../../core/navigation";
import { guardedEntry } from "../../../core/navigation/EntryGuard";
import { mobileDataPlayback } from "./mobileData";

export const VIDEO_PLAY_PAGE = "VideoPlayPage";

/** The arguments of the "VideoPlayPage" registry page. */
export interface VideoPlayPageArgs {
  url: string;
  title: string;
  subtitle: string;
  /** Show the mobile-data warning when the page starts. */
  warnNotWifi: boolean;
  /** Start playing by itself (off on mobile data when the viewer chose not to). */
  autoplay: boolean;
  /** The id of the video's definitions on the platform (lesson videos). */
  videoId?: string;
}

/**
 * Opens the video page for a full address after testing the connection; returns once the page
 * is pushed. Lesson videos pass the id of their definitions. Taps while one opens open nothing more.
 */
export const openVideoPlayerPage = guardedEntry(
  undefined,
  (_signal, _url: string, _title: string, _subtitle: string, _options: { videoId?: string } = {}) =>
    mobileDataPlayback(),
  (playback, url, title, subtitle, { videoId } = {}) => {
    const args: VideoPlayPageArgs = {
      url,
      title,
      subtitle,
      warnNotWifi: playback.warn,
      autoplay: playback.autoplay,
      videoId,
    };
    getNavigator()
      .pushRegistered(VIDEO_PLAY_PAGE, args)
      .catch(() => undefined);
  },
);
