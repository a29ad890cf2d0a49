import { joinOnOrigin } from "../../../base/bridge/web/origins";
import {
  downloadShareImage,
  SHARE_LINK_INVALID_TEXT,
  type SharingPage,
  sceneOfTarget,
  shareWebPageToWeChat,
  watchShareResult,
} from "../../../base/bridge/wechat/share";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { isJsonObject } from "../../../base/core/json";
import { showToast } from "../../../base/core/toast/toast";

export const POSTER_SHARE_TITLE = "邀请有礼";

/**
 * The poster's address: the API base followed by the page's `posterUrl`, parsed as a URL and
 * accepted only on the API base's own origin; null for anything else.
 */
export function posterAddress(extraData: unknown): string | null {
  const path = isJsonObject(extraData) ? extraData.posterUrl : undefined;
  if (typeof path !== "string" || path === "") return null;
  return joinOnOrigin(AppAddresses.apiBase, path);
}

/** Shares the invitation poster to the target (1 Moments, else a chat) as a picture. */
export async function sharePoster(page: SharingPage, target: number, extraData: unknown): Promise<void> {
  const address = posterAddress(extraData);
  if (!address) {
    void showToast(SHARE_LINK_INVALID_TEXT);
    return;
  }
  const scene = sceneOfTarget(target);
  watchShareResult(page);
  const image = await downloadShareImage(address);
  await shareWebPageToWeChat("", POSTER_SHARE_TITLE, "", null, scene, {
    kind: "image",
    image,
    scene,
    title: POSTER_SHARE_TITLE,
  });
}
