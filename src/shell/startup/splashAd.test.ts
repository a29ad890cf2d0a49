/*
 * Runs fetchSplashAd on in-memory stores and a scripted fetch, from the stored display time
 * through the advertisement request to the picture and what is kept of it. Each case presets its
 * own harness, then looks at the returned advertisement, the stored state and the requested
 * addresses. The advertisement request comes first and a picture download second, so the length of
 * `calls` tells whether a picture was downloaded. The clock read by the interval rule is fixed at
 * NOW, while the request's time limit is driven by fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { memoryBlobStore } from "../blobStore";
import { formatLocalDateTime } from "./localDateTime";
import { adIntervalPassed, fetchSplashAd, SPLASH_PICTURE_KEY, type SplashAdDeps } from "./splashAd";

const HOUR = 3_600_000;
/**
 * Month 4 is May, as months count from 0. The time is built from local parts, just as the stored
 * texts are written and read.
 */
const NOW = new Date(2024, 4, 1, 12, 0, 0).getTime();
const RECORD = { id: 7, adPic: "shell/ad/a.svg", adType: "pic", adResource: "r", actionUrl: "" };

function harness(initial: Record<string, string> = {}, advReply: unknown = { code: "200", data: RECORD }) {
  const prefs = new Map(Object.entries(initial));
  const blobs = memoryBlobStore();
  const calls: string[] = [];
  // Read when a picture is requested, so a test can call failPicture after the harness is built.
  let pictureStatus = 200;
  const fetchImpl = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    calls.push(url);
    // The path tells the two requests apart; any other address is answered as a picture.
    if (url.endsWith("/car/api/v0/index/getAdvInfo")) {
      expect(init?.method).toBe("POST");
      return new Response(JSON.stringify(advReply));
    }
    return new Response(pictureStatus === 200 ? "<svg/>" : "missing", { status: pictureStatus });
  });
  const deps: SplashAdDeps = {
    prefs: {
      // A missing key reads as the empty text, which the code under test takes as nothing stored.
      getPreferenceString: async (k) => prefs.get(k) ?? "",
      setPreferenceString: async (k, v) => void prefs.set(k, v),
    },
    blobs,
    fetch: fetchImpl as unknown as typeof fetch,
    now: () => NOW,
    // The test DOM decodes no pictures; the browser test covers the real decoder.
    decodes: async () => true,
  };
  return {
    deps,
    prefs,
    blobs,
    calls,
    failPicture: () => {
      pictureStatus = 404;
    },
  };
}

describe("the 4-hour rule", () => {
  it.each([
    ["never shown", "", true],
    ["3 h 59 min ago", formatLocalDateTime(NOW - 4 * HOUR + 60_000), false],
    ["just now", formatLocalDateTime(NOW), false],
    ["4 h ago", formatLocalDateTime(NOW - 4 * HOUR), true],
    ["a day ago", formatLocalDateTime(NOW - 24 * HOUR), true],
    ["unreadable text", "yesterday", true],
    ["a day that does not exist", "2024-02-30 10:00:00.000", true],
  ])("last shown %s: fetch again = %s", (_, text, passed) => {
    // Hours are cut to whole ones: 3 h 59 min counts as 3 and still blocks, exactly 4 h passes. 30
    // February matches the pattern, but Date rolls it over to March, so the parts no longer agree
    // and the text counts as unreadable.
    expect(adIntervalPassed(text, NOW)).toBe(passed);
  });

  it("asks the platform nothing within 4 hours", async () => {
    const h = harness({ SP_AD_SHOW_INTERVAL: formatLocalDateTime(NOW - 3 * HOUR) });
    expect(await fetchSplashAd(h.deps)).toBeUndefined();
    // The interval is checked before any request, so even the advertisement request is not sent.
    expect(h.calls).toEqual([]);
  });
});

