/*
 * Drives the sign-in page through the navigator and the HTTP manager, with the network adapter,
 * the toast and the log replaced. Before each test the event bus, the HTTP manager, the navigator
 * and the canned answers are built anew, so a test can change `answers` or add to `held` without
 * affecting the next one, provided it does so before openPage. The tests then compare the requests
 * sent, in order, with what the page draws.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getEventBus, resetEventBus } from "../../../base/core/events/EventBus";
import { NOTIFICATION_ACTION_GET_USER } from "../../../base/core/events/eventNames";
import { HttpManager, resetHttpManager } from "../../../base/core/http/HttpManager";
import { type StubCall, type StubReply, stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { NavigatorHost } from "../../../base/core/navigation/NavigatorHost";
import { pushUserCentrePage } from "../userCentrePages";
import { localDateText, monthStartText } from "./signInDates";

// vitest hoists these calls above the imports, so the page receives the stubs even though they are
// written below.
vi.mock("../../../base/core/toast/toast", () => ({ showToast: vi.fn(async () => undefined) }));
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

const now = new Date();
/**
 * Made with the same helper the page uses, so the expected request texts match the ones it sends.
 */
const MONTHS = { pre: monthStartText(now, -1), cur: monthStartText(now, 0), next: monthStartText(now, 1) };

/**
 * Builds one entry per day of the month. Day 0 of a Date is the last day of the month before it,
 * and m counts from 1: for February in a leap year, new Date(y, 2, 0) is the 29th, so count is 29.
 */
function month(start: string, signedToday = false) {
  const [y, m] = start.split("-").map(Number);
  const count = new Date(y, m, 0).getDate();
  return Array.from({ length: count }, (_, i) => {
    const localDate = localDateText(new Date(y, m - 1, i + 1));
    // At most one entry is signed, today's, and only when the month asked for contains today.
    const signed = signedToday && localDate === localDateText(now);
    return {
      isSignin: signed ? 1 : 0,
      localDate,
      coinsSum: 5,
      reward: { coupons: [] },
      continuousReward: { coupons: [], coins: 0 },
    };
  });
}

/**
 * One tier is enough for the page to draw the tiers, so their absence in the first test comes from
 * the missing month and not from an empty list.
 */
const TIERS = [
  {
    signDays: 3,
    isCheckCoin: 1,
    signDaysCoin: 10,
    isCheckCoupon: 0,
    couponBatchPrice: 0,
    couponBatchNumber: 0,
  },
];

/** What the platform answers per path (and, for the month paths, per month). */
let answers: Record<string, (body: { today?: string }) => unknown>;
/**
 * Operations whose requests are recorded but get no answer.
 */
let held: Set<string>;
let calls: StubCall[];

/**
 * The platform's envelope: the body carries its own code beside the HTTP status.
 */
const ok = (data: unknown): StubReply => ({ status: 200, body: { code: "200", message: "", data } });

// `signed` links the answers: once signIn is answered, the totals rise from 3 to 4 and today's
// entry comes back signed, so a test can tell reloaded data from the first load.
beforeEach(() => {
  resetEventBus();
  held = new Set();
  let signed = false;
  answers = {
    checkWhetherSignInSameDay: () => ({ checkDriverSignedIn: 0, dailySignInfo: null }),
    signInInfo: () => ({ accumulativeSignIn: signed ? 4 : 3, accumulativeExpressCoin: 15 }),
    signInInfoList: ({ today }) => (today === MONTHS.next ? [] : month(today ?? "", signed)),
    getContinuousCheckList: () => TIERS,
    signIn: () => {
      signed = true;
      return { carCoinCount: 5, signInInfoOneList: [], signInInfoList: [], signInInfo: "" };
    },
  };
  const stub = stubAdapter((call) => {
    // The last part of the URL picks the answer; a request without a body is answered as if it had
    // sent an empty object.
    const op = call.url.split("/").at(-1) ?? "";
    const body = call.config.data ? JSON.parse(String(call.config.data)) : {};
    if (held.has(op)) return { hang: true };
    return ok(answers[op]?.(body));
  });
  calls = stub.calls;
  resetHttpManager(new HttpManager({ adapter: stub.adapter, readToken: () => "t-1" }));
  resetNavigator();
  registerRoutes({ "/home": () => <p>home</p> });
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
});
afterEach(() => resetHttpManager());

