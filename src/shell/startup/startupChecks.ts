// The bus itself, not the events barrel: its hooks would bring the UI runtime into the entry.

import { nextTask } from "../../base/core/async/nextTask";
import { AppAddresses } from "../../base/core/env/AppEnvironment";
import { getEventBus } from "../../base/core/events/EventBus";
import { PANEL_REFRESH, VERSION_UPDATE } from "../../base/core/events/eventNames";
import { getHttpManager, type HttpManager, isJsonObject, toApiReply } from "../../base/core/http";
import { debugLog } from "../../base/core/log/debugLog";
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

/** The update-info reply: on "200" its `data` (an object, else absent) is kept and "versionUpdate" fires. */
export function onUpdateInfoLoaded(data: HomeStartupData, reply: unknown): void {
  const r = toApiReply(reply);
  if (!r.ok) return;
  data.updateInfo = isJsonObject(r.data) ? r.data : undefined;
  getEventBus().postEvent(VERSION_UPDATE, 1);
}

/** The home index reply: on "200" the four lists replace the stored ones and "panelRefresh" fires. */
export function onHomeIndexLoaded(data: HomeStartupData, reply: unknown): void {
  debugLog(() => JSON.stringify(reply ?? null), "getHomeIndex reply : ");
  const r = toApiReply(reply);
  if (!r.ok) return;
  const d = isJsonObject(r.data) ? r.data : {};
  data.upIconList = mapList(d.upIconList);
  data.downIconList = mapList(d.downIconList);
  data.upBannerList = mapList(d.upBannerList);
  data.downBanner = isJsonObject(d.downBanner) ? d.downBanner : undefined;
  data.homeIndexLoaded = true;
  getEventBus().postEvent(PANEL_REFRESH, 1);
}

/** The home index request, shared by the start-up and the home page; failures change nothing. */
export function getHomeIndex(data: HomeStartupData, http: HttpManager = getHttpManager()): Promise<void> {
  return http.post(
    HOME_INDEX_PATH,
    { onSuccess: (reply) => onHomeIndexLoaded(data, reply) },
    undefined,
    false,
  );
}

export function onStartupExtraInformation(data: HomeStartupData, reply: ExtraInformationResponse): void {
  if (reply.response?.code !== "200") return;
  data.extraInformation = reply;
  const weather = reply.weather?.img ?? "";
  if (weather !== "" && typeof document !== "undefined")
    preloadPicturesWhenIdle([AppAddresses.storageUrl(weather)]);
}

/** Fires the three start-up requests and returns at once; each failure is silent. */
export function runStartupChecks(data: HomeStartupData, http: HttpManager = getHttpManager()): void {
  void http.get(
    UPDATE_INFO_PATH,
    { onSuccess: (reply) => onUpdateInfoLoaded(data, reply) },
    undefined,
    false,
  );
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
      return getExtraInformation(data.informationClient, {
        onSuccess: (reply) => onStartupExtraInformation(data, reply),
      });
    })
    .catch((e: unknown) => debugLog(e, "getExtraInformation error "));
}
