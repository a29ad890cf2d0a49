/*
 * Table-driven checks of the rules that turn stored text and codes into tabs, labels and a start
 * index, followed by the event that announces the shown tab. The reader cases start from JSON
 * text, while the other tab cases use hand-built lists. The announcement cases go through the
 * shared event bus, so they reset it before listening.
 */
import { describe, expect, it } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events";
import {
  broadcastFloatingVideoSubject,
  examTabTitle,
  licenceLabel,
  readExamTabs,
  showsTabBar,
  startTabIndex,
} from "./examHomeModel";

/**
 * Same shape the reader gives a bare code: tabs("6") holds value "6" and record { value: "6" }.
 */
const tabs = (...values: string[]) => values.map((value) => ({ value, record: { value } }));

describe("the exam home's rules", () => {
  it.each([
    ["1", "小车"],
    ["2", "客车"],
    ["3", "货车"],
    ["4", "摩托车"],
    ["", "小车"],
    ["7", "小车"],
    ["5", "小车"],
  ])("licence %j reads %s", (value, label) => {
    expect(licenceLabel(value)).toBe(label);
  });

  it.each([
    ['[{"name":"满分学习","value":"6"}]', ["6"]],
    ['[{"name":"科目一","value":"1","image":"a.png"}]', ["1"]],
    ['[{"value":"1"},{"value":"9"},{"value":"5"}]', ["1", "9", "5"]],
    // An older text of bare codes; entries that are neither maps nor codes are left out.
    ["[1,4]", ["1", "4"]],
    ['[{"value":"1"}, null, [2], true]', ["1"]],
  ])("stored tabs %s", (text, values) => {
    expect(readExamTabs(text)?.map((t) => t.value)).toEqual(values);
  });

  // An object and a bare string are valid JSON but no list; "[null]" is a list whose sole entry is
  // dropped, leaving nothing.
  it.each([[""], ["[]"], ["not json"], ['{"value":"1"}'], ["[null]"], ['"1"']])(
    "unreadable or empty tabs %j send the learner to the bank choice",
    (text) => {
      expect(readExamTabs(text)).toBeNull();
    },
  );

  it("keeps a tab's whole record", () => {
    expect(readExamTabs('[{"name":"科目二","value":"2","desc":"场地"}]')?.[0].record).toEqual({
      name: "科目二",
      value: "2",
      desc: "场地",
    });
  });

  // A missing subject makes the search yield -1, which is raised to 0; with duplicates the earlier
  // index wins.
  it.each([
    [tabs("1", "2", "3", "4"), "3", 2],
    [tabs("4", "1"), "1", 1],
    [tabs("1", "1"), "1", 0],
    // No tab of the stored subject: the first tab.
    [tabs("1", "2"), "6", 0],
    [tabs("2"), "", 0],
  ])("start tab of %j with subject %j is %d", (list, subject, index) => {
    expect(startTabIndex(list, subject)).toBe(index);
  });

  it.each([
    [tabs("6"), false],
    [tabs("1"), true],
    [tabs("6", "1"), true],
    [tabs("5"), true],
  ])("tab bar for %j: %s", (list, shown) => {
    expect(showsTabBar(list)).toBe(shown);
  });

  // "toString" exists on every plain object by inheritance, so it proves that only the table's own
  // keys give a title.
  it.each([
    ["1", "科一"],
    ["2", "科二"],
    ["3", "科三"],
    ["4", "科四"],
    ["5", "选驾校"],
    ["6", "满分学习"],
    ["9", ""],
    ["toString", ""],
  ])("tab %j is titled %j", (value, title) => {
    expect(examTabTitle(value)).toBe(title);
  });
});

describe("the floating-video signal", () => {
  it.each([
    [tabs("1", "2", "4"), 0, "1"],
    [tabs("1", "2", "4"), 2, "4"],
    [tabs("1", "5"), 1, "5"],
    [tabs("1"), 3, ""],
  ])("tabs %j at %s: both names hear %j, subject one first", (list, index, value) => {
    resetEventBus();
    const heard: string[] = [];
    // Nothing should be posted for "2"; listening there would expose a stray broadcast. Index 3 of
    // a one-tab list still posts, with empty text.
    for (const s of ["1", "4", "2"])
      getEventBus().registerEvent(`FloatingVideoBox_${s}`, (v) => heard.push(`${s}:${String(v)}`));
    broadcastFloatingVideoSubject(list, index);
    expect(heard).toEqual([`1:${value}`, `4:${value}`]);
  });
});
