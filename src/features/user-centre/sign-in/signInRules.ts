import type { DayKind } from "./signInDates";
import type { DayEntry, RewardCoupon, SignInReward } from "./signInJson";

/** The picture of a calendar day, by what the day holds and where it stands. */
export type DayState =
  | "signin_gift"
  | "signin_gift_open"
  | "signin_coin"
  | "signin_normal"
  | "signin_normal_no_gift"
  | "signin_signed"
  | "signin_signed_no_gift"
  | "signin_lost";

/**
 * A day to come shows what it holds (a coupon before streak coins before the day's coins); a past
 * day whether it was missed and what it gave; today both. Today weighs the day's coins before the
 * streak's, so today with no coins of its own but a streak's is drawn plain.
 */
export function dayStateOf(day: DayEntry, kind: DayKind): DayState {
  const dayCoins = day.coinsSum !== 0;
  switch (kind) {
    case "future":
      if (day.coupon) return "signin_gift";
      if (day.streakCoins) return "signin_coin";
      return dayCoins ? "signin_normal" : "signin_normal_no_gift";
    case "past":
      if (!day.signed) return "signin_lost";
      if (day.coupon) return "signin_gift_open";
      return dayCoins ? "signin_signed" : "signin_signed_no_gift";
    case "today":
      if (day.coupon) return day.signed ? "signin_gift_open" : "signin_gift";
      if (day.signed) return dayCoins ? "signin_signed" : "signin_signed_no_gift";
      if (dayCoins) return day.streakCoins ? "signin_coin" : "signin_normal";
      return "signin_normal_no_gift";
  }
}

/** The states whose picture carries the day's coins as "+N". */
export function showsCoins(state: DayState): boolean {
  return state === "signin_normal" || state === "signin_signed";
}

export const WEEK = 7;

/** One cell of the calendar grid: a day (its position in the month's list) or an empty cell. */
export interface GridCell {
  readonly index: number | null;
  /** The short line to the next cell is drawn (not after a row's seventh cell; transparent after the last day). */
  readonly line: "none" | "drawn" | "clear";
}

/**
 * The month's days seven to a row in list order, the first in the first cell whatever weekday
 * it is; the last row is filled with empty cells.
 */
export function calendarRows(count: number): GridCell[][] {
  const rows = Math.ceil(Math.max(0, count) / WEEK);
  return Array.from({ length: rows }, (_, r) =>
    Array.from({ length: WEEK }, (_, c) => {
      const i = r * WEEK + c;
      const index = i < count ? i : null;
      const line = c === WEEK - 1 ? "none" : index !== null && index < count - 1 ? "drawn" : "clear";
      return { index, line };
    }),
  );
}

export type MonthView = "pre" | "cur" | "next";

const hasDays = (list: readonly DayEntry[] | null) => list !== null && list.length > 0;

/** Where an arrow leads from the shown month, or undefined when it leads nowhere yet. */
export function monthStep(
  view: MonthView,
  arrow: "previous" | "next",
  lists: {
    pre: readonly DayEntry[] | null;
    cur: readonly DayEntry[] | null;
    next: readonly DayEntry[] | null;
  },
): MonthView | undefined {
  if (arrow === "next") {
    if (view === "cur" && hasDays(lists.next)) return "next";
    if (view === "pre" && hasDays(lists.cur)) return "cur";
    return undefined;
  }
  if (view === "cur" && hasDays(lists.pre)) return "pre";
  if (view === "next" && hasDays(lists.cur)) return "cur";
  return undefined;
}

/** The result dialog's content, derived from a sign-in's reply. */
export interface RewardView {
  readonly congratulate: boolean;
  readonly coins: number | null;
  readonly coupons: readonly (RewardCoupon & { undelivered: boolean })[];
  /** "A、B": the coupons not handed out; "" when all were (names that are empty are skipped). */
  readonly undelivered: string;
}

export const UNDELIVERED = "未发放";

export function rewardViewOf(reward: SignInReward): RewardView {
  const coupons = reward.coupons
    .filter((c) => c.couponName !== "")
    .map((c) => ({ ...c, undelivered: c.dispatchCouponStatus === UNDELIVERED }));
  return {
    congratulate: reward.coupons.length > 0 || reward.carCoinCount > 0,
    coins: reward.carCoinCount !== 0 ? reward.carCoinCount : null,
    coupons,
    undelivered: coupons
      .filter((c) => c.undelivered)
      .map((c) => c.couponName)
      .join("、"),
  };
}
