/*
 * Checks the exam-date functions against a fake HTTP layer whose replies are set per path in each
 * test. The cache and the HTTP manager live at module level, so the hooks around each test clear
 * them, and licence "1" is set so that subject "4" has the key "1_4". The tests follow a record
 * from reply to cache, then through a save, and finally to the day on which the date sheet opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetHttpManager } from "../../../base/core/http";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { getToastState, resetToast } from "../../../base/core/toast";
import { getExamCache } from "../settings/examStartSettings";
import { codeReply, fakeExamHttp, okReply } from "../testing/fakeExamHttp";
import {
  cachedExamDate,
  DEFAULT_EXAM_DATE_RECORD,
  getExamDate,
  initialExamDate,
  parseExamDate,
  readExamDateRecord,
  resetExamDateCache,
  saveExamDate,
} from "./examDate";

const GET = "/getExamDate";
const SAVE = "/saveExamDate";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetSystemCacheManager();
  resetExamDateCache();
  getExamCache().examCarTypeValue = "1";
});
afterEach(() => {
  resetHttpManager();
  resetToast();
  vi.restoreAllMocks();
});

describe("getExamDate", () => {
  it("asks once per licence and subject; later calls answer from the cache", async () => {
    const { to, requests } = fakeExamHttp({
      [GET]: () => okReply({ examDate: "2025-03-08", overDate: "12" }),
    });
    expect(await getExamDate("4")).toEqual({ examDate: "2025-03-08", overDate: "12" });
    expect(await getExamDate("4")).toEqual({ examDate: "2025-03-08", overDate: "12" });
    expect(to(GET).map((r) => r.body)).toEqual([{ driverLicenseValue: "1", subjectValue: "4" }]);
    // Subject comes first and licence second here, the reverse of the order in the key "1_4".
    expect(cachedExamDate("4", "1")).toEqual({ examDate: "2025-03-08", overDate: "12" });
    // Another subject, another licence: other keys.
    await getExamDate("1");
    getExamCache().examCarTypeValue = "4";
    await getExamDate("4");
    // Three requests for four calls: the keys "1_4", "1_1" and "4_4" each missed the cache once.
    expect(requests.map((r) => r.body)).toEqual([
      { driverLicenseValue: "1", subjectValue: "4" },
      { driverLicenseValue: "1", subjectValue: "1" },
      { driverLicenseValue: "4", subjectValue: "4" },
    ]);
  });

  // The delayed reply keeps the first request open, so the second call finds its promise in the
  // pending map and shares the result.
  it("sends one request per key at a time: a second caller waits for the first", async () => {
    const { to } = fakeExamHttp({
      [GET]: () => ({ ...okReply({ examDate: "", overDate: "?" }), delayMs: 5 }),
    });
    const [a, b] = await Promise.all([getExamDate("4"), getExamDate("4")]);
    expect(a).toEqual(b);
    expect(to(GET)).toHaveLength(1);
  });

  // Each row ends without a usable record, so nothing is cached. The pending entry is removed even
  // then; if it stayed, the second call would get the old promise and the count would be 1, not 2.
  it.each([
    ["another code", () => codeReply("500", "不行")],
    ["a 200 without a record", () => okReply(null)],
    ["a lost connection", () => ({ fail: "network" as const })],
    ["a reply that is no JSON object", () => ({ status: 200, body: "<html>502</html>" })],
  ])("%s gives the default record and keeps nothing, so the next call asks again", async (_c, reply) => {
    const { to } = fakeExamHttp({ [GET]: reply });
    expect(await getExamDate("4")).toEqual(DEFAULT_EXAM_DATE_RECORD);
    expect(await getExamDate("4")).toEqual({ examDate: "", overDate: "?" });
    expect(to(GET)).toHaveLength(2);
    expect(cachedExamDate("4")).toBeUndefined();
  });

  // Figures become text (12 gives "12") and a null or missing `examDate` becomes "". An array or a
  // bare string is no map, so it gives undefined instead of a record.
  it.each<[unknown, unknown]>([
    [
      { examDate: "2025-03-08", overDate: "12" },
      { examDate: "2025-03-08", overDate: "12" },
    ],
    [
      { examDate: "2025-03-08", overDate: 12 },
      { examDate: "2025-03-08", overDate: "12" },
    ],
    [{ examDate: null }, { examDate: "", overDate: "?" }],
    [{}, { examDate: "", overDate: "?" }],
    [[1, 2], undefined],
    ["2025-03-08", undefined],
  ])("reads %j as %j", (data, record) => expect(readExamDateRecord(data)).toEqual(record));
});

describe("saveExamDate", () => {
  it("sends the day, keeps the reply's record under the key of the request and hands it back", async () => {
    const { to } = fakeExamHttp({
      [SAVE]: (b) => okReply({ examDate: b.examDate, overDate: "30" }),
      [GET]: () => okReply({ examDate: "", overDate: "?" }),
    });
    // Fills the cache with the "?" record first, so the save has to replace an entry and not
    // merely add one.
    await getExamDate("4");
    expect(await saveExamDate("2025-03-08", "4")).toEqual({ examDate: "2025-03-08", overDate: "30" });
    expect(to(SAVE).map((r) => r.body)).toEqual([
      { examDate: "2025-03-08", driverLicenseValue: "1", subjectValue: "4" },
    ]);
    expect(cachedExamDate("4")).toEqual({ examDate: "2025-03-08", overDate: "30" });
    expect(await getExamDate("4")).toEqual({ examDate: "2025-03-08", overDate: "30" });
    // Still the one request from before the save: the last read was answered by the saved record.
    expect(to(GET)).toHaveLength(1);
  });

  it.each([
    [
      "a refusal shows the platform's message",
      () => codeReply("500", "考试日期不能早于今天"),
      "考试日期不能早于今天",
    ],
    ["a failure shows the failure text", () => ({ fail: "network" as const }), "出了点小问题~"],
    ["a 200 without a record shows the failure text", () => okReply(null), "出了点小问题~"],
  ])("%s, keeps the cache and hands nothing back", async (_c, reply, toast) => {
    fakeExamHttp({ [SAVE]: reply, [GET]: () => okReply({ examDate: "2025-01-01", overDate: "3" }) });
    // Puts a record in the cache before the failing save, so the last check can show that it
    // survived.
    await getExamDate("4");
    expect(await saveExamDate("2025-03-08", "4")).toBeUndefined();
    expect(getToastState()).toEqual({ text: toast, visible: true });
    expect(cachedExamDate("4")).toEqual({ examDate: "2025-01-01", overDate: "3" });
  });
});

describe("where the sheet opens", () => {
  // Months count from 0, so this is 1 March 2025. The time of 15:30 tells a fallback to `now`
  // apart from a parsed day, which is at midnight.
  const now = new Date(2025, 2, 1, 15, 30);
  // "2025-3-8" fails the two-digit pattern. "2025-02-30" matches it, but the Date rolls over to 2
  // March, so the month no longer agrees and `now` is used.
  it.each<[string, Date]>([
    ["2025-03-08", new Date(2025, 2, 8)],
    ["2026-12-25", new Date(2026, 11, 25)],
    ["", now],
    ["?", now],
    ["2025-02-30", now],
    ["2025-3-8", now],
    ["下周三", now],
  ])("examDate %j opens at %s", (examDate, at) => {
    expect(initialExamDate({ examDate, overDate: "?" }, now)).toEqual(at);
  });

  // 2024 is a leap year, so 29 February stands; in 2025 it rolls to 1 March and is refused. Month
  // 13 rolls to January 2026, which the year comparison catches.
  it("parses only real calendar days", () => {
    expect(parseExamDate("2024-02-29")).toEqual(new Date(2024, 1, 29));
    expect(parseExamDate("2025-02-29")).toBeUndefined();
    expect(parseExamDate("2025-13-01")).toBeUndefined();
  });
});
