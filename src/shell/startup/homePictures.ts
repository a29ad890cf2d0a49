import { whenIdle } from "../../base/core/async/whenIdle";
import { AppAddresses } from "../../base/core/env/AppEnvironment";
import { isJsonObject } from "../../base/core/json";
import type { HomeStartupData } from "./HomeStartupData";

/** The lower row's pictures the first screen shows (the rest load as the row scrolls). */
const LOWER_ROW_FIRST = 6;
/** The upper grid's first row: what its box shows. */
const GRID_FIRST = 5;

/** A picture field's address as the home's pictures make it; none for a field that is no address. */
function pictureUrl(value: unknown): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  return AppAddresses.storageUrl(value.trim());
}

/**
 * The pictures of the index that the home's first screen draws: the banner's first slide, the
 * upper grid, the start of the lower row and the bottom advertisement.
 */
export function firstScreenPictures(data: HomeStartupData): string[] {
  const images = [
    data.upBannerList?.[0]?.image,
    ...(data.upIconList ?? []).slice(0, GRID_FIRST).map((i) => i.image),
    ...(data.downIconList ?? []).slice(0, LOWER_ROW_FIRST).map((i) => i.image),
    isJsonObject(data.downBanner) ? data.downBanner.image : undefined,
  ];
  return [...new Set(images.map(pictureUrl).filter((u): u is string => u !== undefined))];
}

/**
 * Asks the browser for pictures at low priority while the launch screen waits: the home then draws
 * them from memory, and the work of reading them is done before the home's own requests come back.
 * Only pictures; the home's requests still go out from the home.
 */
export function preloadPictures(urls: readonly string[], doc: Document = document): void {
  const known = new Set(
    Array.from(doc.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]'), (l) => l.href),
  );
  for (const url of urls) {
    const link = doc.createElement("link");
    link.rel = "preload";
    link.as = "image";
    link.href = url;
    if (known.has(link.href)) continue;
    link.setAttribute("fetchpriority", "low");
    doc.head.append(link);
  }
}

/** A few pictures per idle moment: each request costs the main thread a little. */
const PER_IDLE_MOMENT = 3;

/**
 * `preloadPictures` in idle moments, a few at a time (a timer where there is no idle callback),
 * so that asking for them never makes a long task.
 */
export function preloadPicturesWhenIdle(urls: readonly string[], doc: Document = document): void {
  const rest = [...urls];
  const next = () => {
    preloadPictures(rest.splice(0, PER_IDLE_MOMENT), doc);
    if (rest.length > 0) whenIdle(next);
  };
  if (rest.length > 0) whenIdle(next);
}
