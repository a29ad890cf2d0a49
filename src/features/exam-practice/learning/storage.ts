import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { textOf } from "../../../base/core/json";

/** The address of a storage path of a reply, or "" when the field holds no path. */
export function storageAddress(path: unknown): string {
  const p = textOf(path).trim();
  return p === "" ? "" : AppAddresses.storageUrl(p);
}

/**
 * The address a lesson video plays: its full `absoluteVideo` when that is an http(s) address,
 * else the storage base + its relative path. Anything else in `absoluteVideo` (a script or data
 * address, a bare word) is not followed.
 */
export function playableVideoAddress(absoluteVideo: unknown, relativePath: unknown): string {
  const absolute = textOf(absoluteVideo).trim();
  if (/^https?:\/\//i.test(absolute)) {
    try {
      return new URL(absolute).href;
    } catch {
      // not an address after all: the relative path below
    }
  }
  return storageAddress(relativePath);
}

/** An article's address as handed to the news page: only an http(s) address, else "" (nothing opens). */
export function articleAddress(url: unknown): string {
  const text = textOf(url).trim();
  if (!/^https?:\/\//i.test(text)) return "";
  try {
    return new URL(text).href;
  } catch {
    return "";
  }
}
