import { getLocation } from "../../../base/bridge/location/GeoLocationSDK";
import { getHttpManager, type HttpManager } from "../../../base/core/http/HttpManager";
import { isJsonObject } from "../../../base/core/json";
import { getSystemCacheManager } from "../../../base/core/prefs/SystemCacheManager";
import {
  firstListRequest,
  positionBody,
  readSectionTitles,
  type SectionPosition,
  type SectionTitle,
  TITLE_LIST_PATH,
} from "./sectionRequests";

export interface HomeWarmUpDeps {
  http: () => HttpManager;
  /** The stored privacy consent: nothing is asked for before it. */
  agreed: () => boolean;
  /** The position as the home's sections ask for it (never asking for the permission). */
  locate: () => Promise<SectionPosition>;
}

const defaultDeps: HomeWarmUpDeps = {
  http: getHttpManager,
  agreed: () => getSystemCacheManager().agreePrivacy,
  locate: () => getLocation(false),
};

let firstTitleSeen: ((title: SectionTitle) => void) | undefined;
const firstTitle = new Promise<SectionTitle>((resolve) => {
  firstTitleSeen = resolve;
});

/** The position the warm-up asked for the first list with, once it has one. */
let warmedAt: SectionPosition | undefined;

/**
 * The position the launch wait's warm-up asked for the feed's first list with: that list's first
 * load sends it again (the same request, so it takes the warm reply) instead of locating anew,
 * which at the start took a tenth of a second of round trips through a busy main thread.
 */
export function warmedPosition(): SectionPosition | undefined {
  return warmedAt;
}

/**
 * The feed's first title as the launch wait's warm-up read it: the start loads that tab's code as
 * the wait ends, so the first card does not wait for it. Never settles without a warm-up reply.
 */
export function warmedFirstTitle(): Promise<SectionTitle> {
  return firstTitle;
}

/**
 * During the launch wait, asks for what the home's start asks for first and waits on: the feed's
 * section titles, then the first section's list, each exactly as the home will send it. The
 * replies wait in the HTTP client's one-shot store; the home's own requests take them when they
 * are the same (or ask anew). Only for a user whose consent is stored; a failure is forgotten.
 */
export async function warmUpHome(deps: HomeWarmUpDeps = defaultDeps): Promise<void> {
  warmedAt = undefined;
  if (!deps.agreed()) return;
  const http = deps.http();
  const reply = await http.warmUp("GET", TITLE_LIST_PATH, undefined, false);
  const first = isJsonObject(reply) && reply.code === "200" ? readSectionTitles(reply.data)[0] : undefined;
  if (!first) return;
  firstTitleSeen?.(first);
  // As the home's sections do: no position is an empty one.
  const position = await deps.locate().catch((): SectionPosition => ({}));
  const list = firstListRequest(first, positionBody(position));
  if (!list) return;
  warmedAt = position;
  await http.warmUp("POST", list.path, list.data, true);
}
