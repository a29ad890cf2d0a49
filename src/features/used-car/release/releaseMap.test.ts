/*
 * Tests how a release map becomes the create and update requests, and how a stored reply becomes a
 * map. The request test encodes a create message and decodes it with the update schema to show
 * that the field numbers differ. The reading test combines generated JSON values with one worked
 * example.
 */
import { fromBinary, toBinary } from "@bufbuild/protobuf";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { CreateReleaseInfoRequestSchema, UpdateReleaseInfoRequestSchema } from "../../../gen/usedcar_pb";
import { buildCreateRequest, buildUpdateRequest, readReleaseInfo } from "./releaseMap";

/**
 * Has no carDesc, which the check for an empty text below relies on.
 */
const MAP = {
  releaseId: "uc1006",
  name: "王先生",
  brandName: "澜舟",
  modelName: "2023款 领先型",
  emissionsStandard: "国六",
  pictures: ["p/1.jpg", "p/2.jpg"],
  videos: [],
};

describe("the release requests", () => {
  it("number their fields each its own way, and set every field (empty where the map has none)", () => {
    const created = buildCreateRequest(MAP, "10001");
    const updated = buildUpdateRequest(MAP, "10001");
    expect(created).toMatchObject({
      modelName: "2023款 领先型",
      version: "1.0",
      pics: ["p/1.jpg", "p/2.jpg"],
      videos: [],
    });
    expect(updated).toMatchObject({ releaseId: "uc1006", modelName: "2023款 领先型", version: "1.0" });
    expect(created.carDesc).toBe("");
    // Read with the other message's numbering, the model name lands elsewhere: the two are not interchangeable.
    const misread = fromBinary(
      UpdateReleaseInfoRequestSchema,
      toBinary(CreateReleaseInfoRequestSchema, created),
    );
    // The wire format carries field numbers and not names, so decoding succeeds and the create
    // message's model name arrives as releaseId.
    expect([misread.releaseId, misread.modelName, misread.emissionsStandard]).toEqual([
      "2023款 领先型",
      "国六",
      "1.0",
    ]);
  });

  it("reads any stored release without throwing, keeping only texts and picture paths", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (data) => {
        try {
          const map = readReleaseInfo(data);
          expect(map.pics?.every((p) => typeof p === "string" && p.trim() !== "")).toBe(true);
          for (const [k, v] of Object.entries(map))
            if (k !== "pics" && k !== "videos") expect(typeof v).toBe("string");
        } catch (e) {
          // Only the reader's own rejection of a non-object may end up here; a TypeError from
          // inside it would not match.
          expect(String(e)).toMatch(/no object/);
        }
      }),
    );
    // The number 3 becomes "3", while null and "" give empty paths and are dropped. The null name
    // was present, so it stays as an empty text.
    expect(readReleaseInfo({ pics: [" a.jpg ", 3, null, ""], price: 9.9, name: null })).toEqual({
      pics: ["a.jpg", "3"],
      videos: [],
      price: "9.9",
      name: "",
    });
  });
});