describe("fetching the splash advertisement", () => {
  it("downloads the picture of a new record, keeps it as a blob and the record as JSON without bytes", async () => {
    const h = harness();
    const ad = await fetchSplashAd(h.deps);
    expect(ad?.record.id).toBe(7);
    expect(await ad?.picture.text()).toBe("<svg/>");
    expect(h.calls[1]).toMatch(/\/storage\/shell\/ad\/a\.svg$/);
    expect(await h.blobs.get(SPLASH_PICTURE_KEY)).toBeDefined();
    const stored = JSON.parse(h.prefs.get("ad") ?? "null");
    expect(stored).toMatchObject({ ...RECORD, imgKey: SPLASH_PICTURE_KEY });
    expect(stored).not.toHaveProperty("imgBytes");
  });

  it("reuses the stored record and picture for the same id, without a download", async () => {
    // "stored" differs from the reply's "r", which shows below that the kept record is returned
    // and not the fresh one.
    const h = harness({
      ad: JSON.stringify({ ...RECORD, adResource: "stored", imgKey: SPLASH_PICTURE_KEY }),
    });
    await h.blobs.put(SPLASH_PICTURE_KEY, new Blob(["kept"]));
    const ad = await fetchSplashAd(h.deps);
    expect(ad?.record.adResource).toBe("stored");
    expect(await ad?.picture.text()).toBe("kept");
    expect(h.calls).toHaveLength(1);
  });

  it("downloads again when the stored picture has gone, and when the stored record is corrupt", async () => {
    // The first text has the matching id but no blob behind it; the second is not JSON; the third
    // is JSON but not an object. Each ends in the advertisement request plus one download.
    for (const ad of [JSON.stringify(RECORD), "{not json", "[1,2]"]) {
      const h = harness({ ad });
      expect(await fetchSplashAd(h.deps)).toBeDefined();
      expect(h.calls).toHaveLength(2);
    }
  });

  it("an empty record clears the stored advertisement and its time", async () => {
    // The old time lets the request go out, and the empty object in the reply is what triggers the
    // clearing.
    const h = harness(
      { ad: JSON.stringify(RECORD), SP_AD_SHOW_INTERVAL: "2020-01-01 00:00:00.000" },
      { code: "200", data: {} },
    );
    await h.blobs.put(SPLASH_PICTURE_KEY, new Blob(["old"]));
    expect(await fetchSplashAd(h.deps)).toBeUndefined();
    expect(h.prefs.get("ad")).toBe("");
    // With the time emptied as well, the next start counts as never shown and asks again.
    expect(h.prefs.get("SP_AD_SHOW_INTERVAL")).toBe("");
    expect(await h.blobs.get(SPLASH_PICTURE_KEY)).toBeUndefined();
  });

  it.each([
    ["no data", { code: "200", data: null }],
    ["a text as data", { code: "200", data: "广告维护中" }],
    ["not an envelope", [1, 2, 3]],
  ])("%s gives no advertisement and changes nothing", async (_, reply) => {
    // Unlike an empty object, these replies yield no record at all, so the fetch returns before it
    // touches the stores; the odd text "x" would reveal any write.
    const h = harness({ ad: "x" }, reply);
    expect(await fetchSplashAd(h.deps)).toBeUndefined();
    expect(h.prefs.get("ad")).toBe("x");
  });

  it.each([
    ["no adPic", { ...RECORD, adPic: undefined }, true],
    ["an empty adPic", { ...RECORD, adPic: "" }, true],
    ["a number as adPic", { ...RECORD, adPic: 42 }, true],
    ["a picture that does not decode", RECORD, false],
  ])("%s gives no advertisement, so the home opens at once", async (_, record, decodes) => {
    const h = harness({}, { code: "200", data: record });
    h.deps.decodes = async () => decodes;
    expect(await fetchSplashAd(h.deps)).toBeUndefined();
    // The adPic, size and decode checks all come before the blob is stored, so a refused picture
    // leaves nothing behind.
    expect(await h.blobs.get(SPLASH_PICTURE_KEY)).toBeUndefined();
  });

  it("a kept picture that no longer decodes is downloaded again", async () => {
    const h = harness({ ad: JSON.stringify({ ...RECORD, imgKey: SPLASH_PICTURE_KEY }) });
    await h.blobs.put(SPLASH_PICTURE_KEY, new Blob(["broken"]));
    // Judges by content, so the kept picture is refused while the downloaded one passes the same
    // check.
    h.deps.decodes = async (b) => (await b.text()) !== "broken";
    const ad = await fetchSplashAd(h.deps);
    expect(await ad?.picture.text()).toBe("<svg/>");
  });

  it("a picture that cannot be downloaded gives no advertisement and keeps the stored one", async () => {
    // Id 6 differs from the reply's 7, so the stored record is not reused and a download is tried;
    // its 404 throws before either store is written.
    const before = JSON.stringify({ ...RECORD, id: 6 });
    const h = harness({ ad: before });
    h.failPicture();
    expect(await fetchSplashAd(h.deps)).toBeUndefined();
    expect(h.prefs.get("ad")).toBe(before);
  });

  describe("with fake timers", () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it("gives up on an advertisement request that takes longer than 2 seconds", async () => {
      const h = harness();
      h.deps.fetch = ((_: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          // This fetch never answers by itself: it settles only when the request's own abort
          // signal fires.
          init?.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
        })) as typeof fetch;
      // A marker is needed because undefined is the expected result and could not be told from a
      // promise that is still open.
      let result: unknown = "pending";
      void fetchSplashAd(h.deps).then((r) => {
        result = r;
      });
      // The async form also lets promises run, which matters because the 2000 ms timer is set only
      // after the awaited preference read.
      await vi.advanceTimersByTimeAsync(1999);
      expect(result).toBe("pending");
      await vi.advanceTimersByTimeAsync(1);
      expect(result).toBeUndefined();
    });
  });
});
