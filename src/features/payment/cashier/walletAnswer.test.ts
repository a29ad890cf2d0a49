/*
 * Runs the real presenter through a payment, with a stubbed HTTP adapter and stubbed wallets, and
 * checks what the user sees for each wallet answer. A table row pairs one answer with the
 * platform's scripted replies; the set-up turns both into wallets, an adapter and a view of spies,
 * and the test moves the fake clock and counts questions and view calls. The clock must be fake
 * before a payment starts, because the WeChat stub's delay and the waits between questions run on
 * it. The later tests check the spacing of the questions, a success confirmed by two routes, and a
 * page that leaves early.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager } from "../../../base/core/http";
import { stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { parseJson } from "../../../base/core/json";
import { getUserModel } from "../../../base/core/session";
import {
  FIND_ORDER_IS_PAY_PATH,
  OrderPayPresenter,
  type OrderPayView,
  type PaymentWallets,
  REQUEST_ORDER_PATH,
  STILL_CONFIRMING_TEXT,
} from "./OrderPayPresenter";

/**
 * `timeStamp` is text here, and `readPaymentHandOff` turns it into a number. An empty or absent
 * field would make the whole hand-off null.
 */
const PAY_INFO = {
  appId: "wx5c2e8a91d4b3f706",
  partnerId: "1604837291",
  prepayId: "wx1",
  packageValue: "Sign=WXPay",
  nonceStr: "n",
  timeStamp: "1735689600",
  sign: "S",
};
/**
 * Alipay puts its result into the answer map as JSON text, so this stays a string that
 * `alipayAnswer` parses. The inner code is text too: a number 10000 would fail the strict
 * comparison.
 */
const PAID_RESULT = JSON.stringify({ alipay_trade_app_pay_response: { code: "10000", msg: "Success" } });

/**
 * `wallet` tags the union and is also the pay way the test requests and expects back in
 * `onOrderPaid`.
 */
type Answer = { wallet: "WeChat"; success: boolean } | { wallet: "AliPay"; map: Record<string, unknown> };

/** What the user ends up seeing. */
type Outcome = "success" | "failure" | "confirming";

interface Row {
  what: string;
  answer: Answer;
  /** The platform's `isPay` for each question, the last one repeated. */
  isPay: boolean[];
  outcome: Outcome;
  /** How many times the platform was asked. */
  checks: number;
}

/**
 * The boolean stands for the result WeChat's callback reports; `weChatAnswer` maps false to
 * "failed", whatever the cause.
 */
const wx = (success: boolean): Answer => ({ wallet: "WeChat", success });
const ali = (map: Record<string, unknown>): Answer => ({ wallet: "AliPay", map });

/**
 * A "success" or "pending" answer is asked about up to six times, a "failed" one once. So `[false,
 * false, true]` after a WeChat success ends at check 3, and `[false]`, repeated, runs to 6 and
 * ends as "confirming". The platform overrules the wallet: WeChat −2 with `[true]` is a success.
 * The numeric 9000 row is "failed" because the status is compared with text.
 */
const ROWS: Row[] = [
  { what: "WeChat 0, paid", answer: wx(true), isPay: [true], outcome: "success", checks: 1 },
  {
    what: "WeChat 0, confirmed at the third ask",
    answer: wx(true),
    isPay: [false, false, true],
    outcome: "success",
    checks: 3,
  },
  { what: "WeChat 0, never confirmed", answer: wx(true), isPay: [false], outcome: "confirming", checks: 6 },
  { what: "WeChat −2 or −1, unpaid", answer: wx(false), isPay: [false], outcome: "failure", checks: 1 },
  { what: "WeChat −2, yet paid", answer: wx(false), isPay: [true], outcome: "success", checks: 1 },
  {
    what: "Alipay 9000 with code 10000",
    answer: ali({ resultStatus: "9000", result: PAID_RESULT, memo: "" }),
    isPay: [true],
    outcome: "success",
    checks: 1,
  },
  {
    what: "Alipay 9000 with an empty result",
    answer: ali({ resultStatus: "9000", result: "", memo: "" }),
    isPay: [false],
    outcome: "failure",
    checks: 1,
  },
  {
    what: "Alipay 9000 without a result key",
    answer: ali({ resultStatus: "9000", memo: "" }),
    isPay: [false],
    outcome: "failure",
    checks: 1,
  },
  {
    what: "Alipay 9000 with another response code",
    answer: ali({ resultStatus: "9000", result: PAID_RESULT.replace("10000", "40004"), memo: "" }),
    isPay: [false],
    outcome: "failure",
    checks: 1,
  },
  {
    what: "Alipay 9000 with a result that is no JSON",
    answer: ali({ resultStatus: "9000", result: "{oops", memo: "" }),
    isPay: [false],
    outcome: "failure",
    checks: 1,
  },
  {
    what: "Alipay 6001 cancelled",
    answer: ali({ resultStatus: "6001", result: "" }),
    isPay: [false],
    outcome: "failure",
    checks: 1,
  },
  {
    what: "Alipay 4000 failed",
    answer: ali({ resultStatus: "4000", result: "" }),
    isPay: [false],
    outcome: "failure",
    checks: 1,
  },
  {
    what: "Alipay 9000 as a number",
    answer: ali({ resultStatus: 9000, result: PAID_RESULT }),
    isPay: [false],
    outcome: "failure",
    checks: 1,
  },
  {
    what: "Alipay 8000 processing, confirmed late",
    answer: ali({ resultStatus: "8000", result: "" }),
    isPay: [false, true],
    outcome: "success",
    checks: 2,
  },
  {
    what: "Alipay 6004 unknown, never confirmed",
    answer: ali({ resultStatus: "6004", result: "" }),
    isPay: [false],
    outcome: "confirming",
    checks: 6,
  },
];

