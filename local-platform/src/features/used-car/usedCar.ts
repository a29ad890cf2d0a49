import type { HandlerContext } from "@connectrpc/connect";
import { V0CarAppUsedCar } from "../../../../src/gen/usedcar_pb";
import { grpcUser, stateOf } from "../../grpc/context";
import type { GrpcRegistration } from "../../grpc/registration";
import { callUser, failResult, int, okResult, requestData, text } from "../../grpc/services/carEnvelope";
import type { PlatformState } from "../../state/state";
import type { PlatformUser } from "../../state/users";
import { BRAND_VERSION_SWITCH, BRAND_VERSIONS, brandVersionOf, catalogueOf } from "./catalogue";
import {
  AREAS,
  CAR_COUNT_SWITCH,
  COLOURS,
  carsOnSale,
  DEFAULT_CAR_COUNT,
  type UsedCarRelease,
} from "./listings";
import { newRelease, usedCarStore } from "./releaseStore";

const option = (name: string, value: string) => ({ name, value });

const CONDITIONS = {
  sort: [
    option("默认排序", ""),
    option("价格最低", "1"),
    option("价格最高", "2"),
    option("车龄最短", "3"),
    option("里程最少", "4"),
  ],
  price: [
    option("不限", ""),
    option("5万以下", "0-5"),
    option("5-10万", "5-10"),
    option("10-15万", "10-15"),
    option("15-20万", "15-20"),
    option("20万以上", "20-"),
  ],
  carAge: [
    option("不限", ""),
    option("1年内", "0-1"),
    option("1-3年", "1-3"),
    option("3-5年", "3-5"),
    option("5年以上", "5-"),
  ],
  mileage: [
    option("不限", ""),
    option("1万公里内", "0-1"),
    option("1-3万公里", "1-3"),
    option("3-6万公里", "3-6"),
    option("6万公里以上", "6-"),
  ],
  changeUserCount: [option("不限", ""), option("0次", "0"), option("1次", "1"), option("2次及以上", "2-")],
};

const DEFAULT_INFO = {
  area: AREAS,
  color: COLOURS,
  changeUserCount: ["0", "1", "2", "3", "4次及以上"],
  emissionsStandard: ["国六", "国五", "国四", "新能源"],
  speedChangingBox: ["自动", "手动"],
};

function collectsOf(state: PlatformState, driverId: string): Set<string> {
  const store = state.store(usedCarStore);
  let set = store.collects.get(driverId);
  if (!set) {
    set = new Set();
    store.collects.set(driverId, set);
  }
  return set;
}

/** How many releases the user has collected (the mine tab's "我的收藏"). */
export function collectCountOf(state: PlatformState, driverId: string): number {
  return collectsOf(state, driverId).size;
}

/** The releases the platform knows: the users' own, then the generated cars on sale. */
function allReleases(state: PlatformState): UsedCarRelease[] {
  const count = int(state.switch<unknown>(CAR_COUNT_SWITCH, DEFAULT_CAR_COUNT), DEFAULT_CAR_COUNT);
  return [...state.store(usedCarStore).releases, ...carsOnSale(Math.max(0, count))];
}

/** A release as the market's pages read it: on the shelf or not, and in the viewer's favourites or not. */
function asEntry(state: PlatformState, viewer: string, r: UsedCarRelease) {
  return {
    ...r,
    isRelease: r.status === "1" && r.isUp === "1" ? "1" : "0",
    isCollect: viewer && collectsOf(state, viewer).has(r.releaseId) ? "1" : "0",
  };
}

/**
 * The viewer of a call that may come signed out: the token's user, or nobody. A `driverId` in
 * the request must be empty or that user's own; any other is refused.
 */
function viewerOf(ctx: HandlerContext, d: Record<string, unknown>): { viewer: string } | { refused: string } {
  const user: PlatformUser | undefined = grpcUser(ctx);
  const asked = text(d.driverId);
  if (asked !== "" && asked !== user?.driverId) return { refused: "用户信息不一致" };
  return { viewer: user?.driverId ?? "" };
}

/** The request's `driverId` must be empty or the caller's own. */
function sameDriver(user: PlatformUser, d: Record<string, unknown>): boolean {
  const asked = text(d.driverId);
  return asked === "" || asked === user.driverId;
}

/**
 * The storage base as the app reached the platform (gRPC-web comes to the API's host), for the
 * catalogue's absolute addresses.
 */
function storageBaseOf(ctx: HandlerContext): string {
  const host = ctx.requestHeader.get("host") ?? "127.0.0.1";
  return `http://${host}/storage/`;
}

/** A filter value: "lo-hi" (hi excluded), "lo-" (no top), or one number that must match exactly. */
function inRange(value: number, range: string): boolean {
  if (!range) return true;
  if (!range.includes("-")) return value === Number(range);
  const [lo, hi] = range.split("-");
  return value >= (Number(lo) || 0) && (hi === "" || hi === undefined ? true : value < Number(hi));
}

