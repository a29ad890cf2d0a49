import { debugLog } from "../../core/log/debugLog";
import { deleteLocalFile, TEMPORARY_DIRECTORY, timestampedPath, writeLocalFile } from "../images/localFiles";
import { canvasToBlob, makeCanvas } from "../images/pictures";

/** The thumbnails' tallest side: a frame of a taller video is scaled down to it. */
const MAX_HEIGHT = 1920;
/** A video that shows no frame by then gets no thumbnail. */
const FRAME_TIMEOUT_MS = 15_000;

/** The video's first frame as a PNG; rejects when the browser cannot show one. */
export type FrameGrabber = (address: string) => Promise<Blob>;

/**
 * The first frame of a video (time 0) as a PNG at most 1920 pixels high, its width following the
 * video's shape. The video is read with CORS, so a frame from the object storage may be drawn
 * and encoded; the element is let go as soon as the frame is taken.
 */
const grabFirstFrame: FrameGrabber = (address) =>
  new Promise<Blob>((resolve, reject) => {
    const video = document.createElement("video");
    let timer: ReturnType<typeof setTimeout> | undefined;
    const done = (): void => {
      clearTimeout(timer);
      video.onloadeddata = null;
      video.onerror = null;
      video.removeAttribute("src");
      video.load();
    };
    timer = setTimeout(() => {
      done();
      reject(new Error("no frame in time"));
    }, FRAME_TIMEOUT_MS);
    video.onerror = () => {
      done();
      reject(new Error("the video cannot be read"));
    };
    video.onloadeddata = () => {
      const { videoWidth: w, videoHeight: h } = video;
      if (w === 0 || h === 0) {
        done();
        reject(new Error("the video has no picture"));
        return;
      }
      const height = Math.min(h, MAX_HEIGHT);
      try {
        const { canvas, ctx } = makeCanvas((w * height) / h, height);
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        done();
        canvasToBlob(canvas, "image/png").then(resolve, reject);
      } catch (e) {
        done();
        reject(e);
      }
    };
    video.crossOrigin = "anonymous";
    video.muted = true;
    video.playsInline = true;
    video.preload = "auto";
    video.src = address;
  });

/**
 * Writes a thumbnail of the video at `address` into the app's temporary directory and gives its
 * path; the empty text when the address is empty or no frame could be taken.
 */
export async function createVideoThumbnail(
  address: string,
  grab: FrameGrabber = grabFirstFrame,
): Promise<string> {
  if (address.trim() === "") return "";
  try {
    const png = await grab(address);
    const path = timestampedPath(`${TEMPORARY_DIRECTORY}/video_thumbnails`, ".png");
    writeLocalFile(path, png);
    return path;
  } catch {
    return "";
  }
}

/** The thumbnails made by `videoThumbnailOnce`, by address. */
const made = new Map<string, Promise<string>>();

/**
 * `createVideoThumbnail` made once per address, for pages that draw the same clip again and again
 * (a list's cards as they scroll back in): later calls get the same file. An address that gave
 * none is tried again next time. `releaseVideoThumbnails` lets them all go.
 */
export function videoThumbnailOnce(address: string, grab: FrameGrabber = grabFirstFrame): Promise<string> {
  debugLog(`thumbnailFile : ${address}`);
  let thumbnail = made.get(address);
  if (!thumbnail) {
    thumbnail = createVideoThumbnail(address, grab).then((path) => {
      if (path === "") made.delete(address);
      return path;
    });
    made.set(address, thumbnail);
  }
  return thumbnail;
}

/** Forgets the thumbnails `videoThumbnailOnce` made and deletes their files (their pages have gone). */
export function releaseVideoThumbnails(): void {
  const all = [...made.values()];
  made.clear();
  for (const p of all) void p.then((path) => path !== "" && deleteLocalFile(path));
}
