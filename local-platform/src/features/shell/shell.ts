import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fail, ok } from "../../http/envelope";
import { defineArea, get, post, type RequestContext } from "../../http/router";
import { STORAGE_DIR } from "../../paths";
import type { PlatformState } from "../../state/state";
import { homeIndexFixture } from "../home/public";

/**
 * What the app asks for while it starts: the splash advertisement, the update information,
 * the home index and the home pop-up. Admin switches pick other reply shapes:
 *
 * - "shell.ad": "none" (an empty object, the platform's "no advertisement"), "null" (no data),
 *   "pic", "video", "web", "miniProgram", "bad" (not an object), or a whole record object.
 *   Default: "none" in test mode (so journeys of other areas start on the home page), "pic" otherwise.
 * - "shell.adShowTime": a number that replaces the record's countdown seconds.
 * - "shell.update": "none" (the installed version), "optional", "forced", "badMd5" (a digest that
 *   does not match the package), "fail" (an error code), or a whole data object. Default "none".
 * - "shell.index": "full" (default) or "empty".
 * - "shell.popUp": "none" or "coupon". Default: "none" in test mode, "coupon" otherwise.
 */

/** The build number the app ships with (its version "1.0.0" without the dots). */
export const INSTALLED_BUILD = 100;
export const UPDATE_VERSION_NAME = "2.1.0";
export const UPDATE_PACKAGE_PATH = `shell/update/Dorvane${UPDATE_VERSION_NAME}.pkg`;

let packageDigest: string | undefined;

/** The MD5 of the stand-in package, read once from storage. */
export function updatePackageMd5(): string {
  packageDigest ??= createHash("md5")
    .update(readFileSync(resolve(STORAGE_DIR, UPDATE_PACKAGE_PATH)))
    .digest("hex");
  return packageDigest;
}

type Shape = string | Record<string, unknown>;

function shapeOf(state: PlatformState, key: string, fallback: string): Shape {
  const v = state.switch<unknown>(key, fallback);
  if (typeof v === "string") return v;
  if (typeof v === "object" && v !== null && !Array.isArray(v)) return v as Record<string, unknown>;
  return fallback;
}

function defaultFor(state: PlatformState, inTest: string, otherwise: string): string {
  return state.mode === "test" ? inTest : otherwise;
}

// ---- splash advertisement ----

export function splashAdRecord(
  kind: string,
  ctx: Pick<RequestContext, "headers">,
): Record<string, unknown> | undefined {
  switch (kind) {
    case "pic":
      return {
        id: 3001,
        adPic: "shell/ad/splash-pic.webp",
        adType: "pic",
        adResource: "秋季保养节开屏",
        actionUrl: "",
      };
    case "video":
      return {
        id: 3002,
        adPic: "shell/ad/splash-video.webp",
        adType: "video",
        adResource: "驾考直播课开屏",
        actionUrl: "shell/video/exam-live.mp4",
        adShowTime: 5,
      };
    case "web":
      return {
        id: 3003,
        adPic: "shell/ad/splash-web.webp",
        adType: "web",
        adResource: "加油优惠开屏",
        actionUrl: `http://${ctx.headers.host ?? "127.0.0.1"}/storage/shell/ad/autumn.html`,
        title: "加油享优惠",
      };
    case "miniProgram":
      return {
        id: 3004,
        adPic: "shell/ad/splash-mini.webp",
        adType: "miniProgram",
        adResource: "年检预约开屏",
        actionUrl: "gh_4f2c8e1a9b30+pages/inspection/index?from=splash",
      };
    default:
      return undefined;
  }
}

function advInfo(ctx: RequestContext) {
  const shape = shapeOf(ctx.state, "shell.ad", defaultFor(ctx.state, "none", "pic"));
  if (shape === "null") return ok(null);
  if (shape === "bad") return ok("广告维护中");
  const record = typeof shape === "object" ? { ...shape } : splashAdRecord(shape, ctx);
  if (!record) return ok({});
  const showTime = ctx.state.switch<unknown>("shell.adShowTime", undefined);
  if (typeof showTime === "number") record.adShowTime = showTime;
  return ok(record);
}

// ---- update information ----

const UPDATE_LINES = ["全新首页，常用服务一键直达", "驾考题库加载速度提升", "修复已知问题，提升稳定性"];

export function updateData(kind: string): Record<string, unknown> {
  const newer = {
    versionCode: 210,
    versionName: UPDATE_VERSION_NAME,
    isForce: false,
    updateInfo: UPDATE_LINES,
    url: UPDATE_PACKAGE_PATH,
    apkMd5: updatePackageMd5(),
  };
  switch (kind) {
    case "optional":
      return newer;
    case "forced":
      return { ...newer, isForce: true };
    case "badMd5":
      return { ...newer, apkMd5: "0123456789abcdef0123456789abcdef" };
    default:
      return {
        versionCode: INSTALLED_BUILD,
        versionName: "1.0.0",
        isForce: false,
        updateInfo: [],
        url: "",
        apkMd5: "",
      };
  }
}

function updateInfo(ctx: RequestContext) {
  const shape = shapeOf(ctx.state, "shell.update", "none");
  if (shape === "fail") return fail("500", "系统繁忙");
  return ok(typeof shape === "object" ? shape : updateData(shape));
}

// ---- home index and pop-up ----

/** The home index: the home page's fixture (every kind of link), or empty lists. */
export function homeIndex(kind: string): Record<string, unknown> {
  if (kind === "empty") return { upIconList: [], downIconList: [], upBannerList: [] };
  return homeIndexFixture();
}

function popUp(ctx: RequestContext) {
  const shape = shapeOf(ctx.state, "shell.popUp", defaultFor(ctx.state, "none", "coupon"));
  if (typeof shape === "object") return ok(shape);
  if (shape !== "coupon") return ok({});
  return ok({
    image: "shell/ad/popup.webp",
    url: "coupon",
    name: "新人专享券",
    urlType: "function",
    activityType: "",
    activityId: "",
  });
}

export const shellArea = defineArea("shell", [
  post("/car/api/v0/index/getAdvInfo", advInfo),
  get("/car/api/v0/index/getUpdateInfo", updateInfo),
  post("/car/api/v2/index/getIndex", (ctx) => {
    const shape = shapeOf(ctx.state, "shell.index", "full");
    return ok(homeIndex(typeof shape === "string" ? shape : "full"));
  }),
  post("/car/api/v2/index/getPopUp", popUp),
]);