function page<T>(list: T[], pageNo: number, limit: number): { count: number; list: T[] } {
  if (pageNo < 1 || limit < 1) return { count: list.length, list };
  return { count: list.length, list: list.slice((pageNo - 1) * limit, pageNo * limit) };
}

function releaseFields(req: Record<string, unknown>): Partial<UsedCarRelease> {
  const keys: (keyof UsedCarRelease)[] = [
    "brandName",
    "brandSubName",
    "modelName",
    "version",
    "name",
    "phone",
    "area",
    "mileage",
    "registerDay",
    "price",
    "color",
    "changeUserCount",
    "emissionsAmount",
    "emissionsAmountType",
    "emissionsStandard",
    "speedChangingBox",
    "vehicleIdentificationNumber",
    "insuranceExpire",
    "annualInspectionExpire",
    "isCarAccident",
    "carDesc",
  ];
  const out: Partial<UsedCarRelease> = {};
  for (const k of keys) if (typeof req[k] === "string") (out as Record<string, unknown>)[k] = req[k];
  return out;
}

function checkRelease(r: Partial<UsedCarRelease>, pics: string[]): string | undefined {
  if (!r.brandName) return "请选择品牌车型";
  if (pics.length === 0) return "请至少上传一张车辆照片";
  if (!r.price || !Number.isFinite(Number(r.price)) || Number(r.price) <= 0) return "请输入正确的价格";
  if (!r.phone || !/^1\d{10}$/.test(r.phone)) return "请输入正确的手机号";
  return undefined;
}

/**
 * Every picture and clip of a release is a file the seller uploaded, or one the release already
 * had: nobody can put someone else's upload (or any other stored file) on their car.
 */
function ownMedia(
  state: PlatformState,
  user: PlatformUser,
  paths: string[],
  had: UsedCarRelease | undefined,
) {
  return paths.every(
    (p) =>
      state.uploads.get(p)?.ownerId === user.driverId || had?.pics.includes(p) || had?.videos.includes(p),
  );
}

/** The time of the platform's clock as China writes it: "2025-10-20 10:15:00". */
function chinaTime(now: number): string {
  return new Date(now + 8 * 3600_000).toISOString().slice(0, 19).replace("T", " ");
}

