/** What the platform can tell of an uploaded picture from its bytes alone. */
export interface PictureFacts {
  type: "png" | "jpeg";
  width: number;
  height: number;
}

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The type and size of a PNG or JPEG picture; undefined for anything else or a broken header. */
export function inspectPicture(data: Buffer): PictureFacts | undefined {
  if (data.length >= 24 && PNG_SIGNATURE.every((b, i) => data[i] === b)) {
    if (data.toString("latin1", 12, 16) !== "IHDR") return undefined;
    return { type: "png", width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.length >= 4 && data[0] === 0xff && data[1] === 0xd8) return jpegSize(data);
  return undefined;
}

// Start-of-frame markers carry the size (all SOFn but DHT, JPG and DAC).
const SOF = new Set([0xc0, 0xc1, 0xc2, 0xc3, 0xc5, 0xc6, 0xc7, 0xc9, 0xca, 0xcb, 0xcd, 0xce, 0xcf]);

function jpegSize(data: Buffer): PictureFacts | undefined {
  let pos = 2;
  while (pos + 4 <= data.length) {
    if (data[pos] !== 0xff) return undefined;
    const marker = data[pos + 1];
    if (marker === 0xff) {
      pos += 1;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      pos += 2;
      continue;
    }
    const length = data.readUInt16BE(pos + 2);
    if (length < 2) return undefined;
    if (SOF.has(marker)) {
      if (pos + 9 > data.length) return undefined;
      return { type: "jpeg", height: data.readUInt16BE(pos + 5), width: data.readUInt16BE(pos + 7) };
    }
    pos += 2 + length;
  }
  return undefined;
}
