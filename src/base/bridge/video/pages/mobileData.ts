import { isWifiConnected } from "../../../core/device/connectivity";
import { getSystemCacheManager } from "../../../core/prefs/SystemCacheManager";
import { showToast } from "../../../core/toast/toast";

export const NOT_WIFI_WARNING = "当前为非WIFI环境，请注意流量使用情况";

/** How a video starts on the current connection. */
export interface MobileDataPlayback {
  /** Start by itself. */
  autoplay: boolean;
  /** Show the mobile-data warning when it starts. */
  warn: boolean;
}

/**
 * The viewer's choice for mobile data ("移动网络下播放提醒"): on Wi-Fi a video starts by itself
 * without a word; on mobile data it starts with the warning when "自动播放" is stored, and waits
 * for a tap (first frame and play button) when "不自动播放" is stored.
 */
export function mobileDataPlaybackFor(onWifi: boolean, playWithoutWifi: boolean): MobileDataPlayback {
  if (onWifi) return { autoplay: true, warn: false };
  return playWithoutWifi ? { autoplay: true, warn: true } : { autoplay: false, warn: false };
}

export async function mobileDataPlayback(): Promise<MobileDataPlayback> {
  return mobileDataPlaybackFor(await isWifiConnected(), getSystemCacheManager().playWithoutWifi);
}

/** The mobile-data warning, when the check said so and the page is still there. */
export function warnIfNotWifi(playback: MobileDataPlayback, pageShown: () => boolean = () => true): void {
  if (playback.warn && pageShown()) void showToast(NOT_WIFI_WARNING);
}
