/*
 * Drives the refund application page and the refund detail page through a test navigator, with a
 * stubbed platform answering their requests. The tests act as a user would, then look at the
 * toast, the page stack and the recorded request bodies. The platform, its replies and the
 * navigator are set up anew before each test, so no request count carries over.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { getEventBus } from "../../../base/core/events/EventBus";
import { getToastState } from "../../../base/core/toast/toast";
import {
  ok,
  openPage,
  refused,
  renderNavigator,
  settle,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";
import { REFUND_DETAILS_PATH, REQUEST_REFUND_PATH } from "../data/RefundPresenter";

/**
 * The two amounts differ on purpose, so the test can tell which one is shown as the refund and
 * which as the price.
 */
const ORDER = {
  orderId: "SP60042",
  commodityName: "车载无线吸尘器大吸力家车两用",
  orderAmount: "129.00",
  actualOrderAmount: "119.00",
  image: "order/goods-vacuum.png",
};

// The pages' modules are made once, ahead: on a busy machine that alone can take longer than a
// test waits for its page.
beforeAll(
  () =>
    Promise.all([
      import("./RefundApplyPage"),
      import("../refund-detail/RefundDetailPage"),
      import("../refund-list/RefundSubmittedPage"),
    ]),
  60_000,
);

let platform: TestPlatform;
/**
 * A function rather than a fixed reply: the stub calls it at each request, so a test can switch
 * from refusal to success while the page stays open.
 */
let refundReply: () => ReturnType<typeof ok>;
beforeEach(() => {
  refundReply = () => ok({ refundId: "TK6001" }, 30);
  // Paths are compared by their ending, so whatever precedes the refund path does not matter.
  // Other requests get an empty success.
  platform = setUpLearning((path) => (path.endsWith(REQUEST_REFUND_PATH) ? refundReply() : ok(null)));
  renderNavigator();
});
afterEach(tearDownLearning);

const toast = () => getToastState().text;

