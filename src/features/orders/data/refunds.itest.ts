/*
 * Checks the refund list's paging and the voucher upload of RefundPresenter against a local
 * platform. The list tests add refunds through the platform's admin addresses, then drive a
 * ListModel over refundPages and compare the pages asked for with the items kept. The upload tests
 * read the returned Result directly, for a stored picture and for two kinds of failure.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { testPlatform } from "../../../../local-platform/src/testing";
import { encodePng } from "../../../../local-platform/src/tools/png";
import { HttpManager } from "../../../base/core/http";
import { ListModel } from "../../../base/core/list";
import { getUserModel } from "../../../base/core/session";
import { appAgainstPlatform } from "../../../test/appAgainstPlatform";
import type { OrderRecord } from "../record/orderRecord";
import { REFUND_LIST_PATH, RefundPresenter, refundPages } from "./RefundPresenter";

const platform = testPlatform();
appAgainstPlatform(platform, { quietLog: true });

let presenter: RefundPresenter;

beforeEach(() => {
  getUserModel().updateUserModel({
    token: platform.state.issueToken("10001"),
    driverId: "10001",
    phoneNum: "1",
  });
  presenter = new RefundPresenter(new HttpManager({ onLoginExpired: () => {} }));
  // The methods are empty because these tests look at lists and Results, never at what the view is
  // told.
  presenter.attachView({
    showLoading() {},
    hideLoading() {},
    onError() {},
    showPageToast() {},
    onRefund() {},
  });
});

const asked = () =>
  platform.admin.requestLog({ path: REFUND_LIST_PATH }).map((r) => (r.body as { page: number }).page);
/**
 * Rows are told apart by refundId, not by orderId as in the order list.
 */
const ids = (list: ListModel<OrderRecord>) => list.getSnapshot().items.map((o) => o.refundId);

/** The sample user with 31 refunds: four pages of ten. */
async function manyRefunds(): Promise<ListModel<OrderRecord>> {
  // The calls are awaited in turn, so the 30 orders are there before the 25 refunds are added. A
  // total of 31 means the user starts with 6 refunds.
  for (const [path, count] of [
    ["order/add", 30],
    ["refund/add", 25],
  ] as const)
    await fetch(`${platform.addresses.apiBase}/__admin/${path}`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ count }),
    });
  // Nothing is loaded yet; the first request is made by the caller's refresh.
  return new ListModel<OrderRecord>(refundPages(presenter));
}

describe("the refund list against the local platform", () => {
  it("pages 31 refunds as 10, 10, 10 and 1, then asks nothing; a reload starts again with more to come", async () => {
    const list = await manyRefunds();
    await list.refresh();
    // Three of these calls load pages 2 to 4. After page 4, 30 + 1 is no longer below 31, so the
    // fourth call sends nothing.
    for (let i = 0; i < 4; i++) await list.loadMore();
    expect(list.getSnapshot()).toMatchObject({ status: "ready", page: 4, hasMore: false });
    expect(new Set(ids(list)).size).toBe(31);
    expect(asked()).toEqual([1, 2, 3, 4]);
    // The pull-down clears the end: page 2 may be asked again.
    await list.refresh();
    expect(list.getSnapshot()).toMatchObject({ page: 1, hasMore: true });
    await list.loadMore();
    expect(asked()).toEqual([1, 2, 3, 4, 1, 2]);
  });

  it("moves on only with a reply, and drops the replies of requests a reload superseded", async () => {
    const list = await manyRefunds();
    // Works on a list that already exists, since refundPages calls the method through the
    // presenter at each load.
    const pages = vi.spyOn(presenter, "getRefundList");
    await list.refresh();
    const first = ids(list);
    platform.admin.fault({ path: REFUND_LIST_PATH, kind: "fail" });
    await list.loadMore();
    expect(list.getSnapshot()).toMatchObject({ status: "error", page: 1 });
    // retry repeats the failed page 2, because the page number stayed at 1.
    await list.retry();
    expect(list.getSnapshot()).toMatchObject({ status: "ready", page: 2 });
    expect(pages.mock.calls.map(([page]) => page)).toEqual([1, 2, 2]);

    platform.admin.fault({ path: REFUND_LIST_PATH, kind: "delay", ms: 300 });
    const late = list.loadMore();
    await vi.waitFor(() => expect(asked()).toHaveLength(3));
    await list.refresh();
    await late;
    // The late page 3 must neither be appended nor move the page on; the ten items of the reload
    // stay as they are.
    expect(ids(list)).toEqual(first);
    expect(list.getSnapshot().page).toBe(1);
  });
});

describe("a voucher upload against the local platform", () => {
  // A function, so each case gets its own File: a 4 by 4 PNG in one colour, sent under a .jpg name
  // that the stored path's ending also shows.
  const picture = () => new File([new Uint8Array(encodePng(4, 4, () => [30, 90, 200]))], "1700000000000.jpg");

  it("gives the stored picture's path", async () => {
    const r = await presenter.uploadVoucherPicture(picture());
    expect(r).toMatchObject({ ok: true, data: expect.stringMatching(/^uploads\/[0-9a-f]{32}\.jpg$/) });
  });

  // Columns are the title, a maker of the file, the fault to set if there is one, and the failure
  // kind. The first row needs no fault: the platform itself refuses the content.
  it.each([
    ["a file that is no picture", () => new File(["<html></html>"], "a.jpg"), undefined, "refused"],
    ["a dropped connection", picture, "drop" as const, "network"],
  ])("fails for %s", async (_, file, fault, kind) => {
    if (fault) platform.admin.fault({ path: "/car/api/driverPublic/uploadFile", kind: fault });
    // Failures arrive as a Result with ok false, so the await does not throw.
    expect(await presenter.uploadVoucherPicture(file())).toMatchObject({ ok: false, kind });
  });
});
