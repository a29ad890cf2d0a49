import { debugLog } from "../../core/log/debugLog";
import { DOCUMENTS_DIRECTORY, readLocalFile, timestampedPath, writeLocalFile } from "./localFiles";
import { canvasToBlob, decodePicture, makeCanvas } from "./pictures";

const KIB = 1024;
const MIB = 1024 * KIB;

/** The JPEG quality for a picture of that many bytes: the larger the file, the harder it is pressed. */
export function jpegQualityFor(bytes: number): number {
  if (bytes > 4 * MIB) return 50;
  if (bytes > 2 * MIB) return 60;
  if (bytes > 1 * MIB) return 70;
  if (bytes > 512 * KIB) return 80;
  if (bytes > 256 * KIB) return 90;
  return 95;
}

/**
 * The size a picture is scaled down to, keeping its aspect: by the smaller of the two ratios to
 * the minimum size, so neither side goes below its minimum; a picture already at or below the
 * minimum keeps its size (never scaled up).
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

/** −90 degrees for a portrait picture when portraits are turned, else 0. */
export function albumRotation(width: number, height: number, turnPortraits: boolean): 0 | -90 {
  return turnPortraits && width < height ? -90 : 0;
}

export interface AlbumCompression {
  minWidth: number;
  minHeight: number;
  /** Portrait pictures are turned by −90 degrees (documents are photographed lying). */
  turnPortraits: boolean;
  /** The result is a picture of an identity document. */
  identityDocument?: boolean;
}

/** The folder text of compressed pictures; the target path adds "/" and the name to it. */
const COMPRESSED_FOLDER = `${DOCUMENTS_DIRECTORY}/Pictures/`;

/**
 * Compresses a library picture (a path of the local files) into a new JPEG in the documents
 * directory and returns its path. The picture's stored orientation is applied first and its
 * metadata is not kept. Rejects when the source is missing or is not a picture the browser
 * decodes, so a caller never receives the path of a file that was not written.
 */
export async function compressAlbumPicture(
  sourcePath: string,
  { minWidth, minHeight, turnPortraits, identityDocument = false }: AlbumCompression,
  now: () => number = Date.now,
): Promise<string> {
  const source = readLocalFile(sourcePath);
  if (!source) throw new Error(`no file at ${sourcePath}`);
  const targetPath = timestampedPath(COMPRESSED_FOLDER, ".jpg", now());
  const bytes = source.blob.size;
  const quality = jpegQualityFor(bytes);
  debugLog(`压缩前：${bytes / KIB}    ${quality}`);
  const picture = await decodePicture(source.blob);
  try {
    const rotation = albumRotation(picture.width, picture.height, turnPortraits);
    if (rotation !== 0) debugLog("width < height,  rotate it!");
    const size = compressedSize(picture.width, picture.height, minWidth, minHeight);
    const turned = rotation !== 0;
    const { canvas, ctx } = makeCanvas(turned ? size.height : size.width, turned ? size.width : size.height);
    if (turned) {
      // Turned a quarter counter-clockwise: the picture's top edge becomes its left edge.
      ctx.translate(0, canvas.height);
      ctx.rotate(-Math.PI / 2);
    }
    ctx.drawImage(picture.source, 0, 0, size.width, size.height);
    const jpeg = await canvasToBlob(canvas, "image/jpeg", quality / 100);
    writeLocalFile(targetPath, jpeg, { identityDocument });
    return targetPath;
  } finally {
    picture.close();
  }
}
