import { describe, expect, it, vi } from "vitest";
import { readStore } from "../requests/mallRecords";
import { type ActivityStore, chooseActivityStore, storesByDistance } from "./activityStores";

vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

const AT = { latitude: "39.9354", longitude: "119.6005" };
/** Stores by id, nearest first from AT: S1 about 0.4 km, S2 about 1.2 km, S3 about 3 km. */
const RAW = [
  { placeId: "S3", latitude: "39.9602", longitude: "119.5688" },
  { placeId: "S1", latitude: "39.9387", longitude: "119.6033" },
  { placeId: "S2", latitude: "39.9432", longitude: "119.5911" },
].map(readStore);

describe("the applicable store", () => {
  const sorted = storesByDistance(RAW, AT) as ActivityStore[];

  it("sorts the stores nearest first, with distances in metres; unknown positions measure 0", () => {
    expect(sorted.map((s) => s.placeId)).toEqual(["S1", "S2", "S3"]);
    expect(sorted[0].distance).toBeGreaterThan(300);
    expect(sorted[0].distance).toBeLessThan(600);
    expect(storesByDistance(RAW, { latitude: "0", longitude: "0" })?.map((s) => s.distance)).toEqual([
      0, 0, 0,
    ]);
    // A single store is measured too.
    expect(storesByDistance([RAW[0]], AT)?.[0].distance).toBeGreaterThan(2000);
  });

  it.each([
    ["an unreadable position", RAW, { latitude: "abc", longitude: "119.6" }],
    ["a store without coordinates", [...RAW, readStore({ placeId: "S4" })], AT],
    [
      "a store with an empty latitude",
      [...RAW, readStore({ placeId: "S4", latitude: "", longitude: "119.6" })],
      AT,
    ],
  ])("%s: no list, so no store", (_name, stores, at) => {
    expect(storesByDistance(stores, at)).toBeUndefined();
  });

  const twice = storesByDistance(
    [...RAW, readStore({ placeId: "S1", latitude: "39.9452", longitude: "119.5995" })],
    AT,
  ) as ActivityStore[];

  it.each([
    {
      name: "one store with the place, though others are nearer",
      stores: sorted,
      placeId: "S3",
      chosen: "S3",
      km: 3,
    },
    { name: "two stores with the place: the farther", stores: twice, placeId: "S1", chosen: "S1", km: 1 },
    { name: "no store with the place: the nearest", stores: sorted, placeId: "X", chosen: "S1", km: 0 },
    { name: "no place: the nearest", stores: sorted, placeId: "", chosen: "S1", km: 0 },
  ])("$name", ({ stores, placeId, chosen, km }) => {
    const store = chooseActivityStore(stores, placeId, undefined);
    expect(store?.placeId).toBe(chosen);
    expect(Math.floor((store?.distance ?? 0) / 1000)).toBe(km);
  });

  it("a fallback stays chosen when the stores come back in another order; the page's place still wins", () => {
    const first = chooseActivityStore(sorted, "X", undefined);
    expect(first?.placeId).toBe("S1");
    const reordered = [sorted[2], sorted[1], sorted[0]];
    expect(chooseActivityStore(reordered, "X", first)?.placeId).toBe("S1");
    expect(chooseActivityStore(reordered, "S2", first)?.placeId).toBe("S2");
    expect(chooseActivityStore([], "S2", first)).toBeUndefined();
  });
});
