import { createElement } from "react";
import { isJsonObject, mapOf, stringOf } from "../../core/json";
import { debugLog } from "../../core/log/debugLog";
import { getNavigator } from "../../core/navigation";
import { guardedEntry } from "../../core/navigation/EntryGuard";
import { ConfirmDialogListener, showConfirmDialog } from "../../ui/confirm-dialog/ConfirmDialog";
import { navigateWithMapApp } from "../../ui/map-chooser/MapAppChooser";
import { parseDestination } from "../../ui/map-chooser/mapApps";
import { copyText, launchUrl } from "../../ui/shared/launch";
import { getLocation } from "../location/GeoLocationSDK";
import { getBridgeSettings, hotlineDialNumber } from "../settings";
import { BRIDGE_VIDEO_PAGE } from "../video/pages/bridgeVideoNames";
import { openVideoPlayerPage } from "../video/pages/openVideoPlayerPage";
import { launchMiniProgram } from "../wechat/WeChatHelper";
import type { AppWebViewHandle } from "./AppWebViewHandle";
import { codeInsertTypeOf, insertBridgeCode } from "./bridgeHooks";
import { takePictureAndUpload } from "./bridgeUpload";
import { sendUserInfoToWebPage } from "./userInfo";

export const CALL_PHONE_MESSAGE = "拨打服务电话";

type Action = (handle: AppWebViewHandle, extraData: unknown) => void;

/** The text under `key` of an object; null when it is not an object or the value is not a text. */
const textAt = (extraData: unknown, key: string): string | null => stringOf(mapOf(extraData)[key]) ?? null;

/**
 * The value under `key` when it is absent (the fallback) or of the wanted kind; `wrong` when the
 * page sent another kind, which ends the action without effect.
 */
const wrong = Symbol("wrong kind");
function optional<T>(
  extraData: Record<string, unknown>,
  key: string,
  kind: "string" | "boolean",
  fallback: T,
): T | typeof wrong {
  const v = extraData[key];
  if (v === undefined || v === null) return fallback;
  return typeof v === kind ? (v as T) : wrong;
}

/** A push whose route is missing from this build ends as no result, not as an error. */
function pushNamed(name: string, args?: unknown): Promise<unknown> {
  return getNavigator()
    .pushNamed(name, args)
    .catch((e: unknown) => {
      debugLog(`ZidUzevaZEZerizu push failed : ${String(e)}`);
      return undefined;
    });
}

/** The height of the system status bar in CSS pixels (the screen's top inset). */
export function statusBarHeight(): number {
  if (typeof document === "undefined") return 0;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;top:0;left:0;visibility:hidden;padding-top:env(safe-area-inset-top,0px)";
  document.body.appendChild(probe);
  const px = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(px) ? px : 0;
}

const tel = (n: string) => launchUrl(`tel:${n.replaceAll("-", "")}`);

/** "takePhoto" and "takeDriverLicense": `tag` is optional (an empty text), a tag of another kind ends the action. */
function pictureAction(action: "takePhoto" | "takeDriverLicense", h: AppWebViewHandle, x: unknown): void {
  const tag = isJsonObject(x) ? optional(x, "tag", "string", "") : "";
  if (tag === wrong) return;
  void takePictureAndUpload(action, h, tag);
}

