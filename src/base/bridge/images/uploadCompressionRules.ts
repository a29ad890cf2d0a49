/** The rules of the upload compression, shared by the page and its worker. */

/** Pictures go up at most this many pixels on their longest side. */
export const UPLOAD_LONGEST_SIDE = 1920;
/** About this many bytes: the quality steps down until the picture fits (or the last step). */
export const UPLOAD_TARGET_BYTES = 1024 * 1024;
export const UPLOAD_QUALITIES = [0.9, 0.8, 0.7, 0.6, 0.5] as const;

/** The size a picture goes up at: scaled down to the longest side, never up. */
export function uploadSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, UPLOAD_LONGEST_SIDE / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** A picture that already fits goes up as it is (no second loss of quality). */
export function fitsUpload(width: number, height: number, bytes: number): boolean {
  return Math.max(width, height) <= UPLOAD_LONGEST_SIDE && bytes <= UPLOAD_TARGET_BYTES;
}

/** JPEG at the first quality that fits the target bytes; the last step's result otherwise. */
export async function encodeWithinTarget(encode: (quality: number) => Promise<Blob>): Promise<Blob> {
  let out: Blob | undefined;
  for (const q of UPLOAD_QUALITIES) {
    out = await encode(q);
    if (out.size <= UPLOAD_TARGET_BYTES) return out;
  }
  return out as Blob;
}
