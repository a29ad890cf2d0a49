import { beforeEach, describe, expect, it, vi } from "vitest";
import { couponJumpOf, hasCouponJump, runCouponJump } from "./couponJump";

const nav = vi.hoisted(() => ({ openNamed: vi.fn(), popToHome: vi.fn() }));
const inspection = vi.hoisted(() => ({ openInspectionEntryGuarded: vi.fn() }));
const bus = vi.hoisted(() => ({ postEvent: vi.fn() }));
vi.mock("../../../base/core/navigation/navigationOps", () => nav);
vi.mock("../../inspection/public", () => inspection);
vi.mock("../../../base/core/events/EventBus", () => ({ getEventBus: () => bus }));

beforeEach(() => {
  vi.clearAllMocks();
});

describe("去使用", () => {
  it.each([
    ['{"type":""}', ["home"]],
    ['{"type":0,"id":"","petrolType":""}', ["GasStationListPage", undefined]],
    [
      '{"type":0,"id":"ST1002","petrolType":"92#"}',
      ["GasStationDetailPage", { id: "ST1002", petrolType: "92#" }],
    ],
    ['{"type":0,"id":1002}', ["GasStationDetailPage", { id: "1002", petrolType: "" }]],
    ['{"type":1,"commodityGroupId":""}', ["/maintenance", undefined]],
    ['{"type":1,"commodityGroupId":"MG7002"}', ["CommodityDetailPage", { commodityGroupId: "MG7002" }]],
    ['{"type":2}', ["inspection"]],
    ['{"type":3,"commodityGroupId":""}', ["/livingHall", undefined]],
    [
      '{"type":3,"commodityGroupId":"SG5001","placeId":"PL1"}',
      ["ActivityCommodityDetailPage", { commodityGroupId: "SG5001", placeId: "PL1" }],
    ],
    [
      '{"type":3,"commodityGroupId":"SG5001"}',
      ["ActivityCommodityDetailPage", { commodityGroupId: "SG5001", placeId: "" }],
    ],
    ['{"type":4,"commodityGroupId":""}', ["/livingHall", undefined]],
    ['{"type":4,"commodityGroupId":"MG7001"}', ["CommodityDetailPage", { commodityGroupId: "MG7001" }]],
    // Compared by kind: the text "0" is no 0, null is no "".
    ['{"type":"0"}', []],
    ['{"type":null}', []],
    ['{"type":9}', []],
    ['{"type":1.5}', []],
    ['{"id":"ST1"}', []],
    ["[1]", []],
    ["{oops", []],
  ])("%s", (jumpContent, expected) => {
    runCouponJump(couponJumpOf(jumpContent));
    const done = [
      ...(nav.popToHome.mock.calls.length > 0 ? ["home"] : []),
      ...nav.openNamed.mock.calls.flat(),
      ...(inspection.openInspectionEntryGuarded.mock.calls.length > 0 ? ["inspection"] : []),
    ];
    expect(done).toEqual(expected);
    if (expected[0] === "home") expect(bus.postEvent).toHaveBeenCalledExactlyOnceWith("home", 0);
    if (expected[0] === "inspection")
      expect(inspection.openInspectionEntryGuarded).toHaveBeenCalledExactlyOnceWith({ flag: true });
  });

  it.each([
    ["", false],
    ["{}", false],
    [" {} ", false],
    ['{"type":""}', true],
    ["{oops", true],
  ])("jumpContent %j has a bar: %s", (jumpContent, bar) => {
    expect(hasCouponJump(jumpContent)).toBe(bar);
  });
});
