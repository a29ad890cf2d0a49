import { AppAddresses } from "../../core/env/AppEnvironment";
import { mapOf } from "../../core/json";

/** The five texts an activity page is opened with. */
export interface ActivityPageArgs {
  activityId: string;
  activityUrl: string;
  activityType: string;
  activeFrom: string;
  webVersion: string;
}

/** The second web base for "webv1" activities, the web-page base for every other version. */
export function activityPageUrl(activityUrl: string, webVersion: string): string {
  return webVersion === "webv1" ? AppAddresses.web2Url(activityUrl) : AppAddresses.webUrl(activityUrl);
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
