import { getDeviceIdentifier } from "../../core/device/deviceInfo";
import { getPackageInfo } from "../../core/device/packageInfo";
import { AppAddresses } from "../../core/env/AppEnvironment";
import { debugLog } from "../../core/log/debugLog";
import { getUserManager } from "../../core/session/UserManager";
import { getCurrentUser } from "../../core/session/UserModel";
import type { AppWebViewHandle } from "./AppWebViewHandle";
import { isPlatformWebOrigin } from "./origins";

/** The map handed to web pages, keys in the order pages expect them. */
export interface WebUserInfo {
  userId: string;
  phoneNum: string;
  idNumber: string;
  authName: string;
  nickName: string;
  headImg: string;
  token: string;
  deviceId: string;
  platformVersionCode: number;
  isAndroid: true;
  activityId: string;
}

/** The build number as an integer ("1.0.0" → 100, as the `appVersion` header writes it). */
export function buildNumberAsInt(): number {
  const n = Number.parseInt(getPackageInfo().buildNumber.replaceAll(".", ""), 10);
  return Number.isFinite(n) ? n : 0;
}

export async function buildWebUserInfo(activityId: string): Promise<WebUserInfo> {
  const deviceId = await getDeviceIdentifier().catch(() => "");
  debugLog(`ad get device id : ${deviceId}`);
  const platformVersionCode = buildNumberAsInt();
  const signedIn = getUserManager().isUserLoggedIn();
  const u = signedIn ? getCurrentUser() : undefined;
  return {
    userId: u?.driverId ?? "",
    phoneNum: u?.phoneNum ?? "",
    idNumber: u?.idNumber ?? "",
    authName: u?.idName ?? "",
    nickName: u?.nickName ?? "",
    headImg: u ? AppAddresses.storageBase + (u.headImg ?? "") : "",
    token: u?.token ?? "",
    deviceId,
    platformVersionCode,
    isAndroid: true,
    activityId,
  };
}

/** Runs "onUserResult(...)" in the page; only a page of the platform's origins ever gets it. */
export async function sendUserInfoToWebPage(handle: AppWebViewHandle): Promise<void> {
  if (!isPlatformWebOrigin(handle.replyOrigin)) return;
  const info = await buildWebUserInfo(handle.activityId);
  debugLog(() => `sendUser : ${JSON.stringify(info)}`);
  handle.call("onUserResult", info);
}
