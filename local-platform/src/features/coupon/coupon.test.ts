import { describe, expect, it } from "vitest";
import { callApi, type Json, testPlatform } from "../../testing";
import { COUPON_PATHS } from "./couponArea";

const p = testPlatform();
const SAMPLE = "10001";
const OTHER = "10005";
/** 海港区's centre, where the browser tests stand. */
const HERE = { latitude: "39.9354", longitude: "119.6005" };

function as(driverId: string) {
  const token = p.state.issueToken(driverId);
  return (method: "GET" | "POST", path: string, body?: unknown) => callApi(p, method, path, body, token);
}
const list = async (driverId: string, body: Record<string, unknown>) =>
  (await as(driverId)("POST", COUPON_PATHS.list, { ...HERE, queryConditions: "", ...body })).data as Json[];
const admin = (path: string, body: unknown) => callApi(p, "POST", `/__admin/coupon/${path}`, body);
const ids = (coupons: Json[]) => coupons.map((c) => c.couponId);

describe("the coupon area", () => {
  it("lists the user's coupons by status, the unused ending soonest first, with every type and jump form", async () => {
    const unused = await list(SAMPLE, { status: "0" });
    expect(unused.length).toBe(11);
    const ends = unused.map((c) => c.endTime);
    expect([...ends].sort()).toEqual(ends);
    expect(new Set(unused.map((c) => c.couponType))).toEqual(new Set(["1", "2", "3"]));
    expect(unused.map((c) => c.jumpContent)).toEqual(
      expect.arrayContaining(["{}", '{"type":""}', '{"type":2}']),
    );
    expect(unused.every((c) => c.status === "0")).toBe(true);
    expect(ids(await list(SAMPLE, { status: "1" }))).toEqual(["CP2101", "CP2102"]);
    expect((await list(SAMPLE, { status: "2" })).map((c) => c.status)).toEqual(["2", "2", "2"]);
    expect(await list(OTHER, { status: "0" })).toEqual([]);
  });

  it("filters by the chips' values and measures each place from the position given", async () => {
    const chips = (await as(SAMPLE)("GET", COUPON_PATHS.conditions)).data as Json[];
    expect(chips[0]).toEqual({ name: "全部", value: "" });
    expect(ids(await list(SAMPLE, { status: "0", queryConditions: "wash" }))).toEqual(["CP2001", "CP2004"]);
    const expiring = await list(SAMPLE, { status: "0", queryConditions: "expiring" });
    expect(ids(expiring)).toContain("CP2005");
    expect(ids(expiring)).not.toContain("CP2001");
    const [wash] = await list(SAMPLE, { status: "0", queryConditions: "wash" });
    expect(wash.placeList[0]).toMatchObject({
      placeName: "海港区洁途洗车中心",
      distance: expect.stringMatching(/^\d+米$/),
    });
    expect(wash.placeList[1].distance).toMatch(/^\d\.\d公里$/);
    const [nowhere] = await list(SAMPLE, {
      status: "0",
      queryConditions: "wash",
      latitude: "0",
      longitude: "0",
    });
    expect(nowhere.placeList[0].distance).toBe("");
  });

  it("asks for a login and a known status; the banners and the counter's scan are steered by the admin", async () => {
    expect((await callApi(p, "POST", COUPON_PATHS.list, { status: "0" })).code).toBe(401);
    expect((await as(SAMPLE)("POST", COUPON_PATHS.list, { status: "7" })).code).toBe("500");
    expect((await callApi(p, "POST", COUPON_PATHS.banners)).data).toHaveLength(3);
    await admin("banners", { count: 1 });
    expect((await callApi(p, "POST", COUPON_PATHS.banners)).data).toHaveLength(1);
    await admin("scan", { couponId: "CP2001" });
    expect(ids(await list(SAMPLE, { status: "1" }))).toContain("CP2001");
    expect((await admin("scan", { couponId: "CP2001" })).code).toBe("400");
    expect((await admin("add", { count: 300 })).data.total).toBe(316);
    expect(await list(SAMPLE, { status: "0" })).toHaveLength(310);
  });
});
