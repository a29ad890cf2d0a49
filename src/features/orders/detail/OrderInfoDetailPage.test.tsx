/*
 * Opens the real order detail page through the navigator, with a scripted platform behind it, and
 * checks what a user would see, what is requested and what is told to the order lists.
 * `openDetail` pushes an order map and waits for the lazy page; `advance` then moves the fake
 * clock while letting replies settle. The shared variables are reset before each test: `polled`
 * feeds the status replies, `events` collects list reloads and `dialled` collects opened phone
 * links. The second suite compares the bodies of the different order kinds.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getEventBus } from "../../../base/core/events/EventBus";
import { getNavigator } from "../../../base/core/navigation";
import { setUrlOpener } from "../../../base/ui/shared/launch";
import {
  ok,
  renderNavigator,
  setUpLearning,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";
import { CANCEL_ORDER_PATH, INSPECTION_STATUS_PATH, ORDER_STATUS_PATH } from "../data/OrderPresenter";
import { localDateTimeText } from "../record/dateTime";
// Loaded ahead: the page's lazy route then resolves within the fake timers' turns.
import "./OrderInfoDetailPage";

/**
 * Months count from 0, so 4 is May. The fields are read as local time, which suits deadlines
 * written with `localDateTimeText`.
 */
const NOW = new Date(2024, 4, 1, 10, 0, 0).getTime();
/**
 * Accepts both spellings of one colour, since the DOM may return a hex value as rgb: e6 is 230 and
 * 51 is 81.
 */
const RED = /^(#e65151|rgb\(230, 81, 81\))$/i;

let platform: TestPlatform;
let polled: { inspection: string[]; status: string[] };
let events: unknown[];
let dialled: string[];

beforeEach(() => {
  // `setImmediate` is left out of the list on purpose: `realTurn` relies on it, and with a faked
  // one `advance` would never finish.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  vi.setSystemTime(NOW);
  polled = { inspection: [], status: [] };
  // The callback reads `polled` at each request, so a test can fill the queues after this setup
  // has run.
  platform = setUpLearning((path) => {
    // With an empty queue the reply repeats the waiting state, so a poll keeps asking instead of
    // reporting a change.
    if (path.endsWith(INSPECTION_STATUS_PATH))
      return ok({ inspectionStatus: polled.inspection.shift() ?? "等待到站" });
    if (path.endsWith(ORDER_STATUS_PATH)) return ok({ status: polled.status.shift() ?? "1" });
    return ok(null);
  });
  overrideAddresses({ storageBase: "http://s/storage/" });
  dialled = [];
  // Catches the phone links in an array instead of opening them.
  setUrlOpener((url) => dialled.push(url));
  renderNavigator();
  events = [];
  // The payload is stored as it comes. The page posts `undefined`, so one reload shows as
  // `[undefined]` and none as `[]`.
  getEventBus().registerEvent("order_state_changed", (v) => events.push(v));
});
afterEach(() => {
  setUrlOpener(null);
  tearDownLearning();
});

/** One real turn of the event loop (not faked): a reply's handling needs a few between its steps. */
const realTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Moves the clock on in steps of 50 ms, with real turns between them for the replies. */
async function advance(ms: number): Promise<void> {
  let done = 0;
  // The body runs at least once, so `advance(0)` still fires due timers and lets replies settle
  // without moving the clock. `advance(120)` goes in steps of 50, 50 and 20.
  do {
    const step = Math.min(50, ms - done);
    // `act` applies the state updates caused by the timers and replies before the next assertion
    // looks at the page.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(step);
      await realTurn();
    });
    done += step;
  } while (done < ms);
}

/** Opens the detail of an order map; resolves with the page and the push's promise of its result. */
async function openDetail(order: Record<string, unknown>) {
  // The starting value is only a placeholder; `act` runs its callback at once, so the push's own
  // promise is in place before the return.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = getNavigator().pushRegistered("OrderInfoDetailPage", order);
  });
  // Waits in passes of 0 ms, so the lazy page can load while the clock stays at `NOW` and later
  // timings count from the opening. After 200 passes without a page, `getByTestId` below throws.
  for (let i = 0; i < 200 && !screen.queryByTestId("order-detail-page"); i++) await advance(0);
  return { page: screen.getByTestId("order-detail-page"), result };
}

const header = () => screen.getByTestId("order-status-header");
/**
 * Finds a row by its exact label text and gives `undefined` when there is none, which the tests
 * for absent rows rely on.
 */
const row = (label: string) =>
  screen.getAllByTestId("info-row").find((r) => r.firstElementChild?.textContent === label);
/** The colour of a row's value. */
const valueColor = (label: string) => (row(label)?.lastElementChild as HTMLElement | undefined)?.style.color;
/**
 * Matches the end of the path, so the base address in front of it does not matter.
 */
