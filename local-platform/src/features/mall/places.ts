import { fail, ok } from "../../http/envelope";
import { metresBetween, type Position, requestPosition } from "../../http/position";
import { defineArea, get, type RequestContext } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";

/**
 * The living hall: the hall's goods categories and, per category, the partner places near the
 * caller with their goods of that category (both kinds: "服务商品" booked at a store, "电商商品"
 * shipped). The upkeep goods of the brand maintenance page are served from the same places.
 *
 * - GET "/car/api/v0/driver/getCarHallCategoryList": the categories {treeId, treeName}.
 * - POST "/car/api/v0/driverCommodity/getCommodityListV1" {commodityClassificationId, longitude,
 *   latitude, searchValue}: {list} of places with their `commodityList`, nearest first when the
 *   position is known (`distanceSort` only then). The home's goods sections ask the same path;
 *   the home area hands the hall's categories over to `hallCommodityList`.
 *
 * Admin switches:
 * - "mall.hall.categories": "full" (default), "four" (the first four), "empty", "refuse".
 * - "mall.hall.manyPlaces": true puts 1,000 invented places into the first category (the bench).
 */

interface CategoryFixture {
  treeId: string;
  treeName: string;
}

export interface PlaceFixture {
  placeId: string;
  placeName: string;
  placeAddress: string;
  placeImage: string;
  latitude: number;
  longitude: number;
}

/** One commodity of a place as the lists show it. */
export interface PlaceGoodsFixture {
  commodityGroupId: string;
  placeId: string;
  name: string;
  logo: string;
  price: string;
  type: string;
  estimatePrice: string;
  couponLowUsePrice: string;
}

interface HallFixture {
  categories: CategoryFixture[];
  places: PlaceFixture[];
  goods: (PlaceGoodsFixture & { treeId: string })[];
}

export const MANY_PLACES = 1000;

const hallStore = defineStore<HallFixture>("mall.hall", () => loadFixture("mall/places.json"));

export function hallPlaces(ctx: RequestContext): PlaceFixture[] {
  return ctx.state.store(hallStore).places;
}

/** "850m" near, "1.2km" farther: the list's own distance label. */
export function distanceLabel(metres: number): string {
  return metres < 1000 ? `${Math.round(metres)}m` : `${(metres / 1000).toFixed(1)}km`;
}

/**
 * The places that offer some of `goods`, each with its commodities in fixture order, nearest first
 * when the caller sent a position.
 */
export function placeList(
  places: readonly PlaceFixture[],
  goods: readonly PlaceGoodsFixture[],
  pos: Position | undefined,
): Record<string, unknown>[] {
  const rows = places
    .map((p) => ({
      p,
      list: goods.filter((g) => g.placeId === p.placeId),
      distance: pos ? metresBetween(pos, { lat: p.latitude, lng: p.longitude }) : undefined,
    }))
    .filter((r) => r.list.length > 0);
  if (pos) rows.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
  return rows.map(({ p, list, distance }) => ({
    placeId: p.placeId,
    placeName: p.placeName,
    placeImage: p.placeImage,
    placeAddress: p.placeAddress,
    latitude: String(p.latitude),
    longitude: String(p.longitude),
    distanceSort: distance === undefined ? "" : distanceLabel(distance),
    commodityList: list.map((g) => ({
      commodityGroupId: g.commodityGroupId,
      name: g.name,
      logo: g.logo,
      price: g.price,
      type: g.type,
      commodityPriceCalculateVo: { estimatePrice: g.estimatePrice, couponLowUsePrice: g.couponLowUsePrice },
    })),
  }));
}

/** 1,000 invented places spread over the district, each with two goods of the category. */
function manyPlaces(): { places: PlaceFixture[]; goods: PlaceGoodsFixture[] } {
  const roads = ["文化路", "河北大街", "迎宾路", "建设大街", "海阳路", "秦皇东大街", "红旗路", "白塔岭街"];
  const places: PlaceFixture[] = [];
  const goods: PlaceGoodsFixture[] = [];
  for (let i = 0; i < MANY_PLACES; i++) {
    const placeId = `MX${String(i + 1).padStart(4, "0")}`;
    places.push({
      placeId,
      placeName: `海港区车友服务站 ${i + 1} 号店`,
      placeAddress: `海港区${roads[i % roads.length]}${(i % 300) + 1}号`,
      placeImage: `local-services/logo_${(i % 6) + 1}.svg`,
      latitude: 39.9 + ((i * 37) % 700) / 10000,
      longitude: 119.56 + ((i * 53) % 900) / 10000,
    });
    goods.push(
      {
        commodityGroupId: "MG7003",
        placeId,
        name: "全车打蜡抛光 镜面级光泽",
        logo: "home/goods/goods-32-4.webp",
        price: "108.00",
        type: "服务商品",
        estimatePrice: i % 3 === 0 ? "98.00" : "",
        couponLowUsePrice: i % 3 === 0 ? "满80减10" : "",
      },
      {
        commodityGroupId: "MG7001",
        placeId,
        name: "车载无线吸尘器 大吸力家车两用",
        logo: "order/goods-vacuum.png",
        price: "129.00",
        type: "电商商品",
        estimatePrice: "",
        couponLowUsePrice: "",
      },
    );
  }
  return { places, goods };
}

function categories(ctx: RequestContext) {
  const shape = ctx.state.switch<string>("mall.hall.categories", "full");
  if (shape === "refuse") return fail("500", "分类获取失败");
  const all = ctx.state.store(hallStore).categories;
  if (shape === "empty") return ok([]);
  return ok(shape === "four" ? all.slice(0, 4) : all);
}

/**
 * The goods reply of a living-hall category, or undefined for an id that is no hall category
 * (the home's own sections).
 */
export function hallCommodityList(ctx: RequestContext) {
  const id = typeof ctx.body.commodityClassificationId === "string" ? ctx.body.commodityClassificationId : "";
  const hall = ctx.state.store(hallStore);
  if (!hall.categories.some((c) => c.treeId === id)) return undefined;
  const pos = requestPosition(ctx.body);
  if (id === hall.categories[0]?.treeId && ctx.state.switch("mall.hall.manyPlaces", false)) {
    const many = manyPlaces();
    return ok({ list: placeList(many.places, many.goods, pos) });
  }
  const search = typeof ctx.body.searchValue === "string" ? ctx.body.searchValue : "";
  const goods = hall.goods.filter((g) => g.treeId === id && (search === "" || g.name.includes(search)));
  return ok({ list: placeList(hall.places, goods, pos) });
}

export const placesArea = defineArea("mall.places", [
  get("/car/api/v0/driver/getCarHallCategoryList", categories),
]);
