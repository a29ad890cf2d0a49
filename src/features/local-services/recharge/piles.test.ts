/*
 * Checks how a reply and a phone position turn into rows: nearest first with a distance text, in
 * reply order without a position, and empty when the reply holds no list. The shared reply names
 * the far pile before the near one, so sorted and untouched order can be told apart.
 */
import { describe, expect, it } from "vitest";
import { readChargingPiles } from "./piles";

// From (39.1, 117.2) on the 6378137 m sphere: 0.013475° of latitude is 1500 m, 0.002695° is 300 m.
const HERE = { latitude: "39.1", longitude: "117.2" };
const reply = {
  pois: [
    { nm: "远桩", tnm: "快充", addr: "甲路", lonlat: "117.2,39.113475" },
    { nm: "近桩", tnm: "慢充", addr: "乙路", lonlat: "117.2,39.102695" },
    { nm: "坏桩", tnm: "", addr: "丙路", lonlat: "不是坐标" },
    "不是一个桩",
  ],
};

describe("the charging piles", () => {
  it("go nearest first with their distance texts; a pile whose place cannot be read goes last", () => {
    const piles = readChargingPiles(reply, HERE);
    expect(piles.map((p) => [p.nm, p.distanceStr])).toEqual([
      ["近桩", "300米"],
      ["远桩", "1.5公里"],
      ["坏桩", ""],
    ]);
    // `lonlat` holds the longitude first, the reverse of HERE, so swapped halves would show up
    // here.
    expect(piles[0]).toMatchObject({ longitude: "117.2", latitude: "39.102695" });
  });

  // Zero and unreadable texts both become 0 in `coordinate`, which makes `known` false and skips
  // the sort.
  it.each([
    ["no fix yet", { latitude: "0", longitude: "0" }],
    ["nothing readable", { latitude: undefined, longitude: "" }],
  ])("without a position (%s) keep the platform's order and show no distance", (_case, position) => {
    const piles = readChargingPiles(reply, position);
    expect(piles.map((p) => p.nm)).toEqual(["远桩", "近桩", "坏桩"]);
    expect(piles.every((p) => p.distanceStr === "" && p.distance === undefined)).toBe(true);
  });

  it.each([null, "{}", { pois: "none" }, { pois: [] }])("read %j as no piles", (data) => {
    expect(readChargingPiles(data, HERE)).toEqual([]);
  });
});
