import { describe, expect, it } from "vitest";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { buildCommodityShareLink } from "./shareMallCommodity";

const payload = {
  commodityGroupId: "MG3104",
  placeId: "",
  title: "",
  description: "",
  thumb: "",
  commoditySpecId: "",
};

describe("the commodity share link", () => {
  it.each([
    [{}, "commodityShare?id=MG3104&placeId=&commoditySpecId="],
    [
      { placeId: "PL132", commoditySpecId: "C310402" },
      "commodityShare?id=MG3104&placeId=PL132&commoditySpecId=C310402",
    ],
    [
      { commodityGroupId: "A&placeId=X#y" },
      "commodityShare?id=A%26placeId%3DX%23y&placeId=&commoditySpecId=",
    ],
  ])("%j", (over, tail) => {
    expect(buildCommodityShareLink({ ...payload, ...over })).toBe(`${AppAddresses.web2Base}${tail}`);
  });
});
