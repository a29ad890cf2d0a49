/*
 * Checks the path from subject and licence to a table key, and from that key to the introduction
 * and the sections. Small handmade values cover the reader's edge cases, and the four real assets
 * are read as well, so a badly edited asset fails here instead of showing as an empty card. The
 * loader is tested with injected functions for its failures and with its default imports once.
 */
import { describe, expect, it } from "vitest";
import motor2 from "./assets/scoring_criteria_motor_subject2.json";
import motor3 from "./assets/scoring_criteria_motor_subject3.json";
import car2 from "./assets/scoring_criteria_subject2.json";
import car3 from "./assets/scoring_criteria_subject3.json";
import {
  loadScoringSections,
  readScoringSections,
  scoringIntroduction,
  scoringTableFor,
} from "./scoringStandards";

describe("scoring standards", () => {
  it.each([
    ["2", "1", "subject2"],
    ["2", "4", "motorSubject2"],
    ["3", "1", "subject3"],
    ["3", "4", "motorSubject3"],
    ["", "2", "subject3"],
  ])("subject %j, licence %j read the %s table", (subject, licence, table) => {
    // The last row covers both defaults: an empty subject counts as three, and licence "2" is not
    // the motorcycle's, so the car table is used.
    expect(scoringTableFor(subject, licence)).toBe(table);
  });

  it.each([
    [
      "subject2",
      "科目二考试，考试项目一共5项：",
      "曲线行驶。 ",
      "成绩达到80分的为合格，考试项目必须一次性全部合格，才算过关。",
    ],
    [
      "motorSubject2",
      "科目二考试，考试项目一共3项：",
      "通过单边桥。",
      "成绩达到80分合格，考试项目必须一次性全部合格，才算过关。",
    ],
    [
      "subject3",
      "科目三道路驾驶技能考试，考试项目一共16项： 包括",
      "考试里程不少于3公里。 ",
      "成绩达到90分的为合格，考试项目必须一次性全部合格，才算过关。",
    ],
    [
      "motorSubject3",
      "科目三考试，考试项目一共7项：",
      "靠边停车。",
      "成绩达到90分合格，考试项目必须一次性全部合格，才算过关。",
    ],
  ] as const)(
    "the %s introduction, its first line's end and its second line",
    (table, start, firstEnd, secondEnd) => {
      // The page shows this text as one string, so its single line break is part of the content; a
      // second one would leave something in rest.
      const [first, second, ...rest] = scoringIntroduction(table).split("\n");
      expect(rest).toEqual([]);
      expect(first.startsWith(start)).toBe(true);
      // The expected endings include the blank that closes the car texts' first line, so trimming
      // those texts would fail here.
      expect(first.endsWith(firstEnd)).toBe(true);
      expect(second.endsWith(secondEnd)).toBe(true);
    },
  );

  it("reads a table: empty sections, any scalar score as text; no list at the top is no table", () => {
    // The stray "x" is dropped because it is no object, while a criterion without a score is kept
    // with empty text.
    expect(
      readScoringSections([
        { project: "桩考", items: [] },
        {
          project: "坡道",
          items: [
            { content: "a", score: 100 },
            { content: "b", score: "10" },
            { content: "c", score: true },
            { content: "d" },
          ],
        },
        "x",
      ]),
    ).toEqual([
      { project: "桩考", items: [] },
      {
        project: "坡道",
        items: [
          { content: "a", score: "100" },
          { content: "b", score: "10" },
          { content: "c", score: "true" },
          { content: "d", score: "" },
        ],
      },
    ]);
    // Null is distinct from an empty list: it tells the caller that the value was no table at all,
    // which the page logs.
    expect(readScoringSections({ project: "x" })).toBeNull();
    expect(readScoringSections(null)).toBeNull();
  });

  it("our four assets are tables, each section with criteria", () => {
    for (const asset of [car2, car3, motor2, motor3]) {
      const sections = readScoringSections(asset);
      // The smallest asset, the motorcycle's for subject two, has exactly three sections, so this
      // is the tightest bound that fits all four.
      expect(sections?.length).toBeGreaterThan(2);
      for (const s of sections ?? []) {
        expect(s.project).not.toBe("");
        // Digits only: "100" passes, but "" from a missing score or "true" from a boolean would
        // fail.
        expect(s.items.every((i) => i.content !== "" && /^\d+$/.test(i.score))).toBe(true);
      }
    }
    expect(readScoringSections(motor2)?.map((s) => s.project)).toEqual([
      "桩考",
      "坡道定点停车和起步",
      "通过单边桥",
    ]);
  });

  it("a table that fails to load or to read is none", async () => {
    // The injected loader rejects, and the result must be null instead of a rejection, since the
    // page attaches no catch.
    expect(await loadScoringSections("subject2", () => Promise.reject(new Error("chunk")))).toBeNull();
    // The load succeeds here, but its default export is a string, so it is the reader that gives
    // null.
    expect(await loadScoringSections("subject2", async () => ({ default: "[oops" }))).toBeNull();
    // Without a second argument the real import runs, which also proves that this key leads to a
    // readable asset.
    expect((await loadScoringSections("motorSubject3"))?.[0].project).toBe("上车准备");
  });
});
