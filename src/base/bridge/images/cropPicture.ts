import { readLocalFile, TEMPORARY_DIRECTORY, timestampedPath, writeLocalFile } from "./localFiles";
import { canvasToBlob, decodePicture, makeCanvas } from "./pictures";

/** An area of a picture in its pixels. */
export interface CropArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The size in pixels of the cut of an area at a fixed aspect (width ÷ height): the area's height,
 * and the width that the aspect gives it, so a square cut is exactly square.
 */
export function cropOutputSize(area: CropArea, aspect: number): { width: number; height: number } {
  const height = Math.max(1, Math.round(area.height));
  return { width: Math.max(1, Math.round(height * aspect)), height };
}

/**
 * Cuts an area out of a picture file into a new JPEG file of the local files; resolves with its
 * path. Rejects when the file is missing or not a picture.
 */
export async function cropPictureFile(
  path: string,
  area: CropArea,
  aspect: number,
  now: () => number = Date.now,
): Promise<string> {
  const file = readLocalFile(path);
  if (!file) throw new Error(`no file at ${path}`);
  const picture = await decodePicture(file.blob);
  try {
    const out = cropOutputSize(area, aspect);
    const { canvas, ctx } = makeCanvas(out.width, out.height);
    ctx.drawImage(picture.source, area.x, area.y, area.width, area.height, 0, 0, out.width, out.height);
    const jpeg = await canvasToBlob(canvas, "image/jpeg", 0.95);
    const target = timestampedPath(`${TEMPORARY_DIRECTORY}/crop`, ".jpg", now());
    writeLocalFile(target, jpeg);
    return target;
  } finally {
    picture.close();
  }
}
