/*
 * Checks the functions behind the point list on plain objects, without rendering: the mastery
 * text, the texts of a row and the choice of points from the current data.
 */
import { describe, expect, it } from "vitest";
import { currentKnowledgePoints, knowledgeMasteryText, pointRowTexts } from "./knowledgePoints";

describe("knowledge points", () => {
  it.each([
    ["0", "未练习"],
    ["1", "有待提升"],
    ["2", "熟练掌握"],
    [2, "熟练掌握"],
    ["3", ""],
    ["", ""],
    [null, ""],
  ])("status %j reads %j", (status, text) => {
    expect(knowledgeMasteryText(status)).toBe(text);
  });

  it("shows the rate as sent, with a per cent sign", () => {
    expect(pointRowTexts({ name: "n", schedule: 3, total: 10, correctRate: 66.7, status: "1" })).toEqual({
      name: "n",
      progress: "3/10",
      rate: "66.7%",
      mastery: "有待提升",
    });
    expect(pointRowTexts({ correctRate: "50" }).rate).toBe("50%");
    // A rate that is absent, empty or no number still gives a text for the row, with dashes in
    // place of the figure.
    for (const odd of [undefined, "", "高", {}]) expect(pointRowTexts({ correctRate: odd }).rate).toBe("--%");
  });

  it("a point list follows the current data: its points, in the data's order, with new figures", () => {
    // Opened as b, a, but the result is a, b as in c1. The point x is dropped because it was not
    // opened, and the a of c2 with schedule 9 is ignored because its category differs.
    const opened = [{ id: "b" }, { id: "a" }];
    const data = [
      { id: "c1", point: [{ id: "a", schedule: 2 }, { id: "x" }, { id: "b", schedule: 5 }] },
      { id: "c2", point: [{ id: "a", schedule: 9 }] },
    ];
    expect(currentKnowledgePoints(data, "c1", opened)).toEqual([
      { id: "a", schedule: 2 },
      { id: "b", schedule: 5 },
    ]);
    expect(currentKnowledgePoints(data, "gone", opened)).toEqual([]);
    // A point value that is no list counts as empty instead of throwing.
    expect(currentKnowledgePoints([{ id: "c1", point: "x" }], "c1", opened)).toEqual([]);
  });
});