/**
 * `satisfies` checks that the whole view is implemented while keeping the mock types, so tests can
 * read `.mock.calls`.
 */
function makeView() {
  return {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    onError: vi.fn<(m: string) => void>(),
    showPageToast: vi.fn<(t: string) => void>(),
    onOrderPaid: vi.fn<(way: string) => void>(),
    onPaymentFailed: vi.fn(),
    onOrderUnpayable: vi.fn<(m: string) => void>(),
  } satisfies OrderPayView;
}

function setUp(answer: Answer, isPay: boolean[]) {
  let asked = 0;
  const { adapter, calls } = stubAdapter((call) => {
    // Requests with any other path fall through to the payment question below and use up one entry
    // of `isPay`.
    if (call.url.endsWith(REQUEST_ORDER_PATH)) {
      // The channel comes from the request body, so the reply has the shape that channel needs.
      // WeChat's `payment` must still be an object text, hence "{}", because it is parsed before
      // the channels part.
      const channel = (parseJson(call.config.data) as { payChannelValue: number }).payChannelValue;
      const data =
        channel === 0
          ? { payInfo: PAY_INFO, payment: "{}" }
          : { payment: JSON.stringify({ prepayId: "app_id=2021&sign=x" }) };
      return { status: 200, body: JSON.stringify({ code: "200", message: "ok", data }) };
    }
    // The index stops at the last entry: with `[false, true]` the questions read false, true,
    // true, and so on.
    const paid = isPay[Math.min(asked, isPay.length - 1)];
    asked += 1;
    return { status: 200, body: JSON.stringify({ code: "200", message: "ok", data: { isPay: paid } }) };
  });
  const wallets: PaymentWallets = {
    // The call resolves with true before the answer exists; the answer follows through the
    // callback 100 ms later. That gap lets a test detach the view in between.
    weChat: async (_info, onResult) => {
      setTimeout(() => onResult(answer.wallet === "WeChat" && answer.success), 100);
      return true;
    },
    // Alipay has no callback: the resolved map is itself the answer.
    alipay: async () => (answer.wallet === "AliPay" ? answer.map : null),
    forget: vi.fn(),
  };
  const presenter = new OrderPayPresenter({ http: new HttpManager({ adapter }), wallets });
  const view = makeView();
  presenter.attachView(view);
  // A function, so each call counts the questions sent up to that moment; the order request has
  // another path and is left out.
  const checks = () => calls.filter((c) => c.url.endsWith(FIND_ORDER_IS_PAY_PATH)).length;
  return { presenter, view, checks };
}

describe("what follows a wallet's answer: always the platform's word", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(ROWS)("$what → $outcome after $checks questions", async ({ answer, isPay, outcome, checks }) => {
    const { presenter, view, checks: asked } = setUp(answer, isPay);
    // Not awaited, since the steps behind it wait on timers that move only with the next line.
    void presenter.requestOrderPayment("JC60001", answer.wallet);
    // The longest row needs about 10.1 s: 100 ms for the wallet and five gaps of 2 s. The
    // remaining time would expose a seventh question.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(asked()).toBe(checks);
    // Comparing the whole call list checks the count and the argument together.
    expect(view.onOrderPaid.mock.calls).toEqual(outcome === "success" ? [[answer.wallet]] : []);
    expect(view.onPaymentFailed).toHaveBeenCalledTimes(outcome === "failure" ? 1 : 0);
    expect(view.showPageToast.mock.calls).toEqual(outcome === "confirming" ? [[STILL_CONFIRMING_TEXT]] : []);
    // The loading dialog covers every question and is closed at the end.
    expect(view.showLoading.mock.calls.length).toBe(view.hideLoading.mock.calls.length);
  });

  it("asks every 2 s: the questions of an unconfirmed success fall at 0, 2, 4, 6, 8 and 10 s", async () => {
    const { presenter, checks } = setUp(wx(true), [false]);
    void presenter.requestOrderPayment("JC60001", "WeChat");
    // Moves past the wallet's 100 ms, so every sample falls about 100 ms after a question is due
    // and not on the edge.
    await vi.advanceTimersByTimeAsync(200);
    const seen: number[] = [];
    // Takes seven samples for six questions; the last one, still 6, shows that the asking has
    // stopped.
    for (let s = 0; s <= 12; s += 2) {
      seen.push(checks());
      await vi.advanceTimersByTimeAsync(2000);
    }
    expect(seen).toEqual([1, 2, 3, 4, 5, 6, 6]);
  });

  it("the success opens once, whether the answer or the return to the front confirms it", async () => {
    const { presenter, view } = setUp(wx(true), [true]);
    void presenter.requestOrderPayment("JC60001", "WeChat");
    // Returns to the front before the wallet has answered, so two routes can confirm the same
    // order; the second return comes after the success.
    void presenter.onAppResumed("JC60001");
    await vi.advanceTimersByTimeAsync(5000);
    void presenter.onAppResumed("JC60001");
    await vi.advanceTimersByTimeAsync(5000);
    expect(view.onOrderPaid).toHaveBeenCalledTimes(1);
  });

  it("a page gone before the answer hears nothing of it", async () => {
    const { presenter, view, checks } = setUp(wx(true), [true]);
    void presenter.requestOrderPayment("JC60001", "WeChat");
    // 10 ms is less than the wallet's 100 ms, so the answer arrives when the view is already
    // detached, and no question may follow it.
    await vi.advanceTimersByTimeAsync(10);
    presenter.detachView();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(checks()).toBe(0);
    expect(view.onOrderPaid).not.toHaveBeenCalled();
  });
});
