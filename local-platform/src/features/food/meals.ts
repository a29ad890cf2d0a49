import { metresBetween, type Position } from "../../http/position";
import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";

/**
 * The set meals of the food pick-up: dishes of a few merchants of 海港区, served on the days of a
 * week plan. A meal is a dish on a day: its id is the dish's and the day's ("D1-1" is D1 on
 * 周一), its `weekTime` the day's number ("1" … "7").
 */

interface Merchant {
  merchantName: string;
  merchantLogo: string;
  merchantAddress: string;
  merchantPhone: string;
  latitude: number;
  longitude: number;
}

interface Dish {
  merchant: string;
  name: string;
  images: string[];
  price: string;
  originalPrice: string;
  discount: string;
  sales: string;
  allowance: string;
  platformSubsidyPrice: string;
  remark: string;
  describe: string;
  notice: string;
  videos: string[];
  saleImages: string[];
  inventory: string;
}

export interface FoodCoupon {
  couponId: string;
  name: string;
  price: string;
  limit: string;
  time: string;
  lowUsePrice?: string;
}

interface FoodFixture {
  weekTags: string[];
  merchants: Record<string, Merchant>;
  dishes: Record<string, Dish>;
  week: Record<string, { dish: string; isSoldOut?: string | number }[]>;
  slots: Record<string, string[]>;
  invoice: Record<string, string>;
  coupons: FoodCoupon[];
}

export const foodFixture = defineStore<FoodFixture>("food.meals", () => loadFixture("food/meals.json"));

/** One meal as the list gives it (and the detail, the sheet and the order read it). */
export type Meal = Record<string, unknown> & {
  commodityId: string;
  weekTime: string;
  price: string;
  inventory: string;
  merchantId: string;
};

export function weekTagsOf(state: PlatformState): string[] {
  return state.store(foodFixture).weekTags;
}

function mealOf(
  fx: FoodFixture,
  tag: string,
  dishId: string,
  soldOut: string | number | undefined,
): Meal | undefined {
  const dish = fx.dishes[dishId];
  const merchant = dish && fx.merchants[dish.merchant];
  const day = fx.weekTags.indexOf(tag);
  if (!dish || !merchant || day < 0) return undefined;
  const { latitude: _lat, longitude: _lng, ...shown } = merchant;
  const { merchant: merchantId, ...rest } = dish;
  return {
    ...rest,
    ...shown,
    merchantId,
    commodityId: `${dishId}-${day + 1}`,
    weekTime: String(day + 1),
    isSoldOut: soldOut ?? "0",
  };
}

/** The meals of a week tag, nearest merchant first when the caller sent a position. */
export function mealsOf(state: PlatformState, tag: string, from: Position | undefined): Meal[] {
  const fx = state.store(foodFixture);
  const meals = (fx.week[tag] ?? [])
    .map((entry) => mealOf(fx, tag, entry.dish, entry.isSoldOut))
    .filter((m): m is Meal => m !== undefined);
  if (!from) return meals;
  const metres = (m: Meal) => {
    const at = fx.merchants[m.merchantId];
    return metresBetween(from, { lat: at.latitude, lng: at.longitude });
  };
  return meals.sort((a, b) => metres(a) - metres(b));
}

/** The meal with this id, as served that day; undefined for an unknown one. */
export function foodMealOf(state: PlatformState, commodityId: string): Meal | undefined {
  const fx = state.store(foodFixture);
  const [dishId, dayText] = commodityId.split("-");
  const tag = fx.weekTags[Number(dayText) - 1];
  if (tag === undefined) return undefined;
  const entry = (fx.week[tag] ?? []).find((e) => e.dish === dishId);
  return entry ? mealOf(fx, tag, entry.dish, entry.isSoldOut) : undefined;
}

export function isSoldOut(meal: Meal): boolean {
  return String(meal.isSoldOut) === "1";
}

/** The pick-up times of a meal's day and its merchant's invoice text. */
export function orderInfoOf(state: PlatformState, meal: Meal): { selfGainTime: string[]; invoice: string } {
  const fx = state.store(foodFixture);
  const tag = fx.weekTags[Number(meal.weekTime) - 1] ?? "";
  return { selfGainTime: fx.slots[tag] ?? [], invoice: fx.invoice[meal.merchantId] ?? "" };
}

/** The coupons usable with a meal (the same for every meal); undefined for an unknown meal. */
export function foodCouponsOf(state: PlatformState, commodityId: string): FoodCoupon[] | undefined {
  return foodMealOf(state, commodityId) ? state.store(foodFixture).coupons : undefined;
}

const cents = (text: string): number => Math.round(Number(text) * 100);
const yuan = (c: number): string => (c / 100).toFixed(2);

/**
 * The platform's price of `count` meals with a coupon ("" none), in whole cents: the coupon counts
 * where the order reaches its lowest amount and is no smaller than the coupon; the platform pays
 * the meal's allowance for every meal. Undefined for an unknown meal.
 */
export function foodPriceOf(
  state: PlatformState,
  commodityId: string,
  count: number,
  couponId: string,
): { amountsPayable: string; platformSubsidy: string; serviceCharge: string; price: string } | undefined {
  const meal = foodMealOf(state, commodityId);
  if (!meal) return undefined;
  const price = cents(meal.price) * count;
  const coupon = (foodCouponsOf(state, commodityId) ?? []).find((c) => c.couponId === couponId);
  const usable =
    coupon !== undefined &&
    cents(coupon.price) <= price &&
    (coupon.lowUsePrice === undefined || price >= cents(coupon.lowUsePrice));
  const off = usable ? cents(coupon.price) : 0;
  const allowance = typeof meal.allowance === "string" && meal.allowance !== "" ? cents(meal.allowance) : 0;
  const subsidy = Math.min(allowance * count, price - off);
  return {
    price: yuan(price),
    platformSubsidy: subsidy === 0 ? "0.00" : `-${yuan(subsidy)}`,
    serviceCharge: "0.00",
    amountsPayable: yuan(price - off - subsidy),
  };
}
