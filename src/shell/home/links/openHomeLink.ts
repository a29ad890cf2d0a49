import { featureHomeLink } from "../../../base/core/feature/featureRegistry";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { guardedEntry } from "../../../base/core/navigation/EntryGuard";
import { LOGIN_ROUTE, PRIVACY_ROUTE } from "../../../base/core/navigation/routeNames";
import { getSystemCacheManager } from "../../../base/core/prefs";
import { getUserManager } from "../../../base/core/session";
import { getShellBridgeHooks } from "../../sdkHooks";

export const ACTIVITY_ROUTE = "/activity_scene";

/** The usage-event labels of the home's link sites. */
export const LINK_LABEL = {
  popup: "首页弹框",
  banner: "轮播图",
  icon: "金刚区",
  bottomAd: "底部广告",
} as const;

export interface LinkActivity {
  activityId?: string;
  activityType?: string;
}

/** The usage event of a link tap; the usage log comes in its own chunk, after the first screen. */
let usageLog: Promise<typeof import("../../../base/core/usage-log")> | undefined;

function recordLinkTap(resourceName: string): void {
  usageLog ??= import("../../../base/core/usage-log");
  usageLog
    .then(({ ActionType, insertCode }) => insertCode("首页", ActionType.CLICK, "功能", resourceName))
    .catch((e: unknown) => debugLog(e, "openHomeLink insertCode error "));
}

/** Splits a function link into its key (up to the first "?") and its query values. */
export function parseFunctionLink(url: string): { key: string; query: URLSearchParams } {
  const at = url.indexOf("?");
  if (at < 0) return { key: url, query: new URLSearchParams() };
  return { key: url.slice(0, at), query: new URLSearchParams(url.slice(at + 1)) };
}

/** The mini program's id and path of a "miniProgram" link ("id+path"; the path may be missing). */
export function parseMiniProgramLink(url: string): { id: string; path: string } {
  const parts = url.split("+");
  return { id: parts[0] ?? "", path: parts[1] ?? "" };
}

/**
 * Opens what a home link points to: behind the privacy gate, with its usage event; activities,
 * mini programs, and the app's own features (behind the login where the feature is personal).
 * Resolves once the link has done what it does (a feature's manifest may have to load first).
 */
export function openHomeLink(
  url: string,
  label: string,
  name: string,
  urlType: string,
  { activityId = "", activityType = "" }: LinkActivity = {},
): Promise<void> {
  if (!getSystemCacheManager().agreePrivacy) {
    void getNavigator()
      .pushNamed(PRIVACY_ROUTE, { isFromHome: true })
      .catch(() => undefined);
    return Promise.resolve();
  }
  recordLinkTap(label === "" ? name : `${label}-${name}`);

  if (urlType === "web" || urlType === "webv1") {
    void getNavigator()
      .pushNamed(ACTIVITY_ROUTE, {
        activityId,
        activityUrl: url,
        activityType,
        activeFrom: "home",
        activityName: name,
        webVersion: urlType,
      })
      .catch((e: unknown) => debugLog(e, "openHomeLink activity error "));
    return Promise.resolve();
  }
  if (urlType === "miniProgram") {
    const { id, path } = parseMiniProgramLink(url);
    getShellBridgeHooks().launchMiniProgram(id, path);
    return Promise.resolve();
  }

  const { key, query } = parseFunctionLink(url);
  return openFunctionKey(key, query);
}

/**
 * A function key opens what the feature that declares it says (its manifest's `homeLinks`).
 * A guest who taps a key that needs a login, or one no feature knows, gets the login page, which
 * leads back to the home: the link is not opened afterwards. While a key's feature loads, further
 * taps on the home's keys open nothing more.
 */
export const openFunctionKey = guardedEntry(
  undefined,
  (_signal, key: string, _query: URLSearchParams) => featureHomeLink(key),
  (link, key, query) => {
    if ((!link || link.login) && !getUserManager().isUserLoggedIn()) {
      void getNavigator()
        .pushNamed(LOGIN_ROUTE)
        .catch(() => undefined);
      return;
    }
    if (!link) {
      debugLog(`openHomeLink unknown key : ${key}`);
      return;
    }
    link.open(query);
  },
);
