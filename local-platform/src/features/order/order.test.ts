import { describe, expect, it } from "vitest";
import { callApi, type Json, testPlatform } from "../../testing";
import { ORDER_PATHS } from "./orderArea";

const p = testPlatform();

const SAMPLE = "10001";
const OTHER = "10005";

function as(driverId: string) {
  const token = p.state.issueToken(driverId);
  return (method: "GET" | "POST", path: string, body?: unknown) => callApi(p, method, path, body, token);
}

const list = async (driverId: string, body: Record<string, unknown>) =>
  (await as(driverId)("POST", ORDER_PATHS.list, body)).data;

const admin = (path: string, body: unknown) => callApi(p, "POST", `/__admin/order/${path}`, body);

describe("the order area", () => {
  it("lists the sample user's orders newest first, by status, ten a page, with the filter's count", async () => {
    const all = await list(SAMPLE, { page: 1, limit: 10, orderStatus: "" });
    expect(all.count).toBe(28);
    expect(all.list).toHaveLength(10);
    const times = all.list.map((o: Json) => o.placeOrderTime.replace("T", " "));
    expect([...times].sort().reverse()).toEqual(times);
    const third = await list(SAMPLE, { page: 3, limit: 10, orderStatus: "" });
    expect(third.list).toHaveLength(8);
    for (const status of ["0", "1", "2"]) {
      const page = await list(SAMPLE, { page: 1, limit: 50, orderStatus: status });
      expect(page.list.every((o: Json) => o.orderStatus === status)).toBe(true);
      expect(page.count).toBe(page.list.length);
    }
    // Five kinds, every status, every refund state, local time texts (also with "T").
    expect(new Set(all.list.concat(third.list).map((o: Json) => o.orderType)).size).toBeGreaterThan(2);
    const everything = (await list(SAMPLE, { page: 1, limit: 50, orderStatus: "" })).list as Json[];
    expect(new Set(everything.map((o) => o.refundStatus))).toEqual(new Set(["", "0", "1", "2", "3", "4"]));
    expect(everything.some((o) => /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/.test(o.placeOrderTime))).toBe(true);
    const unpaid = everything.filter((o) => o.orderStatus === "0");
    expect(unpaid.every((o) => o.closeOrderTime > o.placeOrderTime.replace("T", " "))).toBe(true);
    // Another user has orders of their own only.
    expect(await list(OTHER, { page: 1, limit: 10, orderStatus: "" })).toEqual({ count: 0, list: [] });
  });

  it("cancels an unpaid order and deletes a cancelled one, for its owner only", async () => {
    const call = as(SAMPLE);
    expect((await as(OTHER)("POST", ORDER_PATHS.cancel, { orderId: "JC60001" })).message).toBe("订单不存在");
    expect((await call("POST", ORDER_PATHS.cancel, { orderId: "JC60002" })).code).toBe("500");
    expect((await call("POST", ORDER_PATHS.delete, { orderId: "JC60001" })).code).toBe("500");

    expect((await call("POST", ORDER_PATHS.cancel, { orderId: "JC60001" })).code).toBe("200");
    const cancelled = (await list(SAMPLE, { page: 1, limit: 50, orderStatus: "4" })).list as Json[];
    const order = cancelled.find((o) => o.orderId === "JC60001");
    expect(order).toMatchObject({ orderStatus: "4", closeOrderTime: "" });
    expect(order.cancelOrderTime).not.toBe("");

    expect((await call("POST", ORDER_PATHS.delete, { orderId: "JC60001" })).code).toBe("200");
    expect((await list(SAMPLE, { page: 1, limit: 50, orderStatus: "" })).count).toBe(27);
  });

  it("answers both polls with the waiting state for n replies, then moves the order on", async () => {
    const call = as(SAMPLE);
    const inspection = () => call("GET", `${ORDER_PATHS.inspectionStatus}?inspectionTaskId=T9002`);
    expect((await inspection()).data).toEqual({ inspectionStatus: "等待到站" });
    await admin("poll", { kind: "inspection", waiting: 2 });
    expect((await inspection()).data.inspectionStatus).toBe("等待到站");
    expect((await inspection()).data.inspectionStatus).toBe("等待到站");
    expect((await inspection()).data.inspectionStatus).toBe("检验中");
    expect((await inspection()).data.inspectionStatus).toBe("检验中");
    expect((await as(OTHER)("GET", `${ORDER_PATHS.inspectionStatus}?inspectionTaskId=T9002`)).code).toBe(
      "500",
    );

    const status = () => call("GET", `${ORDER_PATHS.orderStatus}?orderId=SP60042`);
    await admin("poll", { kind: "order", waiting: 1, next: "2" });
    expect((await status()).data).toEqual({ status: "1" });
    expect((await status()).data).toEqual({ status: "2" });
    const moved = (await list(SAMPLE, { page: 1, limit: 50, orderStatus: "2" })).list as Json[];
    expect(moved.map((o) => o.orderId)).toContain("SP60042");
    expect((await as(OTHER)("GET", `${ORDER_PATHS.orderStatus}?orderId=SP60042`)).message).toBe("订单不存在");
  });

  it("adds many orders behind the user's own, every id once", async () => {
    expect((await admin("add", { count: 500 })).data).toEqual({ total: 528 });
    const pages = await Promise.all(
      Array.from({ length: 11 }, (_, i) => list(SAMPLE, { page: i + 1, limit: 50, orderStatus: "" })),
    );
    const ids = pages.flatMap((page) => page.list.map((o: Json) => o.orderId));
    expect(ids).toHaveLength(528);
    expect(new Set(ids).size).toBe(528);
    expect(ids.slice(0, 28).every((id) => !id.startsWith("DD"))).toBe(true);
  });
});
