import { describe, expect, it } from "vitest";
import {
  AREA_OPTIONS,
  DEFAULT_FILTERS,
  filterButtons,
  hasPosition,
  LICENCE_TYPE_OPTIONS,
  SORT_OPTIONS,
  schoolListBody,
} from "./schoolFilters";

const HERE = { latitude: "39.9402", longitude: "119.6058" };

describe("the school list's request", () => {
  it.each([
    [{}, HERE, { sort: "距离优先", driverLicenseType: "小车C1/C2", area: "海港区", ...HERE }],
    [{ area: "开发区" }, HERE, { area: "秦皇岛市经济技术开发区" }],
    [{ area: "全部" }, HERE, { area: "" }],
    [{ area: "北戴河新区" }, HERE, { area: "北戴河新区" }],
    [{ licenceType: "摩托车D/E/F" }, HERE, { driverLicenseType: "摩托车D/E/F" }],
    [{ sort: "合格率" }, HERE, { sort: "合格率" }],
    [{}, { latitude: "0", longitude: "0" }, { latitude: "0", longitude: "0" }],
    [{}, {}, { latitude: "", longitude: "" }],
  ])("filters %j at %j send %j", (change, position, expected) => {
    const body = schoolListBody({ ...DEFAULT_FILTERS, ...change }, position);
    expect(Object.keys(body)).toEqual([
      "sort",
      "driverLicenseType",
      "page",
      "limit",
      "area",
      "longitude",
      "latitude",
    ]);
    // One page of at most 1000, as numbers, whatever the filters.
    expect(body.page).toBe(1);
    expect(body.limit).toBe(1000);
    expect(body).toMatchObject(expected);
  });

  it("offers the three option lists in their order, starting from the defaults", () => {
    expect(SORT_OPTIONS).toEqual(["距离优先", "价格优先", "合格率"]);
    expect(LICENCE_TYPE_OPTIONS).toEqual(["小车C1/C2", "摩托车D/E/F", "客车A1/A3/B1", "货车A2/B2"]);
    expect(AREA_OPTIONS).toHaveLength(9);
    expect(AREA_OPTIONS[1]).toBe("开发区");
    expect(DEFAULT_FILTERS).toEqual({ sort: "距离优先", licenceType: "小车C1/C2", area: "海港区" });
  });

  it.each([
    [DEFAULT_FILTERS, ["距离优先", "C1/C2", "海港区"]],
    [{ sort: "价格优先", licenceType: "摩托车D/E/F", area: "开发区" }, ["价格优先", "D/E/F", "开发区"]],
    [{ sort: "合格率", licenceType: "客车A1/A3/B1", area: "全部" }, ["合格率", "A1/A3/B1", "区域"]],
    [{ sort: "合格率", licenceType: "货车A2/B2", area: "卢龙县" }, ["合格率", "A2/B2", "卢龙县"]],
  ])("buttons for %j read %j, each marking the full value as current", (filters, labels) => {
    const buttons = filterButtons(filters);
    expect(buttons.map((b) => b.key)).toEqual(["sort", "licenceType", "area"]);
    expect(buttons.map((b) => b.label)).toEqual(labels);
    expect(buttons.map((b) => b.current)).toEqual([filters.sort, filters.licenceType, filters.area]);
  });

  it.each([
    [HERE, true],
    [{ latitude: "0", longitude: "0" }, false],
    [{ latitude: "39.9", longitude: "" }, false],
    [{}, false],
  ])("position %j is a position: %s", (p, expected) => {
    expect(hasPosition(p)).toBe(expected);
  });
});