/**
 * Gives each request as its operation and month; trim drops the trailing space when there is no
 * body.
 */
const sent = () =>
  calls.map((c) =>
    `${c.url.split("/").at(-1)} ${c.config.data ? JSON.parse(String(c.config.data)).today : ""}`.trim(),
  );

/**
 * Padding cells carry no test id, so this counts real days. It throws when no calendar is drawn.
 */
const shown = () => screen.getAllByTestId("sign-in-day").length;

async function openPage(): Promise<void> {
  act(() => void pushUserCentrePage("SignInPage"));
  await screen.findByTestId("sign-in-page");
  // One same-day check, two totals, three day lists and one tier list make seven; later counts
  // start from here.
  await vi.waitFor(() => expect(calls).toHaveLength(7));
}

describe("the daily sign-in page", () => {
  it("asks the seven at once; without the current month no calendar, no button and no tiers", async () => {
    held.add("signInInfoList");
    await openPage();
    expect(sent()).toEqual([
      "checkWhetherSignInSameDay",
      `signInInfo ${MONTHS.cur}`,
      `signInInfo ${MONTHS.pre}`,
      `signInInfoList ${MONTHS.cur}`,
      `signInInfoList ${MONTHS.pre}`,
      `signInInfoList ${MONTHS.next}`,
      "getContinuousCheckList",
    ]);
    // The wait is needed because the page holds the current totals back for a moment after they
    // arrive.
    await vi.waitFor(() => expect(screen.getByTestId("sign-in-days").textContent).toBe("3天"));
    expect(screen.queryByTestId("sign-in-calendar")).toBeNull();
    expect(screen.queryByTestId("sign-in-tiers")).toBeNull();
    // No rules yet: the help icon opens nothing.
    fireEvent.click(screen.getByTestId("title-bar-right"));
    expect(getNavigator().topRouteName()).toBe("SignInPage");
  });

  it("moves only to months that came with days", async () => {
    await openPage();
    await screen.findByTestId("sign-in-calendar");
    // The next month came without days: its arrow stays where it is.
    fireEvent.click(screen.getByRole("button", { name: "下个月" }));
    expect(shown()).toBe(month(MONTHS.cur).length);
    fireEvent.click(screen.getByRole("button", { name: "上个月" }));
    expect(shown()).toBe(month(MONTHS.pre).length);
    // Already on the earliest month, so this second tap must leave the title as it is.
    fireEvent.click(screen.getByRole("button", { name: "上个月" }));
    expect(screen.getByTestId("sign-in-month").textContent).toBe(
      `${Number(MONTHS.pre.slice(0, 4))}年${Number(MONTHS.pre.slice(5, 7))}月`,
    );
  });

  it("shows zeros for the next month, whose totals are never asked", async () => {
    answers.signInInfoList = ({ today }) => month(today ?? "");
    await openPage();
    await screen.findByTestId("sign-in-calendar");
    // Waits for the current total first, so the zeros below come from changing month and not from
    // totals still on their way.
    await vi.waitFor(() => expect(screen.getByTestId("sign-in-days").textContent).toBe("3天"));
    fireEvent.click(screen.getByRole("button", { name: "下个月" }));
    expect(shown()).toBe(month(MONTHS.next).length);
    expect([
      screen.getByTestId("sign-in-days").textContent,
      screen.getByTestId("sign-in-coins").textContent,
    ]).toEqual(["0天", "0个"]);
  });

  it('signs today in: two requests again, the result, the mine tab told with "1", and 已签到 sends nothing', async () => {
    const told = vi.fn();
    getEventBus().registerEvent(NOTIFICATION_ACTION_GET_USER, told);
    await openPage();
    fireEvent.click(await screen.findByRole("button", { name: "立即签到" }));
    await screen.findByTestId("sign-in-result-dialog");
    // The seven from opening, the sign-in, and the two reloads of the current month.
    await vi.waitFor(() => expect(calls).toHaveLength(10));
    expect(sent().slice(7)).toEqual(["signIn", `signInInfo ${MONTHS.cur}`, `signInInfoList ${MONTHS.cur}`]);
    expect(told.mock.calls).toEqual([["1"]]);
    await vi.waitFor(() => expect(screen.getByTestId("sign-in-days").textContent).toBe("4天"));
    fireEvent.click(screen.getByRole("button", { name: "已签到" }));
    expect(calls).toHaveLength(10);
  });
});
