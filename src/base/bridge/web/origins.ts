import { AppAddresses } from "../../core/env/AppEnvironment";

/** The origin of an http(s) address; null for anything else or a text that is no URL. */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const u = new URL(url);
    return u.protocol === "http:" || u.protocol === "https:" ? u.origin : null;
  } catch {
    return null;
  }
}

/**
 * The address a web view or a player may load, as the browser will read it; null for anything
 * else. Only an absolute http(s) address qualifies: a relative or protocol-relative one would be
 * read against the app's own address, and the other schemes (javascript:, data:, vbscript:,
 * blob:, file:, about:) run or show content that no server of ours vouches for. A frame with
 * scripts and its own origin allowed that got the app's origin this way could reach the app's
 * window, its stored session and the key that unseals it.
 */
export function webAddressOf(url: string | null | undefined): string | null {
  if (!originOf(url)) return null;
  return new URL(url as string).href;
}

/**
 * The address a frame may show: a web address (see `webAddressOf`) on another origin than the
 * app's own, which the app never shows inside itself. Null when it may not.
 */
export function frameAddressOf(url: string | null | undefined): string | null {
  const address = webAddressOf(url);
  if (address === null) return null;
  const own = typeof location === "undefined" ? null : originOf(location.href);
  return originOf(address) === own ? null : address;
}

/** The origins of the platform's own web pages (the web-page base and the second web base). */
export function platformWebOrigins(): ReadonlySet<string> {
  const out = new Set<string>();
  for (const base of [AppAddresses.webBase, AppAddresses.web2Base]) {
    const o = originOf(base);
    if (o) out.add(o);
  }
  return out;
}

/** Only pages of these origins may use the bridge and receive user data. */
export function isPlatformWebOrigin(origin: string | null | undefined): boolean {
  return typeof origin === "string" && origin !== "null" && platformWebOrigins().has(origin);
}

/**
 * `base` followed by `path`, as the platform means its relative paths, parsed as a URL and
 * accepted only when it stays on the base's origin ("@evil.example/x" or "//evil.example" would
 * otherwise move the request to another host). Null when it does not.
 */
export function joinOnOrigin(base: string, path: string): string | null {
  const baseOrigin = originOf(base);
  if (!baseOrigin) return null;
  let url: URL;
  try {
    url = new URL(base + path);
  } catch {
    return null;
  }
  if (url.origin !== baseOrigin || url.username !== "" || url.password !== "") return null;
  return url.href;
}
