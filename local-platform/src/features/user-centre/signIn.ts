import { chinaDate, defineStore } from "../../grpc/services/carEnvelope";
import { fail, ok } from "../../http/envelope";
import { type AuthedContext, post } from "../../http/router";
import type { PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";
import { COUPON_VALID_DAYS, walletOf } from "./wallet";

/**
 * The daily sign-in, kept per user as the days signed on the platform's clock (China dates):
 * each sign-in earns the daily coins, the 8th, 18th and 28th of a month a parking coupon, and a
 * streak of consecutive days that reaches a tier its coins and coupons. A coupon whose batch is
 * sold out is recorded as "未发放".
 *
 * Switches: "userCentre.soldOut" (a list of coupon names with no stock; default the 15-day
 * tier's "10元加油券"), "userCentre.signInImage" ("none": no invitation picture).
 */

export const DAILY_COINS = 5;
export const DAY_COUPON = "3元停车券";
const DAY_COUPON_DAYS = new Set([8, 18, 28]);

export interface Tier {
  signDays: number;
  isCheckCoin: number;
  signDaysCoin: number;
  isCheckCoupon: number;
  couponBatchPrice: number;
  couponBatchNumber: number;
  /** The coupon the tier hands out (not sent with the tier list). */
  couponName: string;
}

/** One tier of each kind: coins only, a coupon only, both, and a tier that only marks the day. */
export const TIERS: readonly Tier[] = [
  tier(3, 10, 0, 0, ""),
  tier(7, 0, 5, 1, "5元洗车券"),
  tier(15, 20, 10, 1, "10元加油券"),
  tier(28, 0, 0, 0, ""),
];

function tier(signDays: number, coins: number, price: number, number: number, couponName: string): Tier {
  return {
    signDays,
    isCheckCoin: coins > 0 ? 1 : 0,
    signDaysCoin: coins,
    isCheckCoupon: number > 0 ? 1 : 0,
    couponBatchPrice: price,
    couponBatchNumber: number,
    couponName,
  };
}

export const SIGN_IN_RULES = [
  `1. 每日签到可获得${DAILY_COINS}个Wuplex币，每天仅可签到一次。`,
  "2. 连续签到3天、7天、15天可额外获得Wuplex币或优惠券，中断后重新计算连续天数。",
  "3. 每月8日、18日、28日签到可获得停车优惠券。",
  `4. 优惠券发放至"我的卡券"，有效期${COUPON_VALID_DAYS}天；库存不足时暂不发放，可联系客服协助处理。`,
  "5. 如发现作弊行为，平台有权取消奖励。",
].join("\n");

interface CouponItem {
  couponName: string;
  dispatchCouponStatus: "已发放" | "未发放";
}

interface SignedDay {
  coins: number;
  dayCoupons: CouponItem[];
  streakCoins: number;
  streakCoupons: CouponItem[];
}

type History = Map<string, SignedDay>;

const histories = defineStore("userCentre.signIn", () => new Map<string, History>());

// ---- dates (China dates as "YYYY-MM-DD") ----

function parseDate(text: string): { y: number; m: number; d: number } | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(y, m - 1, d));
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== m - 1 || date.getUTCDate() !== d)
    return undefined;
  return { y, m, d };
}

