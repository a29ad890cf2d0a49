/*
 * Runs the used-car readers on generated JSON to check that odd data ends in well-shaped values. A
 * car must decode into texts and lists of trimmed, non-blank texts, and the list and conditions
 * readers may throw only their own "no object" error. Catalogue data goes the whole way from reply
 * through brand index to series texts.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { buildBrandIndex } from "../brands/brandIndex";
import { readCatalogueReply } from "../brands/carModelDatabase";
import { readSeriesList } from "../brands/seriesCatalogue";
import { readConditions, readUsedCar, readUsedCarPage } from "./usedCarJson";

const anyJson = fc.jsonValue();
/**
 * A small fixed set of keys makes generated maps hit fields the readers look at; "x" stands for a
 * key none of them reads.
 */
const anyMap = fc.dictionary(
  fc.constantFrom(
    "releaseId",
    "pics",
    "videos",
    "price",
    "isCollect",
    "isRelease",
    "brandName",
    "count",
    "list",
    "x",
  ),
  anyJson,
);

describe("reading the market's replies", () => {
  it("any car map decodes into texts and lists of texts", () => {
    fc.assert(
      fc.property(anyMap, (m) => {
        const car = readUsedCar(m);
        for (const value of Object.values(car)) {
          if (Array.isArray(value))
            expect(value.every((p) => typeof p === "string" && p.trim() === p && p !== "")).toBe(true);
          else expect(typeof value).toBe("string");
        }
      }),
    );
  });

  it("any list or conditions reply decodes, or is unreadable when it is no object", () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, anyMap), (data) => {
        for (const read of [readUsedCarPage, readConditions]) {
          try {
            read(data);
          } catch (e) {
            // Any other error, such as a TypeError from a nested value, fails the property here.
            expect(String(e)).toMatch(/no object/);
          }
        }
      }),
    );
  });

  it("any catalogue decodes, and its series texts too", () => {
    fc.assert(
      fc.property(anyJson, anyJson, (list, version) => {
        const reply = readCatalogueReply({ version, list });
        if (!reply) return;
        const index = buildBrandIndex(reply.list, () => ["a"]);
        for (const item of index) readSeriesList(item.subBrand);
      }),
    );
    // The property returns its result, so a false fails it just as a throw does.
    fc.assert(fc.property(fc.string(), (text) => Array.isArray(readSeriesList(text))));
  });

  it("a car without pictures has none, never an address of nothing", () => {
    expect(readUsedCar({ pics: null }).pics).toEqual([]);
    expect(readUsedCar({ pics: ["", "  ", 3, "a.jpg "] }).pics).toEqual(["3", "a.jpg"]);
  });
});
