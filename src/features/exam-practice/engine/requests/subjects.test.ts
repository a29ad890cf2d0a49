/*
 * Checks the three subject name lookups side by side for one code at a time, then an event name
 * built from a code without a name.
 */
import { describe, expect, it } from "vitest";
import { subjectDisplayName, subjectLongName, subjectShortName } from "./subjects";

describe("subject codes", () => {
  // " 1" and "01" would pass for "1" if codes were parsed as numbers.
  it.each([
    ["1", "科目一", "科一", "科目一"],
    ["2", "科目二", "科四", "科目四"],
    ["3", "科目三", "科四", "科目四"],
    ["4", "科目四", "科四", "科目四"],
    ["6", "满分学习", "科四", "科目四"],
    ["5", "", "科四", "科目四"],
    ["", "", "科四", "科目四"],
    [" 1", "", "科四", "科目四"],
    ["01", "", "科四", "科目四"],
  ])("%j: name %j, short %j, long %j", (code, name, short, long) => {
    expect([subjectDisplayName(code), subjectShortName(code), subjectLongName(code)]).toEqual([
      name,
      short,
      long,
    ]);
  });

  it("an event name built from a code without a name lacks the subject part", () => {
    expect(`备考分析${subjectDisplayName("5")}知识点-未练习`).toBe("备考分析知识点-未练习");
  });
});
