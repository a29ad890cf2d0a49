import { encodeWithinTarget, fitsUpload, uploadSize } from "./uploadCompressionRules";

/** The upload compression of a picture, off the page's thread: `{ id, blob }` in, `{ id, blob | error }` out. */
self.addEventListener("message", (e: MessageEvent<{ id: number; blob: Blob }>) => {
  const { id, blob } = e.data;
  compress(blob).then(
    (out) => self.postMessage({ id, blob: out }),
    (error: unknown) => self.postMessage({ id, error: String(error) }),
  );
});

async function compress(blob: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(blob, { imageOrientation: "from-image" });
  try {
    if (fitsUpload(bitmap.width, bitmap.height, blob.size)) return blob;
    const size = uploadSize(bitmap.width, bitmap.height);
    const canvas = new OffscreenCanvas(size.width, size.height);
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("no 2D canvas in the worker");
    ctx.imageSmoothingQuality = "high";
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    return await encodeWithinTarget((quality) => canvas.convertToBlob({ type: "image/jpeg", quality }));
  } finally {
    bitmap.close();
  }
}
