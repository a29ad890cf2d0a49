/**
 * What a picked file is by its bytes, for forms that take only pictures or only clips of a size:
 * a file's name and declared type say nothing certain.
 */

/** The two media a form's rows take. */
export type MediaOf = "picture" | "video";

/** Why a picked file does not go up: not a picture (video) by its bytes, or too large. */
export type FileRefusal = "type" | "size";

/** What the first bytes of a file say it is, whatever its name or declared type. */
export async function mediaKindOf(file: Blob): Promise<MediaOf | null> {
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  const ascii = (from: number, to: number) => String.fromCharCode(...head.slice(from, to));
  if (head[0] === 0x89 && ascii(1, 4) === "PNG") return "picture";
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return "picture";
  if (ascii(0, 4) === "GIF8") return "picture";
  if (ascii(0, 4) === "RIFF" && ascii(8, 12) === "WEBP") return "picture";
  if (head[0] === 0x1a && head[1] === 0x45 && head[2] === 0xdf && head[3] === 0xa3) return "video";
  if (ascii(4, 8) === "ftyp") {
    const brand = ascii(8, 12);
    return /^(heic|heix|hevc|heim|heis|mif1|msf1)$/.test(brand) ? "picture" : "video";
  }
  return null;
}

/** Null when the file may go up as a row's `kind`, else why not. */
export async function refusalOf(file: Blob, kind: MediaOf, maxBytes: number): Promise<FileRefusal | null> {
  if ((await mediaKindOf(file)) !== kind) return "type";
  return file.size > maxBytes ? "size" : null;
}