const requests = (path: string) => platform.paths().filter((p) => p.endsWith(path)).length;
const onTop = () => getNavigator().topRouteName();

describe("the order detail page", () => {
  it.each([
    ["1", "安检机构信息", "￥35.00"],
    ["0", "体检人员信息", "￥129.00"],
    ["4", "加油升数（升）", "￥35.00"],
    ["15", "适用商家", "￥35.00"],
    ["7", "适用商家", "￥129.00"],
    [undefined, "适用商家", "￥129.00"],
  ])("orderType %j opens the body with %s, priced %s", async (orderType, heading, price) => {
    // The amount and the unit price differ on purpose, so the price shown tells which field the
    // body used. An order without a type gets the commodity body.
    await openDetail({
      orderId: "A1",
      orderType,
      orderStatus: "2",
      orderAmount: "35.00",
      unitPrice: "129.00",
    });
    expect(screen.getByTestId("order-detail-page").textContent).toContain(heading);
    expect(screen.getByTestId("commodity-card").textContent).toContain(price);
  });

  it.each([
    ["5", ""],
    ["", ""],
    ["1", "待使用"],
    ["3", "已完成"],
  ])("orderStatus %j heads the page with %j and no countdown", async (orderStatus, text) => {
    // A deadline is given in every case, so the missing countdown comes from the status: only "0"
    // has one. A status without a title leaves the header empty.
    await openDetail({ orderId: "A1", orderType: "15", orderStatus, closeOrderTime: localDateTimeText(NOW) });
    expect(header().textContent).toBe(text);
    expect(screen.queryByTestId("pay-countdown")).toBeNull();
  });

  it("counts the time to pay down by the deadline, each second", async () => {
    // 90,061,000 ms is 25 hours (90,000,000), 1 minute (60,000) and 1 second (1000). Hours run
    // past 24 rather than turning into days, and the numbers are not padded with zeros.
    await openDetail({
      orderId: "A1",
      orderType: "7",
      orderStatus: "0",
      closeOrderTime: localDateTimeText(NOW + 90_061_000),
    });
    expect(header().textContent).toBe("待付款剩25小时1分1秒来付款，超时订单将自动关闭");
    await advance(1000);
    expect(screen.getByTestId("pay-countdown").textContent).toBe("剩25小时1分0秒来付款，超时订单将自动关闭");
    await advance(60_000);
    expect(screen.getByTestId("pay-countdown").textContent).toBe("剩25小时0分0秒来付款，超时订单将自动关闭");
    expect(onTop()).toBe("OrderInfoDetailPage");
    expect(events).toEqual([]);
  });

  it("closes itself once, 2 s after the time to pay ran out, and tells the lists", async () => {
    // The deadline passed 5 s ago, so the remaining time is held at zero rather than going
    // negative, and the 2 s before closing count from the opening.
    await openDetail({
      orderId: "A1",
      orderType: "7",
      orderStatus: "0",
      closeOrderTime: localDateTimeText(NOW - 5000),
    });
    expect(screen.getByTestId("pay-countdown").textContent).toBe("剩0小时0分0秒来付款，超时订单将自动关闭");
    await advance(1999);
    expect(onTop()).toBe("OrderInfoDetailPage");
    await advance(1);
    expect(onTop()).toBe("/home");
    // Leaves time for a second close or a second event; the single entry shows that neither came.
    await advance(10_000);
    expect(events).toEqual([undefined]);
  });

  it.each([
    ["unreadable", "明天下午三点", "剩0小时0分0秒来付款，超时订单将自动关闭"],
    ["empty", "", null],
  ])("with an %s deadline stays open", async (_, closeOrderTime, line) => {
    // Neither deadline may close the page. An unreadable one still shows the line at zero, while
    // an empty one shows no line, which the `?? null` below turns into a comparable value.
    await openDetail({ orderId: "A1", orderType: "7", orderStatus: "0", closeOrderTime });
    expect(screen.queryByTestId("pay-countdown")?.textContent ?? null).toBe(line);
    await advance(10_000);
    expect(onTop()).toBe("OrderInfoDetailPage");
    expect(events).toEqual([]);
  });

  it("shows an inspection's code and polls its state; a new state is written in and the lists reload", async () => {
    // The first reply repeats the state the order already has, so only the second one counts as a
    // change.
    polled.inspection = ["等待到站", "检验中"];
    // The empty top-level `inspectionResult` does not hide the one in `extraData`: the row still
    // shows "不合格" in red.
    await openDetail({
      orderId: "A1",
      orderType: "1",
      orderStatus: "1",
      isQR: "1",
      inspectionResult: "",
      extraData: {
        inspectionLineId: "7",
        inspectionTaskId: "T1",
        inspectionStatus: "等待到站",
        inspectionResult: "不合格",
      },
    });
    const card = screen.getByTestId("order-qr-card");
    expect(within(card).getByTestId("qr-code").getAttribute("data-content")).toBe("Dorvane://A1-7");
    expect(card.textContent).toContain("订单编号A1");
    expect(valueColor("检车结果")).toMatch(RED);
    // 2950 ms is just short of the first request and the next 100 ms pass it at 3000. The
    // following 3000 ms end at 6050, just after the second request.
    await advance(2950);
    expect(requests(INSPECTION_STATUS_PATH)).toBe(0);
    await advance(100);
    expect(requests(INSPECTION_STATUS_PATH)).toBe(1);
    expect(row("检验状态")?.textContent).toBe("检验状态等待到站");
    await advance(3000);
    expect(row("检验状态")?.textContent).toBe("检验状态检验中");
    // The code stays although the state changed, because an inspection's card depends only on
    // `isQR`.
    expect(screen.getByTestId("order-qr-card")).toBeTruthy();
    expect(events).toEqual([undefined]);
    // The second reply was reported, so the poll has ended and the count stays at 2.
    await advance(30_000);
    expect(requests(INSPECTION_STATUS_PATH)).toBe(2);
  });

  it("shows a commodity's code while it waits to be used, and drops it once the shop took it", async () => {
    // The first poll already answers "2". Written into the order, it changes the header, the code
    // card and the action bar together.
    polled.status = ["2"];
    await openDetail({ orderId: "B2", orderType: "7", orderStatus: "1", isQR: "1" });
    expect(screen.getByTestId("qr-code").getAttribute("data-content")).toBe("Dorvane:commodity//B2");
    await advance(3100);
    expect(header().textContent).toBe("待评价");
    expect(screen.queryByTestId("order-qr-card")).toBeNull();
    expect(
      within(screen.getByTestId("action-bar"))
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["立即评价"]);
    expect(events).toEqual([undefined]);
  });

  it.each([
    ["a used commodity order", { orderType: "7", orderStatus: "2", isQR: "1" }],
    ["an inspection without a code", { orderType: "1", orderStatus: "1", isQR: "0" }],
  ])("shows no code and polls nothing for %s", async (_, fields) => {
    // The first order has a code but is no longer waiting; the second is waiting but has no code.
    // Without the card nothing starts a poll, so 10 s, enough for three requests, bring none.
    await openDetail({ orderId: "B2", ...fields });
    expect(screen.queryByTestId("order-qr-card")).toBeNull();
    await advance(10_000);
    expect(requests(ORDER_STATUS_PATH) + requests(INSPECTION_STATUS_PATH)).toBe(0);
  });

  it("closes with true after a cancel from its action bar, and the lists reload", async () => {
    // `isShowButton: false` does not remove the cancel button from the detail page's bar.
    const { result } = await openDetail({
      orderId: "A1",
      orderType: "15",
      orderStatus: "0",
      isShowButton: false,
    });
    const bar = screen.getByTestId("action-bar");
    expect(
      within(bar)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["取消订单"]);
    // The bar's button only opens a dialog; the request goes out after "确定". Searching within the
    // bar keeps the dialog's texts out of the match.
    act(() => fireEvent.click(within(bar).getByRole("button", { name: "取消订单" })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    // Passes of 0 ms let the cancel reply and the closing finish without moving the clock, and
    // stop as soon as the home route is on top.
    for (let i = 0; i < 20 && onTop() !== "/home"; i++) await advance(0);
    expect(platform.bodies(CANCEL_ORDER_PATH)).toEqual([{ orderId: "A1" }]);
    expect(onTop()).toBe("/home");
    await expect(result).resolves.toBe(true);
    expect(events).toEqual([undefined]);
  });

  it("asks before it dials: the service hotline from the title bar, the merchant from its card", async () => {
    await openDetail({ orderId: "A1", orderType: "4", orderStatus: "3", merchantPhone: "0335-1083266" });
    act(() => fireEvent.click(screen.getByTestId("title-bar-right")));
    expect(screen.getByTestId("confirm-dialog").textContent).toContain("拨打服务电话0335-1234567");
    // Each call needs its own confirmation, and the links in `dialled` carry the numbers without
    // their hyphen.
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    act(() => fireEvent.click(screen.getByRole("button", { name: "联系商家" })));
    expect(screen.getByTestId("confirm-dialog").textContent).toContain("拨打服务电话0335-1083266");
    act(() => fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(dialled).toEqual(["tel:03351234567", "tel:03351083266"]);
  });

  it("breaks a long name at any character, keeping an emoji whole", async () => {
    await openDetail({ orderId: "A1", orderType: "7", orderStatus: "2", commodityName: "Ab12洗车👍🏽" });
    // A zero-width space between the characters lets the line break anywhere. The emoji is two
    // code points, a thumb and a skin tone, so splitting by code point would tear it apart; here
    // seven pieces are joined by six spaces.
    expect(screen.getByTestId("commodity-name").textContent).toBe(
      ["A", "b", "1", "2", "洗", "车", "👍🏽"].join("\u200B"),
    );
  });

  it("hears refreshDetail while it is open, and no longer once closed", async () => {
    await openDetail({ orderId: "A1", orderType: "7", orderStatus: "2" });
    expect(getEventBus().isRegistered("refreshDetail")).toBe(true);
    // Posting while the page is open checks that its handler runs without throwing.
    act(() => getEventBus().postEvent("refreshDetail", undefined));
    act(() => void getNavigator().pop());
    // Gives the closed page time to unmount, which is when its registration has to be gone.
    await advance(1000);
    expect(getEventBus().isRegistered("refreshDetail")).toBe(false);
  });
});

describe("the bodies of the kinds", () => {
  it("a check-up: its result in red when failed, the examinee always, the room only with a name, no coupon row", async () => {
    // No merchant name is given, so the card "体检机构信息" must be missing, while the examinee's card
    // appears even without personal data.
    await openDetail({
      orderId: "C1",
      orderType: "0",
      orderStatus: "3",
      refundStatus: "3",
      unitPrice: "60.00",
      useCoupon: "",
      extraData: {
        physicalExaminationResult: "不合格",
        physicalExaminationCheckUPType: "期满换证",
        physicalExaminationCarType: "C1",
      },
    });
    const page = screen.getByTestId("order-detail-page");
    expect(page.textContent).toContain("已退款");
    expect(page.textContent).toContain("体检人员信息");
    expect(page.textContent).not.toContain("体检机构信息");
    expect(valueColor("体检结果")).toMatch(RED);
    // SectionCard puts its title into `aria-label`, which picks the order card out of several with
    // the same test id.
    const info = screen
      .getAllByTestId("detail-card")
      .find((c) => c.getAttribute("aria-label") === "订单信息");
    const labels = within(info as HTMLElement)
      .getAllByTestId("info-row")
      .map((r) => r.firstElementChild?.textContent);
    // The check-up's own rows come ahead of the common ones, and the empty `useCoupon` leaves its
    // row out.
    expect(labels.slice(0, 3)).toEqual(["业务类型", "准驾车型", "订单金额"]);
    expect(labels).not.toContain("优惠券");
  });

  it("a merchant service with no notice starts its order rows with the phone, and has no bar once used", async () => {
    // The refund is complete here too, but this kind does not show the "已退款" tag that a check-up
    // shows.
    await openDetail({
      orderId: "S1",
      orderType: "15",
      orderStatus: "2",
      notice: "",
      userName: "13800000001",
      refundStatus: "3",
    });
    expect(screen.queryByTestId("notice-row")).toBeNull();
    const info = screen
      .getAllByTestId("detail-card")
      .find((c) => c.getAttribute("aria-label") === "订单信息");
    // The notice has its own test id, so the first `info-row` is the phone whether or not a notice
    // exists; the check for `notice-row` above covers its absence.
    expect(within(info as HTMLElement).getAllByTestId("info-row")[0].textContent).toBe("手机号码13800000001");
    expect(screen.queryByTestId("action-bar")).toBeNull();
    expect(screen.getByTestId("order-detail-page").textContent).not.toContain("已退款");
  });

  it("a refuel: the litres of a number, the platform's discount, no tank row when it is empty", async () => {
    // `l` and `unitPrice` are numbers, not strings, and must still appear as text: 30.5 and ￥7.46.
    await openDetail({
      orderId: "G1",
      orderType: "4",
      orderStatus: "2",
      platformSubsidy: "-3.00",
      tankLPrice: "",
      extraData: { oilNum: "92#", gunNum: "3号枪", l: 30.5, unitPrice: 7.46 },
    });
    expect(row("加油升数（升）")?.textContent).toBe("加油升数（升）30.5");
    expect(row("油站单价")?.textContent).toBe("油站单价￥7.46");
    // The minus sign of "-3.00" moves in front of the currency sign, giving "-￥3.00".
    expect(row("Lanexo优惠")?.textContent).toBe("Lanexo优惠-￥3.00");
    expect(row("油箱优惠")).toBeUndefined();
    expect(row("平台补贴")).toBeUndefined();
    // `getByRole` throws unless exactly one button matches, so this also shows that the bar holds
    // nothing else.
    expect(within(screen.getByTestId("action-bar")).getByRole("button").textContent).toBe("立即评价");
  });
});
