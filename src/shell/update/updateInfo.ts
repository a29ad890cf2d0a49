import { getPackageInfo } from "../../base/core/http/appVersion";
import { isJsonObject, numberOf, textOf } from "../../base/core/json";
import { getPreferenceStore, type PreferenceStore } from "../../base/core/prefs";

/** The update information of "/car/api/v0/index/getUpdateInfo", read defensively. */
export interface UpdateInfo {
  versionCode: number;
  versionName: string;
  isForce: boolean;
  updateInfo: string[];
  /** Relative to the object-storage base. */
  url: string;
  /** Lowercase hex MD5 of the package. */
  apkMd5: string;
}

const text = (v: unknown) => textOf(v);

function integer(v: unknown): number {
  return Math.trunc(numberOf(v));
}

/** Undefined when the map has no usable `versionCode` (then no version counts as newer). */
export function readUpdateInfo(map: unknown): UpdateInfo | undefined {
  if (!isJsonObject(map)) return undefined;
  const versionCode = integer(map.versionCode);
  if (Number.isNaN(versionCode)) return undefined;
  const lines = Array.isArray(map.updateInfo) ? map.updateInfo.map(text).filter((l) => l !== "") : [];
  return {
    versionCode,
    versionName: text(map.versionName),
    isForce: map.isForce === true || map.isForce === "true" || map.isForce === 1,
    updateInfo: lines,
    url: text(map.url),
    apkMd5: text(map.apkMd5).toLowerCase(),
  };
}

/**
 * The stand-in installer's record of the version it installed: in the browser "installing"
 * reloads the same app, so the check must not offer that version again.
 */
export const KEY_INSTALLED_VERSION_CODE = "SHELL_INSTALLED_VERSION_CODE";

/** The installed build number as an integer ("1.0.0" is 100), or what the stand-in installer installed since. */
export async function readInstalledBuild(
  prefs: Pick<PreferenceStore, "getPreferenceInt"> = getPreferenceStore(),
): Promise<number> {
  const packaged = Number.parseInt(getPackageInfo().buildNumber.replaceAll(".", ""), 10);
  const installed = await prefs.getPreferenceInt(KEY_INSTALLED_VERSION_CODE).catch(() => 0);
  const base = Number.isFinite(packaged) ? packaged : 0;
  return Math.max(base, installed);
}

export function isNewerVersion(info: UpdateInfo | undefined, build: number): info is UpdateInfo {
  return info !== undefined && info.versionCode > build;
}
