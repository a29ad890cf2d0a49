import { describe, expect, it } from "vitest";
import { callApi, type Json, testPlatform } from "../../testing";
import { encodePng } from "../../tools/png";
import { EVALUATION_PATHS } from "./evaluations";
import { ORDER_PATHS } from "./orderArea";
import { REFUND_PATHS } from "./refundArea";

const p = testPlatform();

const SAMPLE = "10001";
const OTHER = "10005";

function as(driverId: string) {
  const token = p.state.issueToken(driverId);
  return (path: string, body?: unknown) => callApi(p, "POST", path, body, token);
}

const admin = (path: string, body: unknown) => callApi(p, "POST", `/__admin/refund/${path}`, body);

async function orderOfList(driverId: string, orderId: string): Promise<Json> {
  const r = await as(driverId)(ORDER_PATHS.list, { page: 1, limit: 50, orderStatus: "" });
  return (r.data.list as Json[]).find((o) => o.orderId === orderId);
}

/** An upload of the user's own (the voucher pictures must be theirs). */
async function uploaded(driverId: string): Promise<string> {
  const form = new FormData();
  form.append(
    "file",
    new Blob([new Uint8Array(encodePng(4, 4, () => [10, 90, 200]))], { type: "image/png" }),
    "v.png",
  );
  form.append("fileName", "v.png");
  const res = await fetch(`${p.addresses.apiBase}/car/api/driverPublic/uploadFile`, {
    method: "POST",
    body: form,
    headers: { Authorization: p.state.issueToken(driverId) },
  });
  return ((await res.json()) as Json).data.path;
}

const application = (over: Record<string, unknown> = {}) => ({
  orderId: "JC60002",
  reason: "协商退款",
  describe: "车辆临时外借🚗，无法按时到站",
  refundMoney: "200.00",
  voucherImageList: [],
  refundId: "",
  ...over,
});

