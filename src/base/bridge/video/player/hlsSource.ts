import { debugLog } from "../../../core/log/debugLog";

/** An address of an HLS playlist (".m3u8" before any query or fragment). */
export function isHlsUrl(url: string): boolean {
  return /\.m3u8(?:[?#]|$)/i.test(url);
}

/** Whether the element plays HLS itself (Safari, Android and recent desktop Chromium do). */
export function playsHlsNatively(el: HTMLVideoElement): boolean {
  return el.canPlayType("application/vnd.apple.mpegurl") !== "";
}

export interface AttachedSource {
  /** Stops loading and lets go of the element. */
  detach(): void;
}

/**
 * Points the element at the address: natively where it can, else through hls.js over Media
 * Source. hls.js is loaded here, on the first HLS address of a browser without HLS, so it stays
 * out of every bundle that plays no such stream. Fatal stream errors go to `onError`.
 */
export async function attachSource(
  el: HTMLVideoElement,
  url: string,
  onError: (description: string) => void,
): Promise<AttachedSource> {
  if (!isHlsUrl(url) || playsHlsNatively(el)) {
    el.src = url;
    return { detach: () => clearSource(el) };
  }
  const { default: Hls } = await import("hls.js/light");
  if (!Hls.isSupported()) {
    el.src = url;
    return { detach: () => clearSource(el) };
  }
  const hls = new Hls({ enableWorker: true, lowLatencyMode: false, liveSyncDurationCount: 2 });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    debugLog(`hls error : ${data.type} ${data.details} fatal=${String(data.fatal)}`);
    if (data.fatal) onError(`${data.type}: ${data.details}`);
  });
  hls.loadSource(url);
  hls.attachMedia(el);
  return {
    detach: () => {
      hls.destroy();
      clearSource(el);
    },
  };
}

function clearSource(el: HTMLVideoElement): void {
  el.removeAttribute("src");
  try {
    el.load();
  } catch {
    // An element that never loaded has nothing to stop.
  }
}
