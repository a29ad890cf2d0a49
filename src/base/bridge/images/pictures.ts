/** Decoding and encoding pictures with the browser's own codecs. */

/** A decoded picture: anything canvas can draw, with its size in pixels. */
export interface DecodedPicture {
  readonly source: CanvasImageSource;
  readonly width: number;
  readonly height: number;
  /** Frees the decoded pixels (an `ImageBitmap` holds them until closed). */
  close(): void;
}

/**
 * Decodes a picture file with its stored orientation applied (a portrait photo whose pixels are
 * stored sideways comes out upright). Rejects when the blob is not a picture the browser reads.
 */
export async function decodePicture(blob: Blob): Promise<DecodedPicture> {
  if (typeof createImageBitmap === "function") {
    const bitmap = await createImageBitmap(blob, { imageOrientation: "from-image" });
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(blob);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
    return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => {} };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The canvas's pixels as a file of that type; rejects when the browser cannot encode them. */
export function canvasToBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error(`canvas could not be encoded as ${type}`))),
      type,
      quality,
    );
  });
}

/** A canvas of that size in pixels with its 2D context; throws when the browser gives none. */
export function makeCanvas(
  width: number,
  height: number,
): {
  canvas: HTMLCanvasElement;
  ctx: CanvasRenderingContext2D;
} {
  const canvas = document.createElement("canvas");
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const ctx = canvas.getContext("2d");
  if (!ctx) throw new Error("no 2D canvas");
  return { canvas, ctx };
}

/** The first bytes of a file name its kind, whatever its name says. */
export async function pictureSignature(blob: Blob): Promise<"png" | "jpeg" | "other"> {
  const head = new Uint8Array(await blob.slice(0, 8).arrayBuffer());
  if (head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47) return "png";
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return "jpeg";
  return "other";
}
