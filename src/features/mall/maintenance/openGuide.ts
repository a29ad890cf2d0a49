import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { insertCodeLazily } from "../../../base/core/usage-log/insertCodeLazily";
import { NEWS_DETAIL_ROUTE } from "../../news/public";
import { GUIDE_VIDEO, type Guide } from "./maintenanceRequests";

/** Only web addresses open in the news detail: anything else would run in its web view. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

/** A tap on a guide: its usage event, then the player for a video, else the article in "/newsDetail". */
export function openGuide(guide: Guide): void {
  insertCodeLazily("保养", "CLICK", "保养攻略", guide.title);
  if (guide.contentType === GUIDE_VIDEO) {
    // The player's opener loads with the first video.
    void import("../../../base/bridge/video/pages/openVideoPlayerPage")
      .then(({ openVideoPlayerPage }) =>
        openVideoPlayerPage(AppAddresses.storageUrl(guide.video), guide.title, guide.source),
      )
      .catch((e: unknown) => debugLog(e, "openVideoPlayerPage error "));
    return;
  }
  if (!isWebAddress(guide.url)) {
    debugLog(`maintenance guide ${guide.id} has no web address: "${guide.url}"`);
    return;
  }
  void getNavigator()
    .pushNamed(NEWS_DETAIL_ROUTE, {
      id: guide.id,
      url: guide.url,
      title: guide.title,
      description: guide.description,
      // No cover, no thumbnail (the bare storage base is no picture).
      thumb: guide.cover === "" ? "" : AppAddresses.storageUrl(guide.cover),
    })
    .catch((e: unknown) => debugLog(e, "open maintenance guide error "));
}
