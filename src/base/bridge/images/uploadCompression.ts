import { debugLog } from "../../core/log/debugLog";
import { canvasToBlob, decodePicture, makeCanvas } from "./pictures";
import { encodeWithinTarget, fitsUpload, uploadSize } from "./uploadCompressionRules";

/** GIFs go up as they are (their frames would be lost). */
async function isGif(blob: Blob): Promise<boolean> {
  if (blob.type === "image/gif") return true;
  const head = new Uint8Array(await blob.slice(0, 4).arrayBuffer());
  return head[0] === 0x47 && head[1] === 0x49 && head[2] === 0x46 && head[3] === 0x38;
}

/** The same work on the page's own thread, where a browser has no worker canvas. */
async function compressHere(blob: Blob): Promise<Blob> {
  const picture = await decodePicture(blob);
  try {
    if (fitsUpload(picture.width, picture.height, blob.size)) return blob;
    const size = uploadSize(picture.width, picture.height);
    const { canvas, ctx } = makeCanvas(size.width, size.height);
    ctx.drawImage(picture.source, 0, 0, size.width, size.height);
    return await encodeWithinTarget((q) => canvasToBlob(canvas, "image/jpeg", q));
  } finally {
    picture.close();
  }
}

interface Reply {
  id: number;
  blob?: Blob;
  error?: string;
}

let worker: Worker | null | undefined;
let nextId = 0;
const waiting = new Map<number, (reply: Reply) => void>();

function compressionWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker =
      typeof Worker === "function" && typeof OffscreenCanvas === "function"
        ? new Worker(new URL("./uploadCompression.worker.ts", import.meta.url), { type: "module" })
        : null;
  } catch {
    worker = null;
  }
  worker?.addEventListener("message", (e: MessageEvent<Reply>) => {
    waiting.get(e.data.id)?.(e.data);
    waiting.delete(e.data.id);
  });
  worker?.addEventListener("error", () => {
    // A worker that cannot run: the ones waiting go on without it, and so does every later picture.
    for (const settle of waiting.values()) settle({ id: -1, error: "worker failed" });
    waiting.clear();
    worker?.terminate();
    worker = null;
  });
  return worker;
}

function inWorker(w: Worker, blob: Blob): Promise<Reply> {
  nextId += 1;
  const id = nextId;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    w.postMessage({ id, blob });
  });
}

/**
 * A picture made ready for upload: decoded, scaled to 1,920 pixels on its longest side and
 * encoded as JPEG of about 1 MB, in a worker so the page keeps moving; GIFs and pictures that
 * already fit go as they are. Rejects when the blob is no picture the browser decodes.
 */
export async function compressPictureForUpload(blob: Blob): Promise<Blob> {
  if (await isGif(blob)) return blob;
  const w = compressionWorker();
  if (w) {
    const reply = await inWorker(w, blob);
    if (reply.blob) return reply.blob;
    debugLog(`compress in worker error ${reply.error ?? ""}`);
    if (reply.id !== -1) throw new Error(reply.error ?? "the picture cannot be read");
  }
  return compressHere(blob);
}
