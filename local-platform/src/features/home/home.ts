import { EXPIRED_LOGIN, fail, ok, raw } from "../../http/envelope";
import { metresBetween, type Position, requestPosition } from "../../http/position";
import { defineArea, get, post, type Reply, type RequestContext } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";
import { hallCommodityList } from "../mall/public";

/**
 * The home page's feed: the section titles and the goods list of one classification (the gas
 * stations' list and filters are the refuel area's, the driving schools' list is the
 * driving-school feature's). Lists follow the position
 * (distances, nearest first) and the filters of the request. Admin switches:
 *
 * - "home.titles": "full" (default), "empty", "duplicate" (one title twice plus a type "3"), or a list.
 */

/** A place with the goods it sells, as the goods sections list them. */
export interface GoodsPlaceFixture {
  placeId: string;
  placeName: string;
  placeAddress: string;
  placeImage: string;
  latitude: number;
  longitude: number;
  commodityList: { name: string; [key: string]: unknown }[];
}

interface HomeFeed {
  titles: Record<string, string>[];
  goods: Record<string, GoodsPlaceFixture[]>;
}

const homeFeed = defineStore<HomeFeed>("home.feed", () => ({
  titles: loadFixture("home/titles.json"),
  goods: loadFixture("home/goods.json"),
}));

/** The home index with every kind of link (web, webv1, miniProgram and function keys with queries). */
export function homeIndexFixture(): Record<string, unknown> {
  return loadFixture("home/index.json");
}

function text(v: unknown): string {
  if (typeof v === "string") return v;
  if (typeof v === "number" && Number.isFinite(v)) return String(v);
  return "";
}

function distanceFrom(pos: Position | undefined, item: { latitude: number; longitude: number }) {
  return pos ? metresBetween(pos, { lat: item.latitude, lng: item.longitude }) : undefined;
}

function titles(ctx: RequestContext) {
  const shape = ctx.state.switch<unknown>("home.titles", "full");
  if (Array.isArray(shape)) return ok(shape);
  if (shape === "empty") return ok([]);
  const list = ctx.state.store(homeFeed).titles;
  if (shape === "duplicate") {
    return ok([
      ...list,
      { ...list[0], title: `${list[0].title}(重复)` },
      { type: "3", commodityClassificationId: "", title: "敬请期待" },
    ]);
  }
  return ok(list);
}

/** A distance as the goods lists write it: "800m" below a kilometre, else "1.2km". */
export function distanceSortText(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;
}

/**
 * The places of a classification with their goods (a search keeps the goods whose name has the
 * text, and the places left with any), nearest first, with `distanceSort` only when the caller
 * sent a position.
 */
function commodityList(ctx: RequestContext) {
  const id = text(ctx.body.commodityClassificationId);
  const search = text(ctx.body.searchValue);
  const pos = requestPosition(ctx.body);
  const rows = (ctx.state.store(homeFeed).goods[id] ?? [])
    .map((p) => ({
      ...p,
      commodityList: p.commodityList.filter((g) => search === "" || g.name.includes(search)),
    }))
    .filter((p) => search === "" || p.commodityList.length > 0)
    .map((p) => ({ p, distance: distanceFrom(pos, p) }));
  if (pos) rows.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  const list = rows.map(({ p, distance }) => {
    const { latitude: _lat, longitude: _lng, ...place } = p;
    return { ...place, distanceSort: distance === undefined ? "" : distanceSortText(distance) };
  });
  return ok({ list, total: list.length });
}

/**
 * "home.listsNeedToken": the section lists refuse a request without a live token, as a platform
 * that made them private would (HTTP 401 with the body code 401).
 */
export function listsMayNeedToken(handle: (ctx: RequestContext) => Reply): (ctx: RequestContext) => Reply {
  return (ctx) =>
    ctx.state.switch("home.listsNeedToken", false) && !ctx.user
      ? raw(401, JSON.stringify(EXPIRED_LOGIN), { "content-type": "application/json; charset=utf-8" })
      : handle(ctx);
}

export const homeArea = defineArea("home", [
  get("/car/api/v0/index/getIndexCommodityTitleList", titles),
  post(
    "/car/api/v0/driverCommodity/getCommodityListV1",
    listsMayNeedToken((ctx) =>
      text(ctx.body.commodityClassificationId) === ""
        ? fail("500", "缺少商品分类")
        : // The living hall's categories ask the same path.
          (hallCommodityList(ctx) ?? commodityList(ctx)),
    ),
  ),
]);
