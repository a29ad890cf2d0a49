import { joinOnOrigin } from "../../../base/bridge/web/origins";
import { showWeChatShareSheet } from "../../../base/bridge/wechat/ShareSheet";
import {
  SHARE_LINK_INVALID_TEXT,
  sceneOfTarget,
  shareWebPageToWeChat,
} from "../../../base/bridge/wechat/share";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { showToast } from "../../../base/core/toast/toast";

/** What the share of a commodity reads of the page at the moment of the tap. */
export interface CommoditySharePayload {
  readonly commodityGroupId: string;
  /** The chosen store's; "" while none is chosen. */
  readonly placeId: string;
  readonly title: string;
  /** The chosen store's name. */
  readonly description: string;
  /** The first picture's path on the object storage; "" for none. */
  readonly thumb: string;
  /** The chosen variant's id. */
  readonly commoditySpecId: string;
}

/**
 * The "commodityShare" page of the goods on the second web base. The values are encoded, so an
 * id with "&" or "#" cannot change what the link says; an empty value leaves its key bare.
 */
export function buildCommodityShareLink(p: CommoditySharePayload): string | null {
  const e = encodeURIComponent;
  return joinOnOrigin(
    AppAddresses.web2Base,
    `commodityShare?id=${e(p.commodityGroupId)}&placeId=${e(p.placeId)}&commoditySpecId=${e(p.commoditySpecId)}`,
  );
}

/** The sheet's target: 1 the WeChat moments, anything else a chat. */
export function onMallCommodityShareTarget(link: string, p: CommoditySharePayload): (target: number) => void {
  return (target) => {
    const thumb = p.thumb === "" ? null : AppAddresses.storageUrl(p.thumb);
    void shareWebPageToWeChat(link, p.title, p.description, thumb, sceneOfTarget(target));
  };
}

/** The bar's share: the link of the page as it is now, offered on the share sheet. */
export function shareMallCommodity(payload: CommoditySharePayload): void {
  const link = buildCommodityShareLink(payload);
  if (!link) {
    showToast(SHARE_LINK_INVALID_TEXT);
    return;
  }
  showWeChatShareSheet(onMallCommodityShareTarget(link, payload));
}
