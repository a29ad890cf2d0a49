import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { mobileDataPlaybackFor } from "../pages/mobileData";
import { formatVideoPosition } from "../player/videoValue";
import { matchVideoResource, readVideoResources } from "./videoResources";

describe("definitions", () => {
  const list = readVideoResources([
    { videoResource: "lesson/a.mp4", videoPx: "标清", level: 0 },
    { videoResource: "", videoPx: "原画", level: 3 },
    "not a map",
    { videoResource: "a.mp4", videoPx: "高清", level: 1, extra: true },
    { videoPx: 720 },
  ]);

  it("reads the entries that are maps, with empty texts for what is missing", () => {
    expect(list).toEqual([
      { videoResource: "lesson/a.mp4", videoPx: "标清", level: 0 },
      { videoResource: "", videoPx: "原画", level: 3 },
      { videoResource: "a.mp4", videoPx: "高清", level: 1 },
      { videoResource: "", videoPx: "720", level: null },
    ]);
  });

  it("the last entry whose path occurs in the address wins; an empty path matches none", () => {
    expect(matchVideoResource(list, "http://s/storage/lesson/a.mp4")?.videoPx).toBe("高清");
    expect(matchVideoResource(list, "http://s/storage/b.mp4")).toBeNull();
    expect(matchVideoResource(null, "http://s/storage/a.mp4")).toBeNull();
  });

  it("any reply data reads without throwing", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        const read = readVideoResources(data);
        for (const r of read) expect(typeof r.videoResource).toBe("string");
      }),
    );
  });
});

describe("position texts", () => {
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [59.9, "00:59"],
    [75, "01:15"],
    [600, "10:00"],
    [3599, "59:59"],
    [3725, "01:02:05"],
    [-3, "00:00"],
    [Number.NaN, "00:00"],
  ])("%s s is %s", (s, text) => {
    expect(formatVideoPosition(s)).toBe(text);
  });
});

describe("the mobile-data rule", () => {
  it.each([
    [true, false, { autoplay: true, warn: false }],
    [true, true, { autoplay: true, warn: false }],
    [false, true, { autoplay: true, warn: true }],
    [false, false, { autoplay: false, warn: false }],
  ])("on Wi-Fi %s with playing on mobile data %s", (wifi, allowed, expected) => {
    expect(mobileDataPlaybackFor(wifi, allowed)).toEqual(expected);
  });
});
