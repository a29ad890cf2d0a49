import { describe, expect, it } from "vitest";
import { metresBetween } from "../../http/position";
import { loadFixture } from "../../state/fixtures";
import { callApi, testPlatform } from "../../testing";
import { homeIndexFixture } from "./home";

const p = testPlatform();

const call = (method: "GET" | "POST", path: string, body?: unknown) => callApi(p, method, path, body);

// Two ends of 海港区: by the railway station, and out west on 港城大街.
const HAIGANG = { latitude: "39.9402", longitude: "119.6058" };
const WEST = { latitude: "39.9440", longitude: "119.5650" };

describe("home feed", () => {
  it("serves section titles of the three kinds", async () => {
    const r = await call("GET", "/car/api/v0/index/getIndexCommodityTitleList");
    expect(r.code).toBe("200");
    expect(r.data.map((t: { type: string }) => t.type)).toEqual(["0", "1", "2", "2"]);
  });

  it("orders stations by distance from the position and filters them by petrol type", async () => {
    const near = await call("POST", "/car/api/v0/driverDiscountRefuel/list", {
      ...HAIGANG,
      petrolType: "92#",
      sort: "距离优先",
    });
    const far = await call("POST", "/car/api/v0/driverDiscountRefuel/list", {
      ...WEST,
      petrolType: "92#",
      sort: "距离优先",
    });
    expect(near.data.length).toBeGreaterThan(8);
    expect(near.data[0].name).not.toBe(far.data[0].name);
    // Distances come as the cards show them: "850米", "1.2公里".
    const metres = (t: string) => Number.parseFloat(t) * (t.endsWith("公里") ? 1000 : 1);
    expect(metres(near.data[0].distance)).toBeLessThan(metres(near.data[1].distance));
    const diesel = await call("POST", "/car/api/v0/driverDiscountRefuel/list", {
      ...HAIGANG,
      petrolType: "0#",
    });
    expect(diesel.data.length).toBeLessThan(near.data.length);
    const noPosition = await call("POST", "/car/api/v0/driverDiscountRefuel/list", {
      latitude: "0",
      longitude: "0",
    });
    expect(noPosition.data.every((s: { distance: string }) => s.distance === "")).toBe(true);
    const cheap = await call("POST", "/car/api/v0/driverDiscountRefuel/list", {
      ...HAIGANG,
      sort: "价格优先",
    });
    const prices = cheap.data.map((s: { price: string }) => Number(s.price));
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
  });

  it("lists the places of one classification with their goods, nearest first", async () => {
    const r = await call("POST", "/car/api/v0/driverCommodity/getCommodityListV1", {
      commodityClassificationId: "31",
      ...HAIGANG,
      searchValue: "",
    });
    const places = r.data.list as { distanceSort: string; commodityList: Record<string, unknown>[] }[];
    expect(places.length).toBeGreaterThan(2);
    const metres = places.map(
      (p) => Number.parseFloat(p.distanceSort) * (p.distanceSort.endsWith("km") ? 1000 : 1),
    );
    expect(metres).toEqual([...metres].sort((a, b) => a - b));
    expect(places.some((p) => p.commodityList.length > 3)).toBe(true);
    const goods = places.flatMap((p) => p.commodityList);
    expect(new Set(goods.map((g) => g.type))).toEqual(new Set(["服务商品", "电商商品"]));
    const vo = goods.map((g) => g.commodityPriceCalculateVo as Record<string, string>);
    expect(vo.some((v) => v.couponLowUsePrice !== "" && v.estimatePrice !== "")).toBe(true);
    expect(vo.some((v) => v.couponLowUsePrice === "" && v.memberPrice !== "" && v.discount === "")).toBe(
      true,
    );
    expect(vo.some((v) => v.memberPrice !== "" && v.discount !== "")).toBe(true);
    const unplaced = await call("POST", "/car/api/v0/driverCommodity/getCommodityListV1", {
      commodityClassificationId: "31",
      latitude: "0",
      longitude: "0",
      searchValue: "打蜡",
    });
    expect(unplaced.data.list).toMatchObject([{ distanceSort: "", commodityList: [{ name: "全车打蜡" }] }]);
  });

  it("keeps every sample place in 海港区, a few kilometres from its centre", () => {
    type Place = { latitude: number; longitude: number };
    const stations = loadFixture<(Place & { address: string })[]>("refuel/stations.json");
    const goods = Object.values(
      loadFixture<Record<string, (Place & { placeAddress: string })[]>>("home/goods.json"),
    ).flat();
    const texts = [...stations.map((s) => s.address), ...goods.map((g) => g.placeAddress)];
    expect(texts.filter((t) => !t.startsWith("海港区"))).toEqual([]);
    const centre = { lat: 39.935, lng: 119.6 };
    const far = [...stations, ...goods].filter(
      (p) => metresBetween(centre, { lat: p.latitude, lng: p.longitude }) > 8000,
    );
    expect(far).toEqual([]);
  });

  it("keeps an index fixture with every kind of link", () => {
    const index = homeIndexFixture() as {
      upBannerList: { urlType: string }[];
      downIconList: { urlType: string }[];
    };
    const kinds = new Set([...index.upBannerList, ...index.downIconList].map((i) => i.urlType));
    expect([...kinds].sort()).toEqual(["function", "miniProgram", "web", "webv1"]);
  });
});
