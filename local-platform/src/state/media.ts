/** A picture or video type the platform stores, as told by the bytes themselves. */
export interface MediaType {
  kind: "picture" | "video";
  mime: string;
  /** The extension of the stored name. */
  ext: string;
  /** Other extensions a client may give a file of this type. */
  aliases?: readonly string[];
}

export const PNG: MediaType = { kind: "picture", mime: "image/png", ext: "png" };
export const JPEG: MediaType = { kind: "picture", mime: "image/jpeg", ext: "jpg", aliases: ["jpeg"] };
export const GIF: MediaType = { kind: "picture", mime: "image/gif", ext: "gif" };
export const WEBP: MediaType = { kind: "picture", mime: "image/webp", ext: "webp" };
export const HEIC: MediaType = { kind: "picture", mime: "image/heic", ext: "heic", aliases: ["heif"] };
export const MP4: MediaType = { kind: "video", mime: "video/mp4", ext: "mp4", aliases: ["m4v"] };
export const QUICKTIME: MediaType = { kind: "video", mime: "video/quicktime", ext: "mov" };
export const WEBM: MediaType = { kind: "video", mime: "video/webm", ext: "webm" };

export const PICTURES: readonly MediaType[] = [PNG, JPEG, GIF, WEBP, HEIC];
export const VIDEOS: readonly MediaType[] = [MP4, QUICKTIME, WEBM];

const HEIC_BRANDS = new Set(["heic", "heix", "hevc", "hevx", "heim", "heis", "mif1", "msf1"]);
const MP4_BRANDS = new Set([
  "isom",
  "iso2",
  "iso4",
  "iso5",
  "iso6",
  "mp41",
  "mp42",
  "avc1",
  "M4V ",
  "dash",
  "mmp4",
]);

const startsWith = (data: Buffer, bytes: readonly number[], at = 0) =>
  data.length >= at + bytes.length && bytes.every((b, i) => data[at + i] === b);

/**
 * The type of a file by its leading bytes; undefined for anything that is not one of the
 * pictures and videos above (HTML, SVG, scripts and the rest), whatever its name or declared type.
 */
export function sniffMedia(data: Buffer): MediaType | undefined {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return PNG;
  if (startsWith(data, [0xff, 0xd8, 0xff])) return JPEG;
  if (data.length >= 6 && /^GIF8[79]a$/.test(data.toString("latin1", 0, 6))) return GIF;
  if (
    data.length >= 12 &&
    data.toString("latin1", 0, 4) === "RIFF" &&
    data.toString("latin1", 8, 12) === "WEBP"
  )
    return WEBP;
  if (startsWith(data, [0x1a, 0x45, 0xdf, 0xa3])) return WEBM;
  // ISO media files open with a box "ftyp" whose major brand names the format.
  if (data.length >= 12 && data.toString("latin1", 4, 8) === "ftyp") {
    const brand = data.toString("latin1", 8, 12);
    if (HEIC_BRANDS.has(brand)) return HEIC;
    if (brand === "qt  ") return QUICKTIME;
    if (MP4_BRANDS.has(brand)) return MP4;
  }
  return undefined;
}
