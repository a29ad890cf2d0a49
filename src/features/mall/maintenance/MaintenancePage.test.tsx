import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubCall, type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { showToast } from "../../../base/core/toast/toast";
import { MaintenancePage } from "./MaintenancePage";
import { BRAND_LIST_PATH, UPKEEP_LIST_PATH } from "./maintenanceRequests";

vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/bridge/location/GeoLocationSDK", () => ({
  getLocation: async () => ({ latitude: "39.9354", longitude: "119.6005" }),
}));

const BRANDS = [
  { id: "B1", commodityBrand: "海岳", brandIcon: "b1.svg" },
  { id: "B2", commodityBrand: "渤星", brandIcon: "b2.svg" },
];
const place = (name: string) => ({ placeId: name, placeName: name, commodityList: [] });

/** Goods replies by brand: what comes back and after how long. */
let upkeep: Record<string, { reply: StubReply }>;
/** While set, every goods request after the start's waits for `held[n]` (n its number, 0 the start's). */
let holdGoods: boolean;
let held: ((reply: StubReply) => void)[];
let calls: StubCall[];

beforeEach(() => {
  upkeep = {};
  holdGoods = false;
  held = [];
  const stub = stubAdapter((call) => {
    const body = JSON.parse(String(call.config.data ?? "{}")) as { commodityBrands?: string[] };
    if (call.url.endsWith(BRAND_LIST_PATH))
      return { status: 200, body: { code: "200", message: "", data: { list: BRANDS } } };
    const n = calls.filter((c) => c.url.endsWith(UPKEEP_LIST_PATH)).length - 1;
    if (holdGoods && n > 0) return new Promise<StubReply>((resolve) => (held[n] = resolve));
    const key = body.commodityBrands?.[0] ?? "all";
    return (
      upkeep[key]?.reply ?? {
        status: 200,
        body: { code: "200", message: "", data: { list: [place(`${key}-店`)] } },
      }
    );
  });
  calls = stub.calls;
  resetHttpManager(new HttpManager({ adapter: stub.adapter, readToken: () => "t-1" }));
  vi.mocked(showToast).mockClear();
});
afterEach(() => resetHttpManager());

const goodsAsked = () =>
  calls
    .filter((c) => c.url.endsWith(UPKEEP_LIST_PATH))
    .map((c) => (JSON.parse(String(c.config.data)) as { commodityBrands: string[] }).commodityBrands);
const shownPlaces = () => screen.queryAllByTestId("hall-place").map((c) => c.getAttribute("data-place-id"));
const entries = () => screen.getAllByTestId("brand-entry");

/** The page on all brands (entry 0) of B1 and B2 (entries 1 and 2), its first goods shown. */
async function openOnAllBrands() {
  render(<MaintenancePage />);
  await vi.waitFor(() => expect(shownPlaces()).toEqual(["all-店"]));
  expect(entries()).toHaveLength(3);
  expect(entries()[0].dataset.selected).toBe("true");
  expect(goodsAsked()).toEqual([[]]);
}

type Step =
  | { tap: number }
  /** The reply to goods request n (0 the start's, then one per tap) arrives, listing these places. */
  | { reply: number; places: string[] }
  /** The goods area then: these places (none: nothing at all, not even 暂无数据), or 暂无数据. */
  | { shows: readonly string[] | "暂无数据" };

describe("the brand maintenance page", () => {
  it("starts on all brands", openOnAllBrands);

  // Every tap's reply is held until its step lets it through, so each case fixes the order in
  // which the replies arrive.
  it.each<[string, Step[], { asked: string[][]; selected: number }]>([
    [
      "another brand tapped while a reply is late: the late reply is dropped",
      [
        { tap: 1 },
        { shows: [] },
        { tap: 2 },
        { shows: [] },
        { reply: 2, places: ["B2-店"] },
        { shows: ["B2-店"] },
        { reply: 1, places: ["B1-店"] },
        { shows: ["B2-店"] },
      ],
      { asked: [[], ["B1"], ["B2"]], selected: 2 },
    ],
    [
      "a reply of an entry no longer chosen, arriving before the chosen one's, leaves the area empty",
      [
        { tap: 1 },
        { tap: 2 },
        { reply: 1, places: ["B1-店"] },
        { shows: [] },
        { reply: 2, places: ["B2-店"] },
        { shows: ["B2-店"] },
      ],
      { asked: [[], ["B1"], ["B2"]], selected: 2 },
    ],
    [
      "the chosen entry tapped again: emptied at once and asked again; an empty reply says 暂无数据",
      [
        { tap: 1 },
        { reply: 1, places: ["B1-店"] },
        { shows: ["B1-店"] },
        { tap: 1 },
        { shows: [] },
        { reply: 2, places: [] },
        { shows: "暂无数据" },
      ],
      { asked: [[], ["B1"], ["B1"]], selected: 1 },
    ],
    [
      "the chosen entry tapped again while its reply is late: only the second reply counts",
      [
        { tap: 1 },
        { tap: 1 },
        { reply: 1, places: ["B1-旧"] },
        { shows: [] },
        { reply: 2, places: ["B1-店"] },
        { shows: ["B1-店"] },
      ],
      { asked: [[], ["B1"], ["B1"]], selected: 1 },
    ],
  ])("brand taps under delays: %s", async (_, steps, end) => {
    await openOnAllBrands();
    holdGoods = true;
    let sent = 0;
    for (const step of steps) {
      if ("tap" in step) {
        act(() => fireEvent.click(entries()[step.tap]));
        // Emptied at once, before any reply.
        expect(shownPlaces()).toEqual([]);
        expect(screen.queryByText("暂无数据")).toBeNull();
        const n = ++sent;
        await vi.waitFor(() => expect(held[n]).toBeTypeOf("function"));
      } else if ("reply" in step) {
        const list = step.places.map(place);
        await act(async () => {
          held[step.reply]({ status: 200, body: { code: "200", message: "", data: { list } } });
          // Long enough for the reply to be drawn, had it counted.
          await new Promise((r) => setTimeout(r, 30));
        });
      } else if (step.shows === "暂无数据") {
        await screen.findByText("暂无数据");
        expect(shownPlaces()).toEqual([]);
      } else {
        const shown = step.shows;
        await vi.waitFor(() => expect(shownPlaces()).toEqual(shown));
        expect(screen.queryByText("暂无数据")).toBeNull();
      }
    }
    expect(goodsAsked()).toEqual(end.asked);
    expect(entries().map((e) => e.dataset.selected)).toEqual(
      [0, 1, 2].map((i) => String(i === end.selected)),
    );
  });

  it("a refused goods reply says why and leaves the area empty; a reply without a list changes nothing", async () => {
    upkeep.all = { reply: { status: 200, body: { code: "500", message: "服务繁忙", data: null } } };
    render(<MaintenancePage />);
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith("服务繁忙"));
    expect(shownPlaces()).toEqual([]);
    expect(screen.queryByText("暂无数据")).toBeNull();

    upkeep.B1 = { reply: { status: 200, body: { code: "200", message: "", data: {} } } };
    await vi.waitFor(() => expect(entries()).toHaveLength(3));
    act(() => fireEvent.click(entries()[1]));
    await vi.waitFor(() => expect(goodsAsked()).toHaveLength(2));
    await new Promise((r) => setTimeout(r, 20));
    expect(shownPlaces()).toEqual([]);
    expect(screen.queryByText("暂无数据")).toBeNull();
  });
});