/** The actions every web page may use, in the order they are tried. */
export const OWN_ACTIONS: ReadonlyArray<readonly [string, Action]> = [
  [
    "tokenInvalid",
    () => {
      getNavigator()
        .pushNamedAndRemoveUntil("/login", undefined, "/home")
        .catch(() => undefined);
    },
  ],
  ["getStatusBarHeight", (h) => h.call("onStatusBarHeight", { height: statusBarHeight() })],
  [
    "getSec",
    (h) => {
      const s = getBridgeSettings();
      h.call("onSec", { ak: s.webCipherKey, aiv: s.webCipherIv });
    },
  ],
  [
    "codeInsert",
    (_h, x) => {
      const uiName = textAt(x, "uiName");
      const resourceType = textAt(x, "resourceType");
      const resourceName = textAt(x, "resourceName");
      if (uiName === null || resourceType === null || resourceName === null || !isJsonObject(x)) return;
      insertBridgeCode(uiName, codeInsertTypeOf(x.codeInsertType), resourceType, resourceName);
    },
  ],
  [
    "miniProgram",
    (_h, x) => {
      const id = textAt(x, "miniProgramId");
      if (id !== null) void launchMiniProgram(id);
    },
  ],
  [
    "copyText",
    (_h, x) => {
      const value = textAt(x, "copyValue");
      if (value !== null) void copyText(value);
    },
  ],
  [
    "back",
    (h) => {
      const nav = getNavigator();
      if (h.routeKey) nav.removeRoute(h.routeKey);
      else nav.pop();
    },
  ],
  [
    "login",
    (h) => {
      void pushNamed("/login").then((result) => {
        if (result === true) void sendUserInfoToWebPage(h);
      });
    },
  ],
  ["getUserInfo", (h) => void sendUserInfoToWebPage(h)],
  [
    "getLocation",
    (h) => {
      void getLocation(true).then((p) => {
        debugLog(`sendUser : {latitude: ${p.latitude}, longitude: ${p.longitude}}`);
        h.call("onLocationResult", { latitude: p.latitude, longitude: p.longitude });
      });
    },
  ],
  [
    "callPhoneDirect",
    (_h, x) => {
      const phone = textAt(x, "phone");
      tel(phone !== null && phone !== "" ? phone : hotlineDialNumber());
    },
  ],
  [
    "callPhone",
    (_h, x) => {
      const phone = textAt(x, "phone");
      const given = phone !== null && phone !== "";
      const shown = given ? phone : getBridgeSettings().serviceHotline;
      const dial = given ? phone : hotlineDialNumber();
      void showConfirmDialog(new ConfirmDialogListener(() => tel(dial)), CALL_PHONE_MESSAGE + shown);
    },
  ],
  [
    "map_guide",
    (_h, x) => {
      const d = isJsonObject(x) ? parseDestination(x.latitude, x.longitude, x.name, x.address) : null;
      void navigateWithMapApp(d);
    },
  ],
  [
    "addCar",
    (h, x) => {
      if (!isJsonObject(x)) return;
      const plate = optional(x, "licensePlateNumber", "string", "");
      if (plate === wrong) return;
      void pushNamed("/car_add_inspection", { licensePlateNumber: plate }).then((result) => {
        if (result === true) h.call("onAddCarSuccess");
      });
    },
  ],
  ["coupon", () => void pushNamed("/couponScene")],
  // The message itself is the coupon; its `type` is the page status.
  [
    "couponDetail",
    (_h, x) => void (isJsonObject(x) && pushNamed("CouponDetailPage", { type: x.type, coupon: x })),
  ],
  ["auth", () => void pushNamed("/auth")],
  ["takePhoto", (h, x) => pictureAction("takePhoto", h, x)],
  ["takeDriverLicense", (h, x) => pictureAction("takeDriverLicense", h, x)],
  [
    "playVideo",
    (_h, x) => {
      const url = textAt(x, "url");
      const roomName = textAt(x, "roomName");
      if (url === null || roomName === null || !isJsonObject(x)) return;
      const videoType = optional<string | undefined>(x, "videoType", "string", undefined);
      if (videoType === wrong) return;
      getNavigator()
        .pushRegistered(BRIDGE_VIDEO_PAGE, { title: roomName, url, videoType })
        .catch(() => undefined);
    },
  ],
  [
    "playVod",
    (_h, x) => {
      const url = textAt(x, "url");
      if (url === null || !isJsonObject(x)) return;
      const title = optional(x, "title", "string", "");
      const subtitle = optional(x, "subtitle", "string", "");
      if (title === wrong || subtitle === wrong) return;
      void openVideoPlayerPage(url, title, subtitle);
    },
  ],
  [
    "adWebview",
    (_h, x) => {
      const url = textAt(x, "url");
      if (url === null || !isJsonObject(x)) return;
      const enableBack = optional(x, "enableBack", "boolean", true);
      const title = optional(x, "title", "string", "");
      if (enableBack === wrong || title === wrong) return;
      void openAdWebPage(url, enableBack, title);
    },
  ],
];

/** The page's chunk first: a page that asks twice while it loads gets one page. */
const openAdWebPage = guardedEntry(
  undefined,
  (_signal, _url: string, _enableBack: boolean, _title: string) => import("../pages/AdWebPage"),
  ({ AdWebPage }, url, enableBack, title) => {
    getNavigator().pushPage(() => createElement(AdWebPage, { url, enableBack, title }), {
      name: "AdWebPage",
    });
  },
);

const ACTIONS = new Map(OWN_ACTIONS);

/** Runs the own action of that name; false when there is none (the embedding page gets it). */
export function runOwnAction(action: string, handle: AppWebViewHandle, extraData: unknown): boolean {
  const run = ACTIONS.get(action);
  if (!run) return false;
  try {
    run(handle, extraData);
  } catch (e) {
    debugLog(`ZidUzevaZEZerizu ${action} failed : ${String(e)}`);
  }
  return true;
}
