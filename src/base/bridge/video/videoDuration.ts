import { readLocalFile } from "../images/localFiles";

/** A clip that tells no length by then counts as unreadable. */
const DURATION_TIMEOUT_MS = 10_000;

/** What the measurement needs of a video element (a fake in tests). */
export interface DurationSource {
  duration: number;
  currentTime: number;
  src: string;
  preload: string;
  muted: boolean;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
  removeAttribute(name: string): void;
  load(): void;
}

/**
 * The length of the clip at `address` in seconds. A clip recorded in the browser (WebM from
 * `MediaRecorder`) states no length in its header, so the element says `Infinity` until it has
 * read to the end: it is then sent to a time past any end, and the length it finds there is the
 * answer. Rejects when the clip cannot be read or tells nothing in time.
 */
export function measureDuration(
  video: DurationSource,
  address: string,
  timeoutMs = DURATION_TIMEOUT_MS,
): Promise<number> {
  return new Promise<number>((resolve, reject) => {
    let seeking = false;
    const events = ["loadedmetadata", "durationchange", "timeupdate", "seeked"];
    const done = (): void => {
      clearTimeout(timer);
      for (const e of events) video.removeEventListener(e, check);
      video.removeEventListener("error", fail);
      video.removeAttribute("src");
      video.load();
    };
    const check = (): void => {
      const d = video.duration;
      if (Number.isFinite(d) && d >= 0) {
        done();
        resolve(d);
      } else if (d === Number.POSITIVE_INFINITY && !seeking) {
        seeking = true;
        video.currentTime = Number.MAX_SAFE_INTEGER;
      }
    };
    const fail = (): void => {
      done();
      reject(new Error("the clip cannot be read"));
    };
    const timer = setTimeout(() => {
      done();
      reject(new Error("the clip told no length in time"));
    }, timeoutMs);
    for (const e of events) video.addEventListener(e, check);
    video.addEventListener("error", fail);
    video.muted = true;
    video.preload = "metadata";
    video.src = address;
  });
}

/**
 * The length of a local clip in whole seconds (the fraction dropped: 15.9 s count as 15), or null
 * when the file is missing or no length can be read from it.
 */
export async function localVideoSeconds(
  path: string,
  makeVideo: () => DurationSource = () => document.createElement("video"),
): Promise<number | null> {
  const file = readLocalFile(path);
  if (!file) return null;
  const url = URL.createObjectURL(file.blob);
  try {
    return Math.floor(await measureDuration(makeVideo(), url));
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}
