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
let calls: StubCall[];

beforeEach(() => {
  upkeep = {};
  const stub = stubAdapter((call) => {
    const body = JSON.parse(String(call.config.data ?? "{}")) as { commodityBrands?: string[] };
    if (call.url.endsWith(BRAND_LIST_PATH))
      return { status: 200, body: { code: "200", message: "", data: { list: BRANDS } } };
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

describe("the brand maintenance page", () => {
  it("starts on all brands, then each tap empties the goods at once and shows only the latest choice's reply", async () => {
    render(<MaintenancePage />);
    await vi.waitFor(() => expect(shownPlaces()).toEqual(["all-店"]));
    expect(entries()).toHaveLength(3);
    expect(entries()[0].dataset.selected).toBe("true");
    expect(goodsAsked()).toEqual([[]]);

    // B1's reply is slow; B2 is chosen before it arrives: B1's reply is dropped.
    upkeep.B1 = {
      reply: {
        status: 200,
        body: { code: "200", message: "", data: { list: [place("B1-店")] } },
        delayMs: 60,
      },
    };
    act(() => fireEvent.click(entries()[1]));
    expect(shownPlaces()).toEqual([]);
    await vi.waitFor(() => expect(goodsAsked()).toHaveLength(2));
    act(() => fireEvent.click(entries()[2]));
    await vi.waitFor(() => expect(shownPlaces()).toEqual(["B2-店"]));
    await new Promise((r) => setTimeout(r, 100));
    expect(shownPlaces()).toEqual(["B2-店"]);
    expect(entries()[2].dataset.selected).toBe("true");

    // The chosen entry again: emptied, asked again; an empty reply says 暂无数据.
    upkeep.B2 = {
      reply: { status: 200, body: { code: "200", message: "", data: { list: [] } }, delayMs: 30 },
    };
    act(() => fireEvent.click(entries()[2]));
    expect(shownPlaces()).toEqual([]);
    expect(screen.queryByText("暂无数据")).toBeNull();
    await screen.findByText("暂无数据");
    expect(goodsAsked()).toEqual([[], ["B1"], ["B2"], ["B2"]]);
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
