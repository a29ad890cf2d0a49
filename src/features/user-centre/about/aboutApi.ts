import type { SlotPropsOf } from "../../../base/core/contracts";
import { getPackageInfo } from "../../../base/core/device/packageInfo";
import type { HttpRequest } from "../../../base/core/http/request";
import { intOf, isJsonObject, mapOf, textListOf, textOf } from "../../../base/core/json";
import { flagOf } from "../../../base/core/json/json";

export const UPDATE_INFO_PATH = "/car/api/v0/index/getUpdateInfo";

/** The newest release as the app's update dialog takes it. */
export type UpdateRecord = SlotPropsOf<"app.update.dialog">["info"];

/** The `data` of getUpdateInfo; undefined when it says no build number (then nothing is newer). */
export function readUpdateRecord(data: unknown): UpdateRecord | undefined {
  if (!isJsonObject(data)) return undefined;
  const m = mapOf(data);
  const versionCode = intOf(m.versionCode);
  if (Number.isNaN(versionCode)) return undefined;
  return {
    versionCode,
    versionName: textOf(m.versionName),
    isForce: flagOf(m.isForce),
    updateInfo: textListOf(m.updateInfo),
    url: textOf(m.url),
    apkMd5: textOf(m.apkMd5).toLowerCase(),
  };
}

/** Asked without the token: the release is the same for everyone. */
export function updateInfoRequest(): HttpRequest<UpdateRecord | undefined> {
  return { method: "GET", path: UPDATE_INFO_PATH, token: false, read: readUpdateRecord };
}

/** The installed build number as an integer: the version without its dots ("1.0.0" is 100). */
export function installedBuild(buildNumber: string = getPackageInfo().buildNumber): number {
  const n = Number.parseInt(buildNumber.replaceAll(".", ""), 10);
  return Number.isFinite(n) ? n : 0;
}
