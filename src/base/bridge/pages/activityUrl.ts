import { AppAddresses } from "../../core/env/AppEnvironment";
import { mapOf } from "../../core/json";
import { joinOnOrigin } from "../web/origins";

/** The five texts an activity page is opened with. */
export interface ActivityPageArgs {
  activityId: string;
  activityUrl: string;
  activityType: string;
  activeFrom: string;
  webVersion: string;
}

/** A scheme ("javascript:", "https:") or a host of its own ("//host") at the start of an address. */
const OWN_SCHEME_OR_HOST = /^\s*(?:[a-z][a-z\d+.-]*:|[\\/]{2})/i;

/**
 * The page of an activity: its address is a path under the second web base for "webv1"
 * activities, under the web-page base for every other version. An address that names a scheme
 * or a host of its own, or that would leave the base's origin, is no such path: the result is
 * then "" (which no web view loads).
 */
export function activityPageUrl(activityUrl: string, webVersion: string): string {
  if (OWN_SCHEME_OR_HOST.test(activityUrl)) return "";
  const base = webVersion === "webv1" ? AppAddresses.web2Base : AppAddresses.webBase;
  return joinOnOrigin(base, activityUrl) ?? "";
}

/** Reads the activity arguments from a route argument map; a missing value is the empty text. */
export function readActivityArgs(args: unknown): ActivityPageArgs {
  const m = mapOf(args);
  const t = (k: string) =>
    typeof m[k] === "string" ? (m[k] as string) : m[k] === undefined || m[k] === null ? "" : String(m[k]);
  return {
    activityId: t("activityId"),
    activityUrl: t("activityUrl"),
    activityType: t("activityType"),
    activeFrom: t("activeFrom"),
    webVersion: t("webVersion"),
  };
}
