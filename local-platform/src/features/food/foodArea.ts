import { fail, ok } from "../../http/envelope";
import { requestPosition } from "../../http/position";
import { defineArea, get, post } from "../../http/router";
import { placeOrder } from "../order/public";
import {
  foodCouponsOf,
  foodMealOf,
  foodPriceOf,
  isSoldOut,
  type Meal,
  mealsOf,
  orderInfoOf,
  weekTagsOf,
} from "./meals";

/**
 * Food pick-up under "/car/api/v0/driverIncidentallyGetFood/":
 *
 * - GET "getTitleList": the week tags ("周一" … "周日"), open to guests.
 * - POST "getCommodityList" {longitude, latitude, title}: the meals of a week tag, nearest merchant
 *   first when a position came; open to guests. An unknown tag has no meals.
 * - POST "getSubmitOrderInfo" {commodityId, weekTime}, with the token: the pick-up times of the
 *   meal's day (`selfGainTime`; none on some days) and the merchant's `invoice` text.
 * - POST "submitOrder" {userId, weekTime, commodityId, num, selfGainTime, name, phone, note,
 *   couponId}, with the token: a merchant-service order of the token's user, unpaid, with its
 *   payment deadline; the cashier takes it from there.
 *
 * The order's price and its coupons are the shared order requests ("calculateOrder",
 * "getSubmitOrderCouponList"), which ask this area about meals.
 *
 * Admin switch "food.weekTags": "empty" answers no tags, "refused" the code 500.
 */

const PATH = "/car/api/v0/driverIncidentallyGetFood";

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

/** What is wrong with a submission, or undefined when it may be ordered. */
function refusal(meal: Meal | undefined, body: Record<string, unknown>, slots: string[]): string | undefined {
  if (!meal) return "套餐已下架";
  if (isSoldOut(meal)) return "该套餐已售罄";
  const num = body.num;
  if (typeof num !== "number" || !Number.isInteger(num) || num < 1) return "购买数量有误";
  if (num > Number(meal.inventory)) return "库存不足";
  if (!slots.includes(text(body.selfGainTime))) return "请选择自取时间";
  if (text(body.name) === "") return "请输入姓名";
  if (text(body.phone) === "") return "请输入手机号码";
  return undefined;
}

export const foodArea = defineArea("food", [
  get(`${PATH}/getTitleList`, (ctx) => {
    const shape = ctx.state.switch<string>("food.weekTags", "full");
    if (shape === "refused") return fail("500", "套餐日期加载失败");
    return ok(shape === "empty" ? [] : weekTagsOf(ctx.state));
  }),
  post(`${PATH}/getCommodityList`, (ctx) =>
    ok(
      mealsOf(ctx.state, text(ctx.body.title), requestPosition(ctx.body)).map(({ merchantId: _, ...m }) => m),
    ),
  ),
  post.authed(`${PATH}/getSubmitOrderInfo`, (ctx) => {
    const meal = foodMealOf(ctx.state, text(ctx.body.commodityId));
    if (!meal || meal.weekTime !== text(ctx.body.weekTime)) return fail("500", "套餐已下架");
    return ok(orderInfoOf(ctx.state, meal));
  }),
  post.authed(`${PATH}/submitOrder`, (ctx) => {
    const userId = text(ctx.body.userId);
    // The order is always the token's user's: a body naming someone else is refused.
    if (userId !== "" && userId !== ctx.user.driverId) return fail("500", "用户信息有误");
    const meal = foodMealOf(ctx.state, text(ctx.body.commodityId));
    if (meal && meal.weekTime !== text(ctx.body.weekTime)) return fail("500", "套餐已下架");
    const wrong = refusal(meal, ctx.body, meal ? orderInfoOf(ctx.state, meal).selfGainTime : []);
    if (wrong || !meal) return fail("500", wrong ?? "套餐已下架");
    const num = ctx.body.num as number;
    const couponId = text(ctx.body.couponId);
    if (
      couponId !== "" &&
      !(foodCouponsOf(ctx.state, meal.commodityId) ?? []).some((c) => c.couponId === couponId)
    )
      return fail("500", "优惠券不可用");
    const priced = foodPriceOf(ctx.state, meal.commodityId, num, couponId);
    if (!priced) return fail("500", "套餐已下架");
    const images = Array.isArray(meal.images) ? meal.images : [];
    const order = placeOrder(
      ctx.state,
      ctx.user.driverId,
      "service",
      `QC${ctx.clock.now()}${Math.floor(Math.random() * 90 + 10)}`,
      {
        isShowButton: true,
        merchantName: text(meal.merchantName),
        merchantAddress: text(meal.merchantAddress),
        merchantPhone: text(meal.merchantPhone),
        commodityName: text(meal.name),
        image: text(images[0]),
        num: String(num),
        unitPrice: meal.price,
        orderAmount: priced.price,
        useCoupon: couponId === "" ? "" : "已使用优惠券",
        platformSubsidy: priced.platformSubsidy,
        serviceCharge: priced.serviceCharge,
        actualOrderAmount: priced.amountsPayable,
        notice: text(meal.notice),
        isQR: "1",
        extraData: {
          couponId,
          selfGainTime: text(ctx.body.selfGainTime),
          contactName: text(ctx.body.name),
          contactPhone: text(ctx.body.phone),
          note: text(ctx.body.note),
        },
      },
    );
    return ok({
      type: "顺路取餐",
      orderId: order.orderId,
      money: String(order.actualOrderAmount),
      isJumpCoupon: "0",
      overDueTime: String(order.closeOrderTime),
    });
  }),
]);