export const registerUsedCar: GrpcRegistration = (router) =>
  router.service(V0CarAppUsedCar, {
    getBrand(_req, ctx) {
      // The whole catalogue with its version, as the real platform answers; the app keeps the
      // list only when the version differs from the one it holds.
      const version = brandVersionOf(stateOf(ctx).switch<unknown>(BRAND_VERSION_SWITCH, "full"));
      return okResult({ version: BRAND_VERSIONS[version], list: catalogueOf(version, storageBaseOf(ctx)) });
    },
    getCondition() {
      return okResult(CONDITIONS);
    },
    getUsedCarList(req, ctx) {
      const state = stateOf(ctx);
      const d = requestData(req);
      const who = viewerOf(ctx, d);
      if ("refused" in who) return failResult(who.refused);
      const now = new Date(state.clock.now()).getUTCFullYear();
      let list = allReleases(state).filter((r) => r.status === "1" && r.isUp === "1");
      const brand = text(d.brand);
      if (brand) list = list.filter((r) => r.brandName === brand);
      list = list.filter(
        (r) =>
          inRange(Number(r.price), text(d.price)) &&
          inRange(now - Number(r.registerDay.slice(0, 4)), text(d.carAge)) &&
          inRange(Number(r.mileage), text(d.mileage)) &&
          inRange(Number(r.changeUserCount) || 0, text(d.changeUserCount)),
      );
      const sort = text(d.sort);
      const by: Record<string, (a: UsedCarRelease, b: UsedCarRelease) => number> = {
        "1": (a, b) => Number(a.price) - Number(b.price),
        "2": (a, b) => Number(b.price) - Number(a.price),
        "3": (a, b) => b.registerDay.localeCompare(a.registerDay),
        "4": (a, b) => Number(a.mileage) - Number(b.mileage),
      };
      const order = by[sort];
      if (order) list = [...list].sort(order);
      const shown = page(list, int(d.page, 1), int(d.limit, 20));
      return okResult({ count: shown.count, list: shown.list.map((r) => asEntry(state, who.viewer, r)) });
    },
    getReleaseInfo(req, ctx) {
      const state = stateOf(ctx);
      const id = text(requestData(req).releaseId);
      const viewer = grpcUser(ctx)?.driverId ?? "";
      const r = allReleases(state).find((x) => x.releaseId === id);
      // A car not on sale is its seller's alone (a release under review, refused or taken off).
      if (!r || (r.driverId !== viewer && !(r.status === "1" && r.isUp === "1")))
        return failResult("该车源已下架");
      return okResult(asEntry(state, viewer, r));
    },
    getReleaseDefaultInfo() {
      return okResult(DEFAULT_INFO);
    },
    getMyRelease(req, ctx) {
      const { user, state } = callUser(ctx);
      const d = requestData(req);
      if (!sameDriver(user, d)) return failResult("用户信息不一致");
      const status = text(d.status);
      // Newest first: a release just sent heads its tab.
      const mine = state
        .store(usedCarStore)
        .releases.filter((r) => r.driverId === user.driverId && (!status || r.status === status))
        .reverse()
        .map((r) => asEntry(state, user.driverId, r));
      return okResult(page(mine, int(d.page, -1), int(d.limit, -1)));
    },
    getCollectList(req, ctx) {
      const { user, state } = callUser(ctx);
      const d = requestData(req);
      if (!sameDriver(user, d)) return failResult("用户信息不一致");
      const ids = collectsOf(state, user.driverId);
      const list = allReleases(state)
        .filter((r) => ids.has(r.releaseId))
        .map((r) => asEntry(state, user.driverId, r));
      return okResult(page(list, int(d.page, 1), int(d.limit, 20)));
    },
    collectRelease(req, ctx) {
      const { user, state } = callUser(ctx);
      const d = requestData(req);
      if (!sameDriver(user, d)) return failResult("用户信息不一致");
      const id = text(d.releaseId);
      if (!allReleases(state).some((r) => r.releaseId === id)) return failResult("该车源已下架");
      const set = collectsOf(state, user.driverId);
      if (text(d.isCollect) === "1") set.add(id);
      else set.delete(id);
      return okResult({ releaseId: id, isCollect: set.has(id) ? "1" : "0" });
    },
    upOrDownRelease(req, ctx) {
      const { user, state } = callUser(ctx);
      const d = requestData(req);
      const r = state
        .store(usedCarStore)
        .releases.find((x) => x.releaseId === text(d.releaseId) && x.driverId === user.driverId);
      if (!r) return failResult("车源不存在");
      // Only an approved car goes on sale.
      if (r.status !== "1") return failResult("该车源尚未审核通过");
      r.isUp = text(d.isUp) === "1" ? "1" : "0";
      return okResult({ releaseId: r.releaseId, isUp: r.isUp });
    },
    createReleaseInfo(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.driverId !== "" && req.driverId !== user.driverId) return failResult("用户信息不一致");
      const fields = releaseFields(req as unknown as Record<string, unknown>);
      const problem = checkRelease(fields, req.pics);
      if (problem) return failResult(problem);
      if (!ownMedia(state, user, [...req.pics, ...req.videos], undefined))
        return failResult("图片或视频无效");
      const store = state.store(usedCarStore);
      const release = newRelease(`uc${store.nextId++}`, user.driverId, {
        ...fields,
        pics: [...req.pics],
        videos: [...req.videos],
        createTime: chinaTime(state.clock.now()),
      });
      store.releases.push(release);
      return okResult({ releaseId: release.releaseId });
    },
    updateReleaseInfo(req, ctx) {
      const { user, state } = callUser(ctx);
      if (req.driverId !== "" && req.driverId !== user.driverId) return failResult("用户信息不一致");
      const r = state
        .store(usedCarStore)
        .releases.find((x) => x.releaseId === req.releaseId && x.driverId === user.driverId);
      if (!r) return failResult("车源不存在");
      const fields = releaseFields(req as unknown as Record<string, unknown>);
      const problem = checkRelease({ ...r, ...fields }, req.pics);
      if (problem) return failResult(problem);
      if (!ownMedia(state, user, [...req.pics, ...req.videos], r)) return failResult("图片或视频无效");
      // The media as sent: a clip the seller deleted is gone. A changed car is reviewed again.
      Object.assign(r, fields, {
        pics: [...req.pics],
        videos: [...req.videos],
        status: "0",
        reasonRefusal: "",
      });
      return okResult({ releaseId: r.releaseId });
    },
  });

/**
 * Test steering of the review: "/__admin/usedCar/review" {releaseId, status "1" (approved, on
 * the shelf) or "2" (refused, with `reason`)}.
 */
export function reviewRelease(state: PlatformState, releaseId: string, status: string, reason: string) {
  const r = state.store(usedCarStore).releases.find((x) => x.releaseId === releaseId);
  if (!r) return "车源不存在";
  if (status !== "1" && status !== "2") return "status must be 1 or 2";
  r.status = status;
  r.isUp = status === "1" ? "1" : r.isUp;
  r.reasonRefusal = status === "2" ? reason || "车辆信息不完整，请修改后重新提交" : "";
  return undefined;
}
