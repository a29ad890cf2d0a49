import { fail, ok } from "../../http/envelope";
import { defineArea, get, post } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";
import { foodPriceOf } from "../food/public";
import { washPriceOf } from "./washPrice";

/**
 * - POST "/car/api/v0/driverOrder/calculateOrder" {commodityId, count, couponId}, with the token:
 *   the platform's price of an order of a wash service or of set meals (`price`,
 *   `platformSubsidy`, `serviceCharge`, `amountsPayable`, texts).
 * - GET "/car/api/v0/index/getChargingPileAddress": the region's charging piles in `pois`
 *   (`nm`, `tnm`, `addr`, `lonlat` "lng,lat").
 *
 * Admin switch "localServices.piles": "many" answers 500 piles (the bench), "none" none.
 */
interface Pile {
  nm: string;
  tnm: string;
  addr: string;
  lonlat: string;
}

const piles = defineStore("localServices.piles", () =>
  loadFixture<{ pois: Pile[] }>("local-services/charging-piles.json"),
);

/** 500 piles spread over the region, each a copy of a sample pile moved a little. */
function manyPiles(samples: Pile[]): Pile[] {
  return Array.from({ length: 500 }, (_, i) => {
    const base = samples[i % samples.length];
    const [lng, lat] = base.lonlat.split(",").map(Number);
    const step = Math.floor(i / samples.length);
    return {
      ...base,
      nm: step === 0 ? base.nm : `${base.nm}${step + 1}号`,
      lonlat: `${(lng + (step % 5) * 0.004).toFixed(5)},${(lat + Math.floor(step / 5) * 0.004).toFixed(5)}`,
    };
  });
}

export const localServicesArea = defineArea("local-services", [
  post.authed("/car/api/v0/driverOrder/calculateOrder", (ctx) => {
    const commodityId = typeof ctx.body.commodityId === "string" ? ctx.body.commodityId : "";
    const count = ctx.body.count;
    if (typeof count !== "number" || !Number.isInteger(count) || count < 1 || count > 99)
      return fail("500", "购买数量有误");
    const couponId = typeof ctx.body.couponId === "string" ? ctx.body.couponId : "";
    const price =
      washPriceOf(ctx.state, commodityId, count, couponId) ??
      foodPriceOf(ctx.state, commodityId, count, couponId);
    return price ? ok(price) : fail("500", "商品已下架");
  }),
  // Open to guests: the piles are public, and the page is no signed-in one.
  get("/car/api/v0/index/getChargingPileAddress", (ctx) => {
    const shape = ctx.state.switch<string>("localServices.piles", "sample");
    const samples = ctx.state.store(piles).pois;
    return ok({ pois: shape === "none" ? [] : shape === "many" ? manyPiles(samples) : samples });
  }),
]);
