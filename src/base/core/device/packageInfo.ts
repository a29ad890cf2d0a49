import { name, version } from "../../../../package.json";

export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  /** The build number as text. */
  readonly buildNumber: string;
}

const info: PackageInfo = Object.freeze({
  appName: "车主服务",
  packageName: name,
  version,
  buildNumber: version,
});

export function getPackageInfo(): PackageInfo {
  return info;
}