describe("申请退款", () => {
  it("checks in order, stops at 80 characters, sends one application, and hands over to the confirmation", async () => {
    const page = await openPage("RefundApplyPage", { order: ORDER }, "refund-apply-page");
    // The customer-service icon asks before it dials.
    act(() => fireEvent.click(within(page).getByTestId("title-bar-right")));
    const ask = await screen.findByTestId("confirm-dialog");
    expect(ask.textContent).toContain("拨打服务电话0335-1234567？");
    act(() => fireEvent.click(within(ask).getByRole("button", { name: "取消" })));
    // The amount paid is refunded; the commodity shows the order amount.
    expect(within(page).getByTestId("refund-money").textContent).toBe("￥119.00");
    expect(page.textContent).toContain("￥129.00");
    const submit = within(page).getByRole("button", { name: "提交" });
    // Reason and description are both empty here, and the toast names the reason, which shows that
    // it is checked first.
    act(() => fireEvent.click(submit));
    expect(toast()).toBe("请选择退款原因");

    act(() => fireEvent.click(within(page).getByTestId("refund-reason")));
    const sheet = await screen.findByTestId("wheel-picker-sheet");
    // Confirming without turning the wheel takes the entry it opens on, "协商退款".
    act(() => fireEvent.click(within(sheet).getByRole("button", { name: "确定" })));
    await waitFor(() => expect(within(page).getByTestId("refund-reason").textContent).toBe("协商退款 >"));
    act(() => fireEvent.click(submit));
    expect(toast()).toBe("请输入问题描述");

    const text = within(page).getByRole("textbox", { name: "问题描述" }) as HTMLTextAreaElement;
    // A car emoji is two UTF-16 units but counts as one character. 79 characters and two cars make
    // 81, so the last car goes and 80 remain. Cutting by string length would stop at 80 units and
    // split the first car in half.
    act(() => fireEvent.input(text, { target: { value: `${"好".repeat(79)}🚗🚗` } }));
    expect(text.value).toBe(`${"好".repeat(79)}🚗`);
    expect(within(page).getByTestId("describe-counter").textContent).toBe("80/80");

    const heard: unknown[] = [];
    // Listening starts before the refused attempt, so an event sent for a refusal would be counted
    // as well.
    getEventBus().registerEvent("order_state_changed", (v) => heard.push(v));
    refundReply = () => refused("该订单已有退款申请", 30);
    act(() => fireEvent.click(submit));
    await waitFor(() => expect(toast()).toBe("该订单已有退款申请"));
    // A refusal leaves the page open with the text as typed, ready to be sent again.
    expect(text.value).toBe(`${"好".repeat(79)}🚗`);

    refundReply = () => ok({ refundId: "TK6001" }, 30);
    // Both clicks fall in one act, before the reply can arrive, so the second meets a request
    // still under way.
    act(() => {
      fireEvent.click(submit);
      fireEvent.click(submit);
    });
    // The application page is no longer on the stack, so going back from the confirmation does not
    // return to the filled form.
    await waitFor(() => expect(stackNames()).toEqual(["/home", "RefundSubmittedPage"]));
    const sent = platform.bodies(REQUEST_REFUND_PATH);
    // One body is the refused attempt and one the successful; the double click added no third.
    expect(sent).toHaveLength(2);
    // Comparing the JSON text also fixes the order of the keys, which toEqual would ignore. A new
    // application sends an empty refundId.
    expect(JSON.stringify(sent[1])).toBe(
      JSON.stringify({
        orderId: "SP60042",
        reason: "协商退款",
        describe: `${"好".repeat(79)}🚗`,
        refundMoney: "119.00",
        voucherImageList: [],
        refundId: "",
      }),
    );
    // The value is the index of the refund tab, which the order list moves to before it reloads.
    // It is heard once, for the success.
    expect(heard).toEqual([4]);
    expect(topArgs()).toEqual({ orderId: "SP60042", refundId: "TK6001" });
  });

  it("changes a refused refund: its reason, text, amount and pictures, sent with its id", async () => {
    const refund = {
      refundId: "TK5025",
      orderId: "JY60025",
      refundReason: "用户主动取消",
      refundDescribe: "付款后油枪故障",
      refundAmount: "200.00",
      orderAmount: "200.00",
      voucherImages: ["images/sample-goods.png"],
    };
    const page = await openPage("RefundApplyPage", { refund }, "refund-apply-page");
    expect(within(page).getByTestId("refund-reason").textContent).toBe("用户主动取消 >");
    expect(within(page).getAllByTestId("voucher-tile")).toHaveLength(1);
    // Nothing is edited before submitting, so the values taken from the refund must pass the same
    // checks as typed ones.
    act(() => fireEvent.click(within(page).getByRole("button", { name: "提交" })));
    await waitFor(() => expect(platform.bodies(REQUEST_REFUND_PATH)).toHaveLength(1));
    expect(platform.bodies(REQUEST_REFUND_PATH)[0]).toEqual({
      orderId: "JY60025",
      reason: "用户主动取消",
      describe: "付款后油枪故障",
      refundMoney: "200.00",
      voucherImageList: ["images/sample-goods.png"],
      refundId: "TK5025",
    });
  });
});

describe("退款详情", () => {
  it("leaves the body empty when the refund cannot be loaded, and asks once", async () => {
    platform.answer.current = () => refused("退款记录不存在");
    const page = await openPage("RefundDetailPage", { orderId: "A", refundId: "B" }, "refund-detail-page");
    await waitFor(() => expect(toast()).toBe("退款记录不存在"));
    // Waits on after the toast, so that a repeated request would show up in the count below.
    await settle(20);
    expect(within(page).queryByTestId("refund-header")).toBeNull();
    expect(platform.bodies(REFUND_DETAILS_PATH)).toEqual([{ orderId: "A", refundId: "B" }]);
  });
});
