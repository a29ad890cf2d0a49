import { joinOnOrigin } from "../../../base/bridge/web/origins";
import { showWeChatShareSheet } from "../../../base/bridge/wechat/ShareSheet";
import {
  type GoodsShareInfo,
  onMallCommodityShareTarget,
  SHARE_LINK_INVALID_TEXT,
} from "../../../base/bridge/wechat/share";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { showToast } from "../../../base/core/toast/toast";

/** What the share of a commodity reads of the page at the moment of the tap. */
export type CommoditySharePayload = GoodsShareInfo & {
  readonly commoditySpecId: string;
  readonly description: string;
};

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

/** The bar's share: the link of the page as it is now, offered on the share sheet. */
export function shareMallCommodity(payload: CommoditySharePayload): void {
  const link = buildCommodityShareLink(payload);
  if (!link) {
    showToast(SHARE_LINK_INVALID_TEXT);
    return;
  }
  showWeChatShareSheet(onMallCommodityShareTarget(link, payload));
}