describe("refunds", () => {
  it("applies, shows the details with local times and a history, lists it first, and revokes it", async () => {
    const call = as(SAMPLE);
    const picture = await uploaded(SAMPLE);
    const r = await call(REFUND_PATHS.request, application({ voucherImageList: [picture] }));
    expect(r.code).toBe("200");
    const refundId = r.data.refundId as string;
    expect(await orderOfList(SAMPLE, "JC60002")).toMatchObject({ refundStatus: "0", refundId });

    const details = (await call(REFUND_PATHS.details, { orderId: "JC60002", refundId })).data;
    expect(details).toMatchObject({
      refundStatus: "0",
      refundReason: "协商退款",
      refundAmount: "200.00",
      orderAmount: "200.00",
      commodityName: "小型汽车年检（非营运六年以上）",
      voucherImages: [picture],
      enterpriseProcessTime: "",
    });
    expect(details.refundApplyTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(details.afterSalesServiceHistory[0]).toMatchObject({ title: "买家发起退款申请" });
    expect(details.afterSalesServiceHistory[0].list).toContain("退款原因：协商退款");

    const list = (await call(REFUND_PATHS.list, { page: 1, limit: 10 })).data;
    expect(list.count).toBe(7);
    expect(list.list[0]).toMatchObject({
      orderId: "JC60002",
      refundId,
      refundStatus: "0",
      merchantName: expect.any(String),
    });

    expect((await call(REFUND_PATHS.revoke, { orderId: "JC60002", refundId })).code).toBe("200");
    expect(await orderOfList(SAMPLE, "JC60002")).toMatchObject({ refundStatus: "4" });
    expect((await call(REFUND_PATHS.revoke, { orderId: "JC60002", refundId })).message).toBe(
      "当前退款状态不可撤销",
    );
    // A revoked refund leaves room for a new application.
    expect((await call(REFUND_PATHS.request, application())).code).toBe("200");
  });

  it.each([
    ["another user's order", OTHER, application(), "订单不存在"],
    ["a reason not offered", SAMPLE, application({ reason: "不想要了" }), "请选择退款原因"],
    ["an empty description", SAMPLE, application({ describe: "" }), "请输入问题描述"],
    ["81 characters", SAMPLE, application({ describe: "好".repeat(81) }), "问题描述最多80个字"],
    ["another amount", SAMPLE, application({ refundMoney: "999.00" }), "退款金额有误"],
    [
      "seven pictures",
      SAMPLE,
      application({ voucherImageList: Array(7).fill("images/sample-car.png") }),
      "最多可上传6张凭证",
    ],
    [
      "a picture not uploaded by the user",
      SAMPLE,
      application({ voucherImageList: ["images/sample-car.png"] }),
      "凭证图片无效，请重新上传",
    ],
    [
      "an order with a refund under way",
      SAMPLE,
      application({ orderId: "JY60022", refundMoney: "292.00" }),
      "该订单已有退款申请",
    ],
    ["an order without refunds", SAMPLE, application({ orderId: "JC60003" }), "该订单不支持退款"],
    [
      "a refund that is not refused",
      SAMPLE,
      application({ orderId: "JY60022", refundId: "TK5022" }),
      "当前退款状态不可修改",
    ],
  ])("refuses %s", async (_, driverId, body, message) => {
    expect(await as(driverId)(REFUND_PATHS.request, body)).toMatchObject({ code: "500", message });
  });

  it("answers the owner only: another user's refund is not there", async () => {
    const other = as(OTHER);
    expect((await other(REFUND_PATHS.details, { orderId: "JY60022", refundId: "TK5022" })).message).toBe(
      "退款记录不存在",
    );
    expect((await other(REFUND_PATHS.revoke, { orderId: "JY60022", refundId: "TK5022" })).message).toBe(
      "退款记录不存在",
    );
    // The refund id must be of that very order.
    expect((await as(SAMPLE)(REFUND_PATHS.details, { orderId: "JC60002", refundId: "TK5022" })).message).toBe(
      "退款记录不存在",
    );
    expect((await other(REFUND_PATHS.list, { page: 1, limit: 10 })).data).toEqual({ count: 0, list: [] });
  });

  it("moves on as the merchant agrees, refuses with a reason and completes; a refused one is changed", async () => {
    const call = as(SAMPLE);
    expect((await admin("agree", { refundId: "TK5022" })).data.refundStatus).toBe("1");
    expect((await admin("complete", { refundId: "TK5022" })).data.refundStatus).toBe("3");
    const done = (await call(REFUND_PATHS.details, { orderId: "JY60022", refundId: "TK5022" })).data;
    expect(done.refundCompleteTime).not.toBe("");
    expect(done.afterSalesServiceHistory.map((h: Json) => h.title)).toEqual([
      "退款成功",
      "商家同意退款",
      "买家发起退款申请",
    ]);
    expect((await admin("refuse", { refundId: "TK5022" })).code).toBe("409");

    const picture = await uploaded(SAMPLE);
    const applied = await call(REFUND_PATHS.request, application({ voucherImageList: [picture] }));
    const refundId = applied.data.refundId;
    await admin("refuse", { refundId, reason: "凭证不清晰，请补充检验预约截图" });
    const refused = (await call(REFUND_PATHS.details, { orderId: "JC60002", refundId })).data;
    expect(refused.refundStatus).toBe("2");
    expect(refused.afterSalesServiceHistory[0].list[0]).toBe("拒绝原因：凭证不清晰，请补充检验预约截图");

    // Changed: the pictures it had may stay, the reason and text change, the refund waits again.
    const changed = await call(
      REFUND_PATHS.request,
      application({ refundId, reason: "用户主动取消", describe: "补充说明", voucherImageList: [picture] }),
    );
    expect(changed.data).toEqual({ refundId });
    const again = (await call(REFUND_PATHS.details, { orderId: "JC60002", refundId })).data;
    expect(again).toMatchObject({
      refundStatus: "0",
      refundReason: "用户主动取消",
      refundDescribe: "补充说明",
    });
    expect(again.afterSalesServiceHistory[0].title).toBe("买家修改退款申请");
  });

  it("pages the refund list ten at a time, newest first", async () => {
    await callApi(p, "POST", "/__admin/order/add", { count: 30 });
    expect((await admin("add", { count: 25 })).data.total).toBe(31);
    const call = as(SAMPLE);
    const pages = [];
    for (const page of [1, 2, 3, 4]) pages.push((await call(REFUND_PATHS.list, { page, limit: 10 })).data);
    expect(pages.map((d) => d.list.length)).toEqual([10, 10, 10, 1]);
    expect(new Set(pages.flatMap((d) => d.list.map((o: Json) => o.refundId))).size).toBe(31);
  });
});

describe("evaluations", () => {
  it("gives the items to rate, takes every item rated, and finishes the order", async () => {
    const call = as(SAMPLE);
    const open = (await call(EVALUATION_PATHS.get, { orderId: "JC60003" })).data;
    expect(open.evaluateList.map((i: Json) => i.star)).toEqual(["0", "0", "0"]);
    const list = open.evaluateList.map((i: Json, n: number) => ({ ...i, star: `${n + 3}.0` }));

    const unrated = [list[0], list[1], { ...list[2], star: "0" }];
    expect((await call(EVALUATION_PATHS.submit, { orderId: "JC60003", list: unrated })).message).toBe(
      "请为每一项评分",
    );
    expect((await as(OTHER)(EVALUATION_PATHS.submit, { orderId: "JC60003", list })).message).toBe(
      "订单不存在",
    );

    expect((await call(EVALUATION_PATHS.submit, { orderId: "JC60003", list })).code).toBe("200");
    expect(await orderOfList(SAMPLE, "JC60003")).toMatchObject({ orderStatus: "3", isEvaluate: "1" });
    const posted = (await call(EVALUATION_PATHS.get, { orderId: "JC60003" })).data;
    expect(posted).toMatchObject({ userNickName: "测试车主", userAddress: "河北省秦皇岛市海港区" });
    expect(posted.evaluateList.map((i: Json) => i.star)).toEqual(["3.0", "4.0", "5.0"]);
    expect(posted.evaluateTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect((await call(EVALUATION_PATHS.submit, { orderId: "JC60003", list })).message).toBe("该订单已评价");
  });

  it("shows what the sample user posted earlier", async () => {
    const posted = (await as(SAMPLE)(EVALUATION_PATHS.get, { orderId: "JC60005" })).data;
    expect(posted.evaluateList.map((i: Json) => [i.head, i.star])).toEqual([
      ["服务态度", "5.0"],
      ["检验效率", "4.0"],
      ["站内环境", "5.0"],
    ]);
    expect(posted.userAvatar).toBe("images/sample-avatar.png");
  });
});
