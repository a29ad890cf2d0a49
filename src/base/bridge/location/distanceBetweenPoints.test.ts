/*
 * Checks the distance between two points together with its text, the zero rule for unknown
 * positions, and the rounding of the text.
 */
import { describe, expect, it } from "vitest";
import { distanceBetweenPoints, formatDistanceText, geoDistanceMetres } from "./distance";

describe("distances between points", () => {
  it.each([
    [39.9, 116.4, 39.91, 116.41, 1403.0, "1.4公里"],
    [39.1, 117.2, 39.1, 117.21, 863.9, "864米"],
    [39.1, 117.2, 39.2, 117.2, 11131.9, "11.1公里"],
  ])("(%f, %f) to (%f, %f) is about %f m, shown %s", (lat1, lng1, lat2, lng2, metres, text) => {
    // Zero digits means within half a metre of the table's value.
    expect(geoDistanceMetres(lat1, lng1, lat2, lng2)).toBeCloseTo(metres, 0);
    expect(formatDistanceText(distanceBetweenPoints(lat1, lng1, lat2, lng2))).toBe(text);
  });

  it("is 0 when any coordinate is exactly 0 (no position known yet)", () => {
    expect(distanceBetweenPoints(0, 117.2, 39.1, 117.21)).toBe(0);
    expect(distanceBetweenPoints(39.1, 117.2, 39.1, 0)).toBe(0);
    // The zero rule belongs to distanceBetweenPoints alone; geoDistanceMetres still measures from
    // latitude 0.
    expect(geoDistanceMetres(0, 117.2, 39.1, 117.21)).toBeGreaterThan(1000);
  });

  it.each([
    [1000, "1000米"],
    [1000.4, "1.0公里"],
    [999.5, "1000米"],
    [12.5, "13米"],
    [1250, "1.3公里"],
    [1450, "1.4公里"],
    [1350, "1.4公里"],
    [1500, "1.5公里"],
    [1500.0, "1.5公里"],
  ])("%f m reads %s", (metres, text) => {
    // toFixed rounds the stored double: 1.25 is exact and gives 1.3, while 1.45 is stored slightly
    // lower and gives 1.4.
    expect(formatDistanceText(metres)).toBe(text);
  });
});
