/** The installed app's version; the `appVersion` header is this text without its dots. */
export const APP_VERSION = "1.0.0";

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

let cached: PackageInfo | undefined;

/** Read once per run, then served from the cache. */
export function getPackageInfo(): PackageInfo {
  cached ??= {
    appName: "Dorvane",
    packageName: "dorvane.app",
    version: APP_VERSION,
    buildNumber: APP_VERSION,
  };
  return cached;
}

/** "1.0.0" → "100". */
export function appVersionHeaderValue(version: string = getPackageInfo().buildNumber): string {
  return version.replaceAll(".", "");
}
