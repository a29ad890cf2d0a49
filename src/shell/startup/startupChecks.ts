// The bus itself, not the events barrel: its hooks would bring the UI runtime into the entry.

import { nextTask } from "../../base/core/async/nextTask";
import { AppAddresses } from "../../base/core/env/AppEnvironment";
import { getEventBus } from "../../base/core/events/EventBus";
import { PANEL_REFRESH, VERSION_UPDATE } from "../../base/core/events/eventNames";
import { getHttpManager, type HttpManager } from "../../base/core/http/HttpManager";
import { request } from "../../base/core/http/request";
import { isJsonObject } from "../../base/core/json";
import { debugLog } from "../../base/core/log/debugLog";
import type { Result } from "../../base/core/request/result";
import type { ExtraInformationResponse } from "../../gen/home_pb";
import type { HomeStartupData, JsonMap } from "./HomeStartupData";
import { firstScreenPictures, preloadPicturesWhenIdle } from "./homePictures";

/**
 * The gRPC code comes in its own chunk, after the first screen. The home's schemas (their
 * descriptors are decoded as they load) are evaluated in a task before the call's code: each
 * half is short, where the two together make one long task of the launch wait.
 */
const loadGrpc = () =>
  import("../../gen/home_pb").then(nextTask).then(() => import("../../base/core/grpc/extraInformation"));

export const UPDATE_INFO_PATH = "/car/api/v0/index/getUpdateInfo";
export const HOME_INDEX_PATH = "/car/api/v2/index/getIndex";

function mapList(v: unknown): JsonMap[] | undefined {
  return Array.isArray(v) ? v.filter(isJsonObject) : undefined;
}

/** The update information: its `data` (an object, else absent) is kept and "versionUpdate" fires. */
export function onUpdateInfoLoaded(data: HomeStartupData, info: unknown): void {
  data.updateInfo = isJsonObject(info) ? info : undefined;
  getEventBus().postEvent(VERSION_UPDATE, 1);
}

/** The home index's `data`: the four lists replace the stored ones and "panelRefresh" fires. */
export function onHomeIndexLoaded(data: HomeStartupData, index: unknown): void {
  const d = isJsonObject(index) ? index : {};
  data.upIconList = mapList(d.upIconList);
  data.downIconList = mapList(d.downIconList);
  data.upBannerList = mapList(d.upBannerList);
  data.downBanner = isJsonObject(d.downBanner) ? d.downBanner : undefined;
  data.homeIndexLoaded = true;
  getEventBus().postEvent(PANEL_REFRESH, 1);
}

/**
 * The home index request, shared by the start-up and the home page: a "200" fills `data` (see
 * `onHomeIndexLoaded`); a failure changes nothing.
 */
export async function getHomeIndex(
  data: HomeStartupData,
  http: HttpManager = getHttpManager(),
): Promise<Result<unknown>> {
  const r = await request({ path: HOME_INDEX_PATH, token: false }, http);
  debugLog(() => JSON.stringify(r.ok ? r.data : r), "getHomeIndex reply : ");
  if (r.ok) onHomeIndexLoaded(data, r.data);
  return r;
}

export function onStartupExtraInformation(data: HomeStartupData, reply: ExtraInformationResponse): void {
  data.extraInformation = reply;
  const weather = reply.weather?.img ?? "";
  if (weather !== "" && typeof document !== "undefined")
    preloadPicturesWhenIdle([AppAddresses.storageUrl(weather)]);
}

/** Fires the three start-up requests and returns at once; each failure is silent. */
export function runStartupChecks(data: HomeStartupData, http: HttpManager = getHttpManager()): void {
  void request({ method: "GET", path: UPDATE_INFO_PATH, token: false }, http).then((r) => {
    if (r.ok) onUpdateInfoLoaded(data, r.data);
  });
  // Each request is sent in a task of its own: with their interceptors, the three together made
  // one long task of the launch wait. The index's first-screen pictures come during the wait, when
  // the main thread is idle.
  void nextTask()
    .then(() => getHomeIndex(data, http))
    .then(() => {
      if (data.homeIndexLoaded && typeof document !== "undefined")
        preloadPicturesWhenIdle(firstScreenPictures(data));
    });
  void loadGrpc()
    .then(({ InformationClientHolder, getExtraInformation }) => {
      data.informationClient ??= new InformationClientHolder();
      return getExtraInformation(data.informationClient);
    })
    .then((r) => {
      if (r.ok) onStartupExtraInformation(data, r.data);
    })
    .catch((e: unknown) => debugLog(e, "getExtraInformation error "));
}
