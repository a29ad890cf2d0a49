/*
 * Pins down the stored key format, the round trip through an in-memory preference store, the exact
 * log lines and the clamping of a start index. The key strings are spelled out in full because
 * positions already saved are found again only under the same key. Tests that read or write call
 * memoryPreferences first to get a store of their own.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { memoryPreferences } from "../../../base/core/prefs/testing";
import { clampStartIndex, exercisePositionKey, getExerciseIndex, setExerciseIndex } from "./exercisePosition";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("exercise position keys", () => {
  it.each([
    ["whole bank", ["1", "1", "", false], "EXERCISE_INDEX_1_1"],
    ["selected bank", ["1", "1", "", true], "EXERCISE_INDEX_VIP_1_1"],
    ["selected bank of subject 4", ["1", "4", "", true], "EXERCISE_INDEX_VIP_1_4"],
    ["a category", ["1", "1", "12", false], "EXERCISE_INDEX_1_1_12"],
    [
      "a chapter name, as it comes",
      ["3", "4", "第一章 道路_交通", false],
      "EXERCISE_INDEX_3_4_第一章 道路_交通",
    ],
    ["no licence chosen yet", ["", "1", "", false], "EXERCISE_INDEX__1"],
  ] as const)("%s", (_what, [licence, subject, extra, vip], key) => {
    expect(exercisePositionKey(licence, subject, extra, vip)).toBe(key);
  });
});

describe("saving and reading", () => {
  it("reads 0 when nothing is stored, and what the last save wrote under the same parts", async () => {
    const stored = memoryPreferences();
    // The reader takes extra as its second argument, before the subject, while the writer takes it
    // in the options object; swapping them would build another key.
    expect(await getExerciseIndex("1", "", "1")).toBe(0);
    setExerciseIndex(7, "1", "1");
    setExerciseIndex(9, "1", "1");
    setExerciseIndex(3, "1", "1", { selectedBank: true });
    setExerciseIndex(5, "1", "1", { extra: "sign" });
    expect(await getExerciseIndex("1", "", "1")).toBe(9);
    expect(await getExerciseIndex("1", "", "1", { selectedBank: true })).toBe(3);
    expect(await getExerciseIndex("1", "sign", "1")).toBe(5);
    expect(await getExerciseIndex("2", "", "1")).toBe(0);
    // setExerciseIndex does not return its write, so the stored text is polled for. The reads
    // above already see 9 before that.
    await vi.waitFor(() => expect(stored.get("pref:EXERCISE_INDEX_1_1")).toBe("9"));
  });

  it("logs the key and index as the module always has", async () => {
    memoryPreferences({ EXERCISE_INDEX_1_4_12: 4 });
    const log = vi.spyOn(console, "debug").mockImplementation(() => {});
    // Drops earlier calls, so that the list below holds just the two messages of this test.
    log.mockClear();
    await getExerciseIndex("1", "12", "4");
    setExerciseIndex(6, "1", "4", { extra: "12" });
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      "ExamUtil getExerciseIndex key : EXERCISE_INDEX_1_4_12   index : 4",
      "ExamUtil setExerciseIndex key : EXERCISE_INDEX_1_4_12  index : 6",
    ]);
  });
});

describe("clampStartIndex", () => {
  // With 30 questions the valid range is 0 to 29, so 29 is kept and 30 falls back to 0. With 0
  // questions the limit is -1, and a saved 5 gives 0 too.
  it.each([
    [0, 30, 0],
    [29, 30, 29],
    [30, 30, 0],
    [37, 30, 0],
    [5, 0, 0],
    [-2, 30, 0],
  ])("saved %i of %i questions starts at %i", (saved, count, start) => {
    expect(clampStartIndex(saved, count)).toBe(start);
  });
});