function addDays(iso: string, days: number): string {
  const { y, m, d } = parseDate(iso) ?? { y: 1970, m: 1, d: 1 };
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

function daysBetween(from: string, to: string): number {
  const a = parseDate(from);
  const b = parseDate(to);
  if (!a || !b) return 0;
  return Math.round((Date.UTC(b.y, b.m - 1, b.d) - Date.UTC(a.y, a.m - 1, a.d)) / 86_400_000);
}

/** Every day of the month of `iso`, the 1st first. */
function monthDays(iso: string): string[] {
  const { y, m } = parseDate(iso) ?? { y: 1970, m: 1 };
  const count = new Date(Date.UTC(y, m, 0)).getUTCDate();
  return Array.from(
    { length: count },
    (_, i) => `${y}-${String(m).padStart(2, "0")}-${String(i + 1).padStart(2, "0")}`,
  );
}

// ---- the history ----

/** Consecutive signed days ending on `day` (0 when `day` is not signed). */
function streakEndingOn(history: History, day: string): number {
  let n = 0;
  while (history.has(addDays(day, -n))) n += 1;
  return n;
}

function soldOut(state: PlatformState): readonly string[] {
  const list = state.switch<unknown>("userCentre.soldOut", ["10元加油券"]);
  return Array.isArray(list) ? list.filter((n): n is string => typeof n === "string") : [];
}

function isDayCouponDay(day: string): boolean {
  return DAY_COUPON_DAYS.has(parseDate(day)?.d ?? 0);
}

function tierOf(streak: number): Tier | undefined {
  return TIERS.find((t) => t.signDays === streak);
}

/** What signing in on `day` earns with a streak of `streak` days (that day included). */
function rewardsOf(day: string, streak: number) {
  const t = tierOf(streak);
  return {
    dayCoupons: isDayCouponDay(day) ? [DAY_COUPON] : [],
    streakCoins: t?.isCheckCoin === 1 ? t.signDaysCoin : 0,
    streakCoupons:
      t?.isCheckCoupon === 1 ? Array.from({ length: t.couponBatchNumber }, () => t.couponName) : [],
  };
}

function record(history: History, day: string, dispatch: (name: string) => CouponItem): SignedDay {
  const streak = streakEndingOn(history, addDays(day, -1)) + 1;
  const r = rewardsOf(day, streak);
  const signed: SignedDay = {
    coins: DAILY_COINS,
    dayCoupons: r.dayCoupons.map(dispatch),
    streakCoins: r.streakCoins,
    streakCoupons: r.streakCoupons.map(dispatch),
  };
  history.set(day, signed);
  return signed;
}

/**
 * The user's days, seeded on the first read: the six days before today in a row (today's sign-in
 * completes a week), a missed day, then a few earlier days.
 */
function historyOf(state: PlatformState, user: PlatformUser): History {
  const map = state.store(histories);
  let history = map.get(user.driverId);
  if (!history) {
    history = new Map();
    const today = chinaDate(state.clock.now());
    for (const back of [12, 9, 8, 6, 5, 4, 3, 2, 1]) {
      record(history, addDays(today, -back), (couponName) => ({
        couponName,
        dispatchCouponStatus: "已发放",
      }));
    }
    map.set(user.driverId, history);
  }
  return history;
}

/** Whether the user has signed in today (the mine tab's "已签" and the invitation picture). */
export function signedToday(state: PlatformState, user: PlatformUser): boolean {
  return historyOf(state, user).has(chinaDate(state.clock.now()));
}

/** Days signed in all (the growth value grows with them). */
export function signedDays(state: PlatformState, user: PlatformUser): number {
  return historyOf(state, user).size;
}

// ---- the routes ----

const items = (names: readonly string[]) => names.map((couponName) => ({ couponName }));

/** The month asked for: `today` names any day of it ("YYYY-MM-DD"); undefined when it is no date. */
function monthOf(ctx: AuthedContext): string | undefined {
  const today = ctx.body.today;
  return typeof today === "string" && parseDate(today) ? today : undefined;
}

function dayEntry(state: PlatformState, history: History, day: string) {
  const today = chinaDate(state.clock.now());
  const signed = history.get(day);
  if (signed) {
    return {
      isSignin: 1,
      localDate: day,
      coinsSum: signed.coins,
      reward: { coupons: signed.dayCoupons },
      continuousReward: { coupons: signed.streakCoupons, coins: signed.streakCoins },
    };
  }
  if (day < today) {
    return {
      isSignin: 0,
      localDate: day,
      coinsSum: 0,
      reward: { coupons: [] },
      continuousReward: { coupons: [], coins: 0 },
    };
  }
  // What the day would bring if the user signed in every day from today on.
  const signedNow = history.has(today);
  const base = signedNow ? streakEndingOn(history, today) : streakEndingOn(history, addDays(today, -1)) + 1;
  const r = rewardsOf(day, base + daysBetween(today, day));
  return {
    isSignin: 0,
    localDate: day,
    coinsSum: DAILY_COINS,
    reward: { coupons: items(r.dayCoupons) },
    continuousReward: { coupons: items(r.streakCoupons), coins: r.streakCoins },
  };
}

const BAD_MONTH = "日期格式不正确";

export const signInRoutes = [
  post.authed("/car/api/v0/driver/checkWhetherSignInSameDay", (ctx) =>
    ok({ checkDriverSignedIn: signedToday(ctx.state, ctx.user) ? 1 : 0, dailySignInfo: SIGN_IN_RULES }),
  ),
  post.authed("/car/api/v0/driver/signInInfo", (ctx) => {
    const month = monthOf(ctx);
    if (!month) return fail("500", BAD_MONTH);
    const history = historyOf(ctx.state, ctx.user);
    const signed = monthDays(month).flatMap((d) => history.get(d) ?? []);
    return ok({
      accumulativeSignIn: signed.length,
      accumulativeExpressCoin: signed.reduce((sum, s) => sum + s.coins + s.streakCoins, 0),
    });
  }),
  post.authed("/car/api/v0/driver/signInInfoList", (ctx) => {
    const month = monthOf(ctx);
    if (!month) return fail("500", BAD_MONTH);
    const history = historyOf(ctx.state, ctx.user);
    return ok(monthDays(month).map((d) => dayEntry(ctx.state, history, d)));
  }),
  post.authed("/car/api/v0/driver/getContinuousCheckList", () =>
    ok(TIERS.map(({ couponName: _name, ...sent }) => sent)),
  ),
  post.authed("/car/api/v0/driver/signIn", (ctx) => {
    const { state, user } = ctx;
    const history = historyOf(state, user);
    const now = state.clock.now();
    const today = chinaDate(now);
    if (history.has(today)) return fail("500", "今日已签到");
    const wallet = walletOf(state, user);
    const noStock = soldOut(state);
    const signed = record(history, today, (couponName) => {
      if (noStock.includes(couponName)) return { couponName, dispatchCouponStatus: "未发放" };
      wallet.coupons.push({ name: couponName, expires: chinaDate(now, COUPON_VALID_DAYS - 1) });
      return { couponName, dispatchCouponStatus: "已发放" };
    });
    const coins = signed.coins + signed.streakCoins;
    wallet.coins += coins;
    const streak = streakEndingOn(history, today);
    return ok({
      carCoinCount: coins,
      signInInfo: `已连续签到${streak}天，明天继续签到可获得${DAILY_COINS}个Wuplex币`,
      signInInfoOneList: signed.dayCoupons,
      signInInfoList: signed.streakCoupons,
    });
  }),
];
