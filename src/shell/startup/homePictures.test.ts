/*
 * Checks which pictures of the home index are chosen for the first screen and how they become
 * preload links. The selection cases fill a HomeStartupData by hand and compare the addresses in
 * order; the link cases read the result back from the test DOM's head.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppAddresses, setUpEnvironment } from "../../base/core/env/AppEnvironment";
import { HomeStartupData } from "./HomeStartupData";
import { firstScreenPictures, preloadPictures, preloadPicturesWhenIdle } from "./homePictures";

const item = (image: unknown) => ({ image, title: "t", url: "u", urlType: "function" });

describe("the home's first-screen pictures during the launch wait", () => {
  beforeEach(() => setUpEnvironment(true));
  // The links stay in the shared document's head after a call, so without this a later test would
  // count them too.
  afterEach(() => {
    for (const l of document.head.querySelectorAll("link[rel=preload]")) l.remove();
  });

  it("are the banner's first slide, the grid's first row, the lower row's start and the advertisement", () => {
    const data = new HomeStartupData();
    data.upBannerList = [item("b/1.png"), item("b/2.png")];
    data.upIconList = Array.from({ length: 7 }, (_, i) => item(`g/${i}.png`));
    // The row is cut to six items before blanks are dropped: items 0 to 5 are taken, item 1 falls
    // out, and item 6 does not move up to fill the gap.
    data.downIconList = Array.from({ length: 9 }, (_, i) => item(i === 1 ? "  " : `r/${i}.png`));
    data.downBanner = item("https://cdn.example/ad.png");
    const urls = firstScreenPictures(data);
    expect(urls).toEqual([
      AppAddresses.storageUrl("b/1.png"),
      ...[0, 1, 2, 3, 4].map((i) => AppAddresses.storageUrl(`g/${i}.png`)),
      // A blank field is no picture; the row's first six items.
      ...[0, 2, 3, 4, 5].map((i) => AppAddresses.storageUrl(`r/${i}.png`)),
      "https://cdn.example/ad.png",
    ]);
    expect(firstScreenPictures(new HomeStartupData())).toEqual([]);
  });

  it("are asked for once each, at low priority", () => {
    preloadPictures(["http://x/a.png", "http://x/b.png"]);
    // The second call finds a.png already in the head and skips it, so repeats are dropped across
    // calls too.
    preloadPictures(["http://x/a.png"]);
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
    expect(links.map((l) => [l.getAttribute("href"), l.getAttribute("fetchpriority")])).toEqual([
      ["http://x/a.png", "low"],
      ["http://x/b.png", "low"],
    ]);
  });

  it("are asked for a few per idle moment, never all in one task", () => {
    vi.useFakeTimers();
    try {
      const count = () => document.head.querySelectorAll('link[rel="preload"][as="image"]').length;
      preloadPicturesWhenIdle(Array.from({ length: 7 }, (_, i) => `http://x/${i}.png`));
      expect(count()).toBe(0);
      const seen: number[] = [];
      // Each round runs only the timers already waiting, so the batch that a callback schedules
      // falls to the next round: 7 pictures go as 3, 3 and 1.
      for (let i = 0; i < 3; i++) {
        vi.runOnlyPendingTimers();
        seen.push(count());
      }
      expect(seen).toEqual([3, 6, 7]);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
