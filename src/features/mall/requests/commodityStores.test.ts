import { describe, expect, it } from "vitest";
import { storeDistanceText, storeTelUrl } from "../sheets/storeText";
import { loadCommodityStores, remeasureStores } from "./commodityStores";
import type { StoreRecord } from "./mallRecords";

const store = (placeId: string, latitude: string, longitude: string): StoreRecord => ({
  placeId,
  merchantName: placeId,
  merchantAddress: "",
  merchantPhone: "",
  latitude,
  longitude,
});

const HERE = { latitude: "39.9354", longitude: "119.6005" };
const at =
  (p = HERE) =>
  () =>
    Promise.resolve(p);
// About 0.8 km, 1.5 km and 3 km north of HERE; one without readable coordinates.
const NEAR = store("near", "39.9426", "119.6005");
const MID = store("mid", "39.9489", "119.6005");
const FAR = store("far", "39.9624", "119.6005");
const LOST = store("lost", "", "未知");

describe("the commodity's stores", () => {
  it("sorts nearest first with unreadable coordinates last, and finds the opener's store", async () => {
    const r = await loadCommodityStores([LOST, FAR, NEAR, MID], "mid", at());
    expect(r.stores.map((s) => s.placeId)).toEqual(["near", "mid", "far", "lost"]);
    expect(r.preselected?.placeId).toBe("mid");
    expect(r.stores[3].distance).toBeUndefined();
    expect(Math.round((r.stores[0].distance ?? 0) / 100)).toBe(8);
  });

  it.each([
    ["an id no store has", "nope"],
    ["no id", undefined],
  ])("preselects nothing for %s", async (_, placeId) => {
    expect((await loadCommodityStores([FAR, NEAR], placeId, at())).preselected).toBeUndefined();
  });

  it("neither sorts nor matches a single store; every distance is 0 without a position", async () => {
    const one = await loadCommodityStores([FAR], "far", at());
    expect(one.preselected).toBeUndefined();
    const none = await loadCommodityStores([FAR, NEAR], undefined, at({ latitude: "0", longitude: "0" }));
    expect(none.stores.map((s) => s.distance)).toEqual([0, 0]);
    expect(none.stores.map((s) => s.placeId)).toEqual(["far", "near"]);
  });

  it("measures again from a new position when the sheet opens", async () => {
    const sorted = await remeasureStores([NEAR, FAR], at({ latitude: "39.9624", longitude: "119.6005" }));
    expect(sorted.map((s) => s.placeId)).toEqual(["far", "near"]);
  });
});

describe("a store's distance and phone", () => {
  it.each([
    [800, "据您800米 | "],
    [1500, "据您1.5公里 | "],
    [1000, "据您1000米 | "],
    [0, ""],
    [undefined, ""],
  ])("%s m reads %j", (distance, text) => {
    expect(storeDistanceText({ ...NEAR, distance })).toBe(text);
  });

  it.each([
    ["0335-3061137", "tel:0335-3061137"],
    ["0335 306 1137", "tel:03353061137"],
    ["javascript:alert(1)", "tel:1"],
    ["暂无", undefined],
  ])("%j dials %j", (phone, url) => {
    expect(storeTelUrl(phone)).toBe(url);
  });
});
