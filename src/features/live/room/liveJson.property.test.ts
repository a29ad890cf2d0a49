/*
 * Feeds the live room's readers random and hand-picked replies: whatever arrives, they must return
 * well-formed values instead of throwing.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { parseLiveTime, readLiveMessages, readLiveSettings } from "./liveJson";

describe("live room readers", () => {
  it("read any JSON without throwing", () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.anything(), (json, any) => {
        // The third shape puts the random values inside a real `list`, because a random value
        // alone would rarely reach the code that reads single messages.
        for (const data of [json, any, { list: [json, any], watchCount: any }]) {
          const s = readLiveSettings(data);
          expect(Number.isInteger(s.messageMax) && s.messageMax >= 0).toBe(true);
          expect(s.startTime === undefined || Number.isFinite(s.startTime)).toBe(true);
          for (const m of readLiveMessages(data).list) {
            expect(Number.isInteger(m.id)).toBe(true);
            expect(typeof m.content).toBe("string");
          }
        }
      }),
    );
  });

  // Texts without an offset are expected through the local `Date` constructor, so the table holds
  // in any time zone. 30 February would roll over to 1 March; the reader compares the date parts
  // and rejects it.
  it.each([
    ["2024-05-03T19:30:00+08:00", Date.UTC(2024, 4, 3, 11, 30)],
    ["2024-05-03T11:30:00Z", Date.UTC(2024, 4, 3, 11, 30)],
    ["2024-05-03 19:30:00", new Date(2024, 4, 3, 19, 30).getTime()],
    ["2024-5-3 19:30", new Date(2024, 4, 3, 19, 30).getTime()],
    ["2024-02-30 10:00:00", undefined],
    ["明天晚上", undefined],
    [1714735800000, undefined],
  ])("reads the time %j", (text, ms) => {
    expect(parseLiveTime(text)).toBe(ms);
  });

  it("keeps the shown counts when a reply has none, and drops messages it could not page after", () => {
    // The text "7" counts as the whole number 7, while "x" and 8.5 are filtered out.
    expect(readLiveMessages({ list: [{ id: "7", content: "好" }, { id: "x" }, { id: 8.5 }] })).toEqual({
      list: [{ id: 7, avatar: "", name: "", content: "好" }],
      watchCount: undefined,
      giveALikeCount: undefined,
    });
    expect(readLiveMessages({ list: [], watchCount: 12, giveALikeCount: "30" })).toMatchObject({
      watchCount: "12",
      giveALikeCount: "30",
    });
  });
});
