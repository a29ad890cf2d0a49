import { describe, expect, it } from "vitest";
import { callApi, type Json, testPlatform } from "../../testing";
import { orderOf } from "../order/public";

const p = testPlatform();

const call = (method: "GET" | "POST", path: string, body?: unknown) => callApi(p, method, path, body);

const CATEGORIES = "/car/api/v0/driver/getCarHallCategoryList";
const GOODS = "/car/api/v0/driverCommodity/getCommodityListV1";
const UPKEEP = "/car/api/v0/driverCommodity/getUpKeepCommodityListV1";
const BRANDS = "/car/api/operationCommodityManage/getCommodityBrandList";
const CYCLES = "/car/api/v0/driverMaintenanceCycle/cycleList";
const GUIDES = "/car/api/v0/driverMaintenanceCycle/maintenanceStrategyList";
const AT = { latitude: "39.9354", longitude: "119.6005", searchValue: "" };

describe("living hall", () => {
  it("has five or more categories, one of them empty, and places of both goods kinds", async () => {
    const cats = (await call("GET", CATEGORIES)).data as Json[];
    expect(cats.length).toBeGreaterThanOrEqual(5);
    const replies = await Promise.all(
      cats.map((c) => call("POST", GOODS, { commodityClassificationId: c.treeId, ...AT })),
    );
    const counts = replies.map((r) => r.data.list.length);
    expect(counts.filter((n) => n === 0)).toHaveLength(1);
    const goods = replies.flatMap((r) => r.data.list.flatMap((pl: Json) => pl.commodityList));
    expect(new Set(goods.map((g: Json) => g.type))).toEqual(new Set(["服务商品", "电商商品"]));
    expect(replies.some((r) => r.data.list.some((pl: Json) => pl.commodityList.length > 3))).toBe(true);
  });

  it("orders places nearest first with a distance only when the position is known", async () => {
    const near = await call("POST", GOODS, { commodityClassificationId: "H101", ...AT });
    const labels = near.data.list.map((pl: Json) => pl.distanceSort);
    expect(labels.every((l: string) => /^\d+(m|\.\dkm)$/.test(l))).toBe(true);
    const metres = labels.map((l: string) =>
      l.endsWith("km") ? Number.parseFloat(l) * 1000 : Number.parseFloat(l),
    );
    expect([...metres].sort((a, b) => a - b)).toEqual(metres);
    const nowhere = await call("POST", GOODS, {
      commodityClassificationId: "H101",
      latitude: "0",
      longitude: "0",
      searchValue: "",
    });
    expect(nowhere.data.list.map((pl: Json) => pl.distanceSort)).toEqual(labels.map(() => ""));
  });

  it("puts 1,000 places into the first category by switch; the home's own sections stay its own", async () => {
    p.admin.set("mall.hall.manyPlaces", true);
    expect((await call("POST", GOODS, { commodityClassificationId: "H101", ...AT })).data.list).toHaveLength(
      1000,
    );
    const home = await call("POST", GOODS, { commodityClassificationId: "31", ...AT });
    expect(home.code).toBe("200");
    expect(home.data.list.length).toBeGreaterThan(0);
  });
});

describe("orders of the hall's goods", () => {
  it("a service commodity makes a merchant-service order; shipped goods a commodity order", async () => {
    const token = p.state.issueToken("10001");
    const submit = "/car/api/v0/commodityVip/createVipCommodityOrder";
    const service = await callApi(
      p,
      "POST",
      submit,
      { commodityId: "C700301", couponId: "", payCount: 1, placeId: "PL137" },
      token,
    );
    const goods = await callApi(
      p,
      "POST",
      submit,
      { commodityId: "C310401", couponId: "", payCount: 1, placeId: "PL137" },
      token,
    );
    expect(orderOf(p.state, "10001", service.data.orderId)?.orderType).toBe("15");
    expect(orderOf(p.state, "10001", goods.data.orderId)?.orderType).toBe("7");
  });
});

describe("brand maintenance", () => {
  it("lists brands, upkeep goods for all brands or one, and nothing for a brand without goods", async () => {
    const brands = (await call("POST", BRANDS)).data.list as Json[];
    expect(brands.length).toBeGreaterThan(4);
    const all = await call("POST", UPKEEP, { commodityBrands: [], ...AT });
    const per = await Promise.all(
      brands.map((b) => call("POST", UPKEEP, { commodityBrands: [b.id], ...AT })),
    );
    const count = (r: Json) => r.data.list.reduce((n: number, pl: Json) => n + pl.commodityList.length, 0);
    expect(count(all)).toBeGreaterThan(Math.max(...per.map(count)));
    expect(per.map(count).filter((n) => n === 0)).toHaveLength(1);
  });

  it("serves four or five cycles, one with empty lists, and 45 guides in pages, without a token", async () => {
    const four = (await call("GET", CYCLES)).data.list as Json[];
    expect(four).toHaveLength(4);
    expect(
      four.some((c) =>
        [c.replacementItemList, c.checkItemList, c.cleaningItemList].every((l) => l.length === 0),
      ),
    ).toBe(true);
    p.admin.set("mall.cycles", "five");
    expect((await call("GET", CYCLES)).data.list).toHaveLength(5);

    const pages = await Promise.all([1, 2, 3, 4].map((page) => call("POST", GUIDES, { page, limit: 20 })));
    expect(pages.map((r) => r.data.count)).toEqual([45, 45, 45, 45]);
    expect(pages.map((r) => r.data.list.length)).toEqual([20, 20, 5, 0]);
    const guides = pages.flatMap((r) => r.data.list) as Json[];
    expect(new Set(guides.map((g) => g.id)).size).toBe(45);
    expect(guides.some((g) => g.contentType === 2 && g.cover === "")).toBe(true);
    expect(guides.some((g) => g.contentType !== 2)).toBe(true);
    expect(guides.some((g) => g.source === "")).toBe(true);
    const page = await fetch(guides[0].url);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(guides[0].title);
  });
});
