import { describe, expect, it } from "vitest";
import { sectionStripScrolls } from "./HomeSectionTabs";

describe("the section tab strip", () => {
  it.each([
    [["优惠加油", "驾校报名", "汽车美容", "保养维修"], false],
    [["优惠加油", "驾校报名"], false],
    [["优惠加油", "驾校报名", "汽车美容", "保养维修", "敬请期待"], true],
    [["优惠加油(重复)", "驾校报名", "汽车美容"], true],
    [[], false],
  ])("%j scrolls sideways: %s", (titles, scrolls) => {
    expect(sectionStripScrolls(titles)).toBe(scrolls);
  });
});
