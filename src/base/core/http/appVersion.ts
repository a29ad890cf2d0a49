import { getPackageInfo } from "../device/packageInfo";

// One source of the installed version: the header, the update check and the web pages' user data
// all read the package information, so they can never disagree after a version bump.
export { getPackageInfo } from "../device/packageInfo";

/** The `appVersion` header: the build number with every "." removed ("2.4.0" → "240"). */
export function appVersionHeaderValue(version: string = getPackageInfo().buildNumber): string {
  return version.replaceAll(".", "");
}
