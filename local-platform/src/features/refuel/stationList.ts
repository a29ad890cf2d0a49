import { ok } from "../../http/envelope";
import { metresBetween, requestPosition } from "../../http/position";
import type { RequestContext } from "../../http/router";
import { stationsOf } from "./stations";

/** The petrol types the list filters by, in the groups the sheet shows them in. */
export const PETROL_TYPE_GROUPS = [
  { name: "汽油", list: ["92#", "95#", "98#"] },
  { name: "柴油", list: ["0#"] },
];
export const REFUEL_SORTS = ["距离优先", "价格优先"];

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

/** A distance as the cards show it: whole metres up to a kilometre, then kilometres with one decimal. */
export function distanceText(metres: number): string {
  return metres > 1000 ? `${(metres / 1000).toFixed(1)}公里` : `${Math.round(metres)}米`;
}

export function filterCondition() {
  return ok({ petrolType: PETROL_TYPE_GROUPS, sort: REFUEL_SORTS });
}

/**
 * "/list": the stations selling the petrol type, nearest first ("距离优先", when the position is
 * known) or cheapest first ("价格优先"). Without a known position no distance is sent.
 */
export function refuelList(ctx: RequestContext) {
  const petrolType = text(ctx.body.petrolType) || "92#";
  const sort = text(ctx.body.sort) || "距离优先";
  const pos = requestPosition(ctx.body);
  const rows = stationsOf(ctx.state).flatMap((s) => {
    const oil = s.petrol.find((p) => p.num === petrolType);
    if (!oil) return [];
    const metres = pos ? metresBetween(pos, { lat: s.latitude, lng: s.longitude }) : undefined;
    return [{ s, oil, metres, price: Number(oil.myPrice) }];
  });
  if (sort === "价格优先") rows.sort((a, b) => a.price - b.price);
  else if (pos) rows.sort((a, b) => (a.metres ?? 0) - (b.metres ?? 0));
  return ok(
    rows.map(({ s, oil, metres }) => ({
      id: s.id,
      name: s.name,
      address: s.address,
      price: Number(oil.myPrice).toFixed(2),
      originalPrice: Number(oil.petrolStationPrice).toFixed(2),
      distance: metres === undefined ? "" : distanceText(metres),
      couponTag: s.couponTag ? [{ desc: s.couponTag }] : [],
      desc: s.desc,
      couponList: s.couponList.map((t) => ({ text: t })),
      isJump: s.isJump,
      petrolType,
    })),
  );
}
