/*
 * Checks how rewardViewOf turns a sign-in's reply into the content of the result dialog: the
 * congratulation, the coins, the coupon rows and the joined names of coupons not handed out.
 */
import { describe, expect, it } from "vitest";
import type { RewardCoupon, SignInReward } from "./signInJson";
import { rewardViewOf } from "./signInRules";

/**
 * The undelivered text must equal UNDELIVERED in signInRules exactly; another status counts as
 * handed out.
 */
const coupon = (couponName: string, undelivered = false): RewardCoupon => ({
  couponName,
  dispatchCouponStatus: undelivered ? "未发放" : "已发放",
});
const reward = (carCoinCount: number, coupons: RewardCoupon[] = [], signInInfo = ""): SignInReward => ({
  carCoinCount,
  coupons,
  signInInfo,
});

describe("the sign-in's result", () => {
  // Zero coins become null, so no coin row is due, while -5 stays. The congratulation needs a
  // coupon or a count above 0.
  it.each([
    [
      "nothing earned",
      reward(0, [], "明天再来"),
      { congratulate: false, coins: null, rows: 0, undelivered: "" },
    ],
    ["coins only", reward(10), { congratulate: true, coins: 10, rows: 0, undelivered: "" }],
    // A negative count has its row but earns no congratulation.
    ["fewer coins", reward(-5), { congratulate: false, coins: -5, rows: 0, undelivered: "" }],
    [
      "two coupons not handed out, in the lists' order",
      reward(5, [coupon("A", true), coupon("洗车券"), coupon("B", true)]),
      { congratulate: true, coins: 5, rows: 3, undelivered: "A、B" },
    ],
    // An item without a name counts for the header but has no row and no place among the names.
    [
      "an unnamed item",
      reward(0, [coupon("", true), coupon("B", true)]),
      { congratulate: true, coins: null, rows: 1, undelivered: "B" },
    ],
  ])("%s", (_, given, shown) => {
    const view = rewardViewOf(given);
    // Only the number of rows is compared here; the test below looks into them.
    expect({
      congratulate: view.congratulate,
      coins: view.coins,
      rows: view.coupons.length,
      undelivered: view.undelivered,
    }).toEqual(shown);
  });

  it("marks each coupon row that has not arrived", () => {
    // One coupon of each status shows that the mark is set per row.
    const view = rewardViewOf(reward(0, [coupon("A", true), coupon("B")]));
    expect(view.coupons.map((c) => [c.couponName, c.undelivered])).toEqual([
      ["A", true],
      ["B", false],
    ]);
  });
});
