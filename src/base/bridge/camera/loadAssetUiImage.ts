import { type DecodedPicture, decodePicture } from "../images/pictures";

/**
 * Loads one of the app's own pictures and decodes it; rejects when it is missing or is not a
 * picture, so the caller keeps its empty box.
 */
export async function loadAssetUiImage(url: string, signal?: AbortSignal): Promise<DecodedPicture> {
  const res = await fetch(url, { signal });
  if (!res.ok) throw new Error(`asset ${url}: HTTP ${res.status}`);
  return decodePicture(await res.blob());
}
