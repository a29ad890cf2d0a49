import { fail, ok, raw } from "../../http/envelope";
import { requestPosition } from "../../http/position";
import { defineArea, get, post, type RequestContext } from "../../http/router";
import { loadFixture } from "../../state/fixtures";
import { defineStore } from "../../state/state";
import { hallPlaces, type PlaceGoodsFixture, placeList } from "./places";

/**
 * Brand maintenance: the car brands, the upkeep goods of the partner places by brand, the
 * maintenance cycles and the maintenance guides with their article pages.
 *
 * - POST "/car/api/operationCommodityManage/getCommodityBrandList": {list} of {id, commodityBrand, brandIcon}.
 * - POST "/car/api/v0/driverCommodity/getUpKeepCommodityListV1" {commodityBrands, longitude,
 *   latitude, searchValue}: {list} of places with their upkeep goods of those brands (all brands
 *   for an empty list), nearest first when the position is known.
 * - GET "/car/api/v0/driverMaintenanceCycle/cycleList": {list} of cycles (no token needed).
 * - POST "/car/api/v0/driverMaintenanceCycle/maintenanceStrategyList" {page, limit}: {count,
 *   list} of guides, articles and videos (no token needed); `url` is the article page below.
 * - GET "/mall/guide/:id": a guide's article page.
 *
 * Admin switches: "mall.brands" ("full", "empty", "refuse"), "mall.cycles" ("four" (default),
 * "five", "empty", "refuse"), "mall.guides" ("full" (45), "twenty", "empty", "refuse").
 */

interface BrandFixture {
  id: string;
  commodityBrand: string;
  brandIcon: string;
}

interface BrandsFixture {
  brands: BrandFixture[];
  upkeep: (PlaceGoodsFixture & { brands: string[] })[];
}

interface GuideFixture {
  id: string;
  title: string;
  cover: string;
  contentType: number;
  video: string;
  source: string;
  description: string;
}

const brandStore = defineStore<BrandsFixture>("mall.brands", () => loadFixture("mall/brands.json"));
const cycleStore = defineStore<Record<"four" | "five", unknown[]>>("mall.cycles", () =>
  loadFixture("mall/cycles.json"),
);
const guideStore = defineStore<{ guides: GuideFixture[] }>("mall.guides", () =>
  loadFixture("mall/guides.json"),
);

export const GUIDE_PAGE_LIMIT_MAX = 50;

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isInteger(n) && n >= 1 ? n : fallback;
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The host as the app reached it, for the addresses the replies carry. */
function origin(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? "127.0.0.1"}`;
}

function brandList(ctx: RequestContext) {
  const shape = ctx.state.switch<string>("mall.brands", "full");
  if (shape === "refuse") return fail("500", "品牌获取失败");
  return ok({ list: shape === "empty" ? [] : ctx.state.store(brandStore).brands });
}

function upkeepList(ctx: RequestContext) {
  const raw = ctx.body.commodityBrands;
  if (raw !== undefined && !Array.isArray(raw)) return fail("500", "品牌参数有误");
  const wanted = (raw ?? []).map(String);
  const goods = ctx.state
    .store(brandStore)
    .upkeep.filter((g) => wanted.length === 0 || g.brands.some((b) => wanted.includes(b)));
  return ok({ list: placeList(hallPlaces(ctx), goods, requestPosition(ctx.body)) });
}

function cycleList(ctx: RequestContext) {
  const shape = ctx.state.switch<string>("mall.cycles", "four");
  if (shape === "refuse") return fail("500", "保养周期获取失败");
  if (shape === "empty") return ok({ list: [] });
  const cycles = ctx.state.store(cycleStore);
  return ok({ list: shape === "five" ? cycles.five : cycles.four });
}

function guideList(ctx: RequestContext) {
  const shape = ctx.state.switch<string>("mall.guides", "full");
  if (shape === "refuse") return fail("500", "保养攻略获取失败");
  const all = ctx.state.store(guideStore).guides;
  const guides = shape === "empty" ? [] : shape === "twenty" ? all.slice(0, 20) : all;
  const page = positiveInt(ctx.body.page, 1);
  const limit = Math.min(GUIDE_PAGE_LIMIT_MAX, positiveInt(ctx.body.limit, 20));
  const base = origin(ctx);
  const list = guides
    .slice((page - 1) * limit, page * limit)
    .map((g) => ({ ...g, url: `${base}/mall/guide/${g.id}` }));
  return ok({ count: guides.length, list });
}

function guidePage(ctx: RequestContext) {
  const g = ctx.state.store(guideStore).guides.find((x) => x.id === ctx.params.id);
  if (!g) return raw(404, "Not Found", { "content-type": "text/plain; charset=utf-8" });
  const storage = `${origin(ctx)}/storage/`;
  const cover = g.cover === "" ? "" : `<img src="${escapeHtml(storage + g.cover)}" alt="">`;
  const source = g.source === "" ? "" : `<p class="src">来源：${escapeHtml(g.source)}</p>`;
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(g.title)}</title><style>body{margin:0;padding:16px;font:15px/1.7 "Noto Sans CJK SC",sans-serif;color:#1f2329;background:#fff}h1{font-size:19px;line-height:1.4;margin:0 0 8px}.src{color:#8a919f;font-size:12px;margin:0 0 12px}img{width:100%;border-radius:6px;margin:8px 0}p{margin:0 0 12px}</style></head><body><article data-guide-id="${escapeHtml(g.id)}"><h1>${escapeHtml(g.title)}</h1>${source}${cover}<p>${escapeHtml(g.description)}</p><p>定期保养能让爱车保持良好状态，具体项目以门店检测结果为准。</p></article></body></html>`;
  return raw(200, html, { "content-type": "text/html; charset=utf-8" });
}

export const maintenanceArea = defineArea("mall.maintenance", [
  post("/car/api/operationCommodityManage/getCommodityBrandList", brandList),
  post("/car/api/v0/driverCommodity/getUpKeepCommodityListV1", upkeepList),
  get("/car/api/v0/driverMaintenanceCycle/cycleList", cycleList),
  post("/car/api/v0/driverMaintenanceCycle/maintenanceStrategyList", guideList),
  get("/mall/guide/:id", guidePage),
]);
