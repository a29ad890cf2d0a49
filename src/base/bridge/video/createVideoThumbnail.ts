import { debugLog } from "../../core/log/debugLog";
import { deleteLocalFile, TEMPORARY_DIRECTORY, timestampedPath, writeLocalFile } from "../images/localFiles";
import { canvasToBlob, makeCanvas } from "../images/pictures";

/** The tallest thumbnail made; a taller video is scaled down to it. */
const MAX_HEIGHT = 1920;
/** A video that shows no picture by then gives no thumbnail. */
const TIMEOUT_MS = 15_000;

/** One thumbnail per address for the run of the app (or until released): the lists ask again and again. */
const made = new Map<string, Promise<string>>();

/**
 * A PNG of the video's first frame, written to the temporary directory: its local path, or ""
 * when none could be made (no address, a video that does not load, a picture the canvas may not
 * read). The video is read with CORS, as the canvas needs.
 */
export function createVideoThumbnail(url: string): Promise<string> {
  debugLog(`thumbnailFile : ${url}`);
  if (url === "") return Promise.resolve("");
  let thumbnail = made.get(url);
  if (!thumbnail) {
    thumbnail = firstFrame(url).catch((e: unknown) => {
      debugLog(`createVideoThumbnail error : ${String(e)} ${url}`);
      return "";
    });
    made.set(url, thumbnail);
  }
  return thumbnail;
}

/** Forgets every thumbnail made and deletes their files (the pages that showed them have gone). */
export function releaseVideoThumbnails(): void {
  const all = [...made.values()];
  made.clear();
  for (const p of all) void p.then((path) => path !== "" && deleteLocalFile(path));
}

async function firstFrame(url: string): Promise<string> {
  const video = document.createElement("video");
  video.crossOrigin = "anonymous";
  video.muted = true;
  video.playsInline = true;
  video.preload = "auto";
  try {
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error("no frame in time")), TIMEOUT_MS);
      video.addEventListener(
        "loadeddata",
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
      video.addEventListener(
        "error",
        () => {
          clearTimeout(timer);
          reject(new Error(`MediaError ${video.error?.code ?? ""}`));
        },
        { once: true },
      );
      video.src = url;
    });
    const w = video.videoWidth;
    const h = video.videoHeight;
    if (w === 0 || h === 0) throw new Error("a video without a picture");
    const scale = Math.min(1, MAX_HEIGHT / h);
    const { canvas, ctx } = makeCanvas(w * scale, h * scale);
    ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await canvasToBlob(canvas, "image/png");
    const path = timestampedPath(TEMPORARY_DIRECTORY, ".png");
    writeLocalFile(path, blob);
    return path;
  } finally {
    video.removeAttribute("src");
    video.load();
  }
}
