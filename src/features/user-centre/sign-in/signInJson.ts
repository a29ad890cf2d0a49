import {
  intOf,
  isJsonObject,
  listOf,
  mapListOf,
  mapOf,
  numberOf,
  stringOf,
  textOf,
} from "../../../base/core/json";

/** checkWhetherSignInSameDay: whether today is signed, and the rules text (null when none came). */
export interface SameDayCheck {
  readonly signedToday: boolean;
  readonly dailySignInfo: string | null;
}

export function readSameDayCheck(data: unknown): SameDayCheck {
  const m = mapOf(data);
  return {
    signedToday: intOf(m.checkDriverSignedIn, 0) === 1,
    dailySignInfo: stringOf(m.dailySignInfo) ?? null,
  };
}

/** signInInfo: the month's totals. */
export interface MonthTotals {
  readonly accumulativeSignIn: number;
  readonly accumulativeExpressCoin: number;
}

export function readMonthTotals(data: unknown): MonthTotals {
  const m = mapOf(data);
  return {
    accumulativeSignIn: numberOf(m.accumulativeSignIn, 0),
    accumulativeExpressCoin: numberOf(m.accumulativeExpressCoin, 0),
  };
}

/** One day of signInInfoList, as the calendar reads it. */
export interface DayEntry {
  readonly signed: boolean;
  readonly localDate: string;
  /** The day's own coins (0 when absent). */
  readonly coinsSum: number;
  /** A coupon comes with the day or with the streak it completes. */
  readonly coupon: boolean;
  /** The streak that the day completes gives coins. */
  readonly streakCoins: boolean;
}

function hasItems(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** The days of one month, in the order sent; a reply that is no list is a month without days. */
export function readDayEntries(data: unknown): DayEntry[] {
  return listOf(data, (d) => {
    const reward = mapOf(d.reward);
    const streak = mapOf(d.continuousReward);
    return {
      signed: intOf(d.isSignin, 0) === 1,
      localDate: textOf(d.localDate),
      coinsSum: numberOf(d.coinsSum, 0),
      coupon: hasItems(reward.coupons) || hasItems(streak.coupons),
      streakCoins: numberOf(streak.coins, 0) > 0,
    };
  });
}

/** One reward tier of a streak; values as texts, shown as they are. */
export interface RewardTier {
  readonly signDays: string;
  readonly coins: boolean;
  readonly signDaysCoin: string;
  readonly coupons: boolean;
  readonly couponBatchPrice: string;
  readonly couponBatchNumber: string;
}

/** The tiers in list order; a tier that does not say its number of days is left out. */
export function readRewardTiers(data: unknown): RewardTier[] {
  return mapListOf(data)
    .filter((t) => textOf(t.signDays) !== "")
    .map((t) => ({
      signDays: textOf(t.signDays),
      coins: intOf(t.isCheckCoin, 0) === 1,
      signDaysCoin: textOf(t.signDaysCoin, "0"),
      coupons: intOf(t.isCheckCoupon, 0) === 1,
      couponBatchPrice: textOf(t.couponBatchPrice, "0"),
      couponBatchNumber: textOf(t.couponBatchNumber, "0"),
    }));
}

/** A coupon of a sign-in's reply. */
export interface RewardCoupon {
  readonly couponName: string;
  /** "未发放": the coupon was not handed out. */
  readonly dispatchCouponStatus: string;
}

/** What a sign-in earned, as the result dialog shows it. */
export interface SignInReward {
  readonly signInInfo: string;
  /** 0 when absent. */
  readonly carCoinCount: number;
  /** The day's coupons, then the streak's (`signInInfoOneList`, then `signInInfoList`). */
  readonly coupons: readonly RewardCoupon[];
}

export function readSignInReward(data: unknown): SignInReward {
  const m = mapOf(data);
  const coupons = (list: unknown) =>
    (Array.isArray(list) ? list : []).map((item) => {
      const c = isJsonObject(item) ? item : {};
      return { couponName: textOf(c.couponName), dispatchCouponStatus: textOf(c.dispatchCouponStatus) };
    });
  return {
    signInInfo: textOf(m.signInInfo),
    carCoinCount: numberOf(m.carCoinCount, 0),
    coupons: [...coupons(m.signInInfoOneList), ...coupons(m.signInInfoList)],
  };
}
