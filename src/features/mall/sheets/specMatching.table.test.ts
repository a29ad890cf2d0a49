import { describe, expect, it } from "vitest";
import type { Specification } from "../requests/mallRecords";
import {
  findMatchingSpecification,
  isSpecificationValueAvailable,
  openSpecSheet,
  type SpecSheetState,
  toggleSpecificationValue,
} from "./specMatching";

const spec = (commodityId: string, info: Record<string, string> | null): Specification => ({
  commodityId,
  specificationInfo: info ? Object.entries(info) : [],
});

// 轿车/SUV × 标准/精致 without SUV·精致; one variant lacks 档次; one has no attributes; a twin of s1.
const LIST = [
  spec("s1", { 车型: "轿车", 档次: "标准" }),
  spec("s2", { 车型: "轿车", 档次: "精致" }),
  spec("s3", { 车型: "SUV", 档次: "标准" }),
  spec("s4", { 车型: "MPV" }),
  spec("s5", null),
  spec("s6", { 车型: "轿车", 档次: "标准", 颜色: "黑" }),
];

const tap = (s: SpecSheetState, ...taps: [string, string][]) =>
  taps.reduce((acc, [k, v]) => toggleSpecificationValue(acc, k, v, LIST), s);

describe("the variant sheet's groups and availability", () => {
  it("groups by the chosen variant's keys with every value once, in first appearance", () => {
    const s = openSpecSheet(LIST[1], LIST);
    expect(s.temps).toEqual([
      { key: "车型", values: ["轿车", "SUV", "MPV"] },
      { key: "档次", values: ["标准", "精致"] },
    ]);
    expect(s.selectKeys).toEqual([
      ["车型", "轿车"],
      ["档次", "精致"],
    ]);
    expect(s.matched).toBe(LIST[1]);
  });

  it.each([
    // selection, key, value, available
    [
      [
        ["车型", "轿车"],
        ["档次", "精致"],
      ],
      "车型",
      "SUV",
      false,
    ],
    [
      [
        ["车型", "轿车"],
        ["档次", "标准"],
      ],
      "车型",
      "SUV",
      true,
    ],
    [
      [
        ["车型", "轿车"],
        ["档次", "标准"],
      ],
      "车型",
      "MPV",
      false,
    ],
    [
      [
        ["车型", ""],
        ["档次", "精致"],
      ],
      "车型",
      "轿车",
      true,
    ],
    [
      [
        ["车型", "SUV"],
        ["档次", ""],
      ],
      "档次",
      "精致",
      false,
    ],
    [
      [
        ["车型", "SUV"],
        ["档次", ""],
      ],
      "档次",
      "标准",
      true,
    ],
  ] as const)("%j: %s %s available %s", (selection, key, value, available) => {
    expect(isSpecificationValueAvailable(selection, key, value, LIST)).toBe(available);
  });

  it("matches the first variant with every value, never one lacking a key or with an empty choice", () => {
    expect(
      findMatchingSpecification(
        [
          ["车型", "轿车"],
          ["档次", "标准"],
        ],
        LIST,
      )?.commodityId,
    ).toBe("s1");
    expect(
      findMatchingSpecification(
        [
          ["车型", ""],
          ["档次", "标准"],
        ],
        LIST,
      ),
    ).toBeUndefined();
    expect(
      findMatchingSpecification(
        [
          ["车型", "MPV"],
          ["档次", "标准"],
        ],
        LIST,
      ),
    ).toBeUndefined();
  });
});

describe("taps and 确定", () => {
  it.each([
    ["no tap gives the page's own variant, a twin included", [], "s6", "s6"],
    ["an unavailable value changes nothing", [["车型", "SUV"]], "s2", "s2"],
    ["a new full match", [["档次", "标准"]], "s2", "s1"],
    ["a deselection keeps the last full match", [["档次", "精致"]], "s2", "s2"],
    [
      "deselect, then a value the other key now allows",
      [
        ["档次", "精致"],
        ["车型", "SUV"],
      ],
      "s2",
      "s2",
    ],
    [
      "deselect and choose again",
      [
        ["档次", "精致"],
        ["车型", "SUV"],
        ["档次", "标准"],
      ],
      "s2",
      "s3",
    ],
  ] as [string, [string, string][], string, string][])("%s", (_, taps, from, matched) => {
    const chosen = LIST.find((s) => s.commodityId === from) as Specification;
    expect(tap(openSpecSheet(chosen, LIST), ...taps).matched.commodityId).toBe(matched);
  });

  it("a tap on an unavailable chip leaves the selection as it was", () => {
    const s = openSpecSheet(LIST[1], LIST);
    expect(toggleSpecificationValue(s, "车型", "SUV", LIST)).toBe(s);
  });
});
