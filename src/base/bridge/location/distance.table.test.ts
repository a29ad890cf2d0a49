/*
 * Checks the distance texts around the 1000 m switch from metres to kilometres, and the
 * great-circle result for known points.
 */
import { describe, expect, it } from "vitest";
import { formatDistanceBetween, formatDistanceText, geoDistanceMetres } from "./distance";

describe("distances", () => {
  it.each([
    [0, "0米"],
    [999.6, "1000米"],
    [1000, "1000米"],
    [1000.1, "1.0公里"],
    [2345, "2.3公里"],
  ])("%f m reads %s", (metres, text) => {
    expect(formatDistanceText(metres)).toBe(text);
  });

  it("measures on the 6378137 m sphere: a degree of latitude, and the same point", () => {
    expect(geoDistanceMetres(39, 119, 40, 119)).toBeCloseTo((6378137 * Math.PI) / 180, 3);
    // Equal points give h = 0 and asin(0) = 0, so an exact toBe is possible here.
    expect(geoDistanceMetres(39.9354, 119.6005, 39.9354, 119.6005)).toBe(0);
    // From the middle of 海港区 to the station on 北环路.
    expect(formatDistanceBetween(39.9366, 119.6066, 39.9515, 119.5932)).toBe("2.0公里");
  });
});
