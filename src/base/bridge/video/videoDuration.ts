/** Past this the file is taken as unreadable. */
const TIMEOUT_MS = 10_000;

/** What the measuring needs of a media element (a `<video>`; tests hand a stand-in). */
export interface DurationSource {
  readonly duration: number;
  currentTime: number;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/**
 * A video's length in seconds once its metadata is read; NaN when it cannot be read. A WebM that
 * a `MediaRecorder` wrote says nothing of its length in its header (the element reports Infinity):
 * seeking far past its end makes the element read the file through, and its real length comes.
 */
export function measureDuration(video: DurationSource, timeoutMs = TIMEOUT_MS): Promise<number> {
  return new Promise((resolve) => {
    const events = ["loadedmetadata", "durationchange", "timeupdate", "seeked"];
    let seeked = false;
    const done = (value: number) => {
      clearTimeout(timer);
      for (const e of events) video.removeEventListener(e, check);
      video.removeEventListener("error", onError);
      resolve(value);
    };
    const onError = () => done(Number.NaN);
    const check = () => {
      const d = video.duration;
      if (Number.isFinite(d) && d > 0) return done(d);
      if (d === Number.POSITIVE_INFINITY && !seeked) {
        seeked = true;
        video.currentTime = Number.MAX_SAFE_INTEGER;
      }
    };
    const timer = setTimeout(() => done(Number.NaN), timeoutMs);
    for (const e of events) video.addEventListener(e, check);
    video.addEventListener("error", onError);
    check();
  });
}

/**
 * The whole seconds of a length, the fraction dropped (30.9 s count as 30, 0.8 s as 0), read in
 * microseconds first so that 4 s stored as 3.9999999 still count 4; NaN stays NaN.
 */
export function wholeSeconds(seconds: number): number {
  if (!Number.isFinite(seconds)) return Number.NaN;
  return Math.trunc(Math.round(seconds * 1_000_000) / 1_000_000);
}

/** The length of a video file in seconds (NaN when the browser cannot read it). */
export async function readVideoDuration(file: Blob): Promise<number> {
  const url = URL.createObjectURL(file);
  const video = document.createElement("video");
  video.muted = true;
  video.preload = "metadata";
  try {
    const measured = measureDuration(video);
    video.src = url;
    return await measured;
  } finally {
    video.removeAttribute("src");
    video.load();
    URL.revokeObjectURL(url);
  }
}
