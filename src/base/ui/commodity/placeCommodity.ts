import { type JsonMap, mapListOf, mapOf, textOf } from "../../core/json";

/** A place's goods shown while its card is folded. */
export const FOLDED_ROWS = 3;

/** The goods rows a card shows: the first three while folded, else all of them. */
export function visibleCommodities(commodities: readonly JsonMap[], collapsed: boolean): readonly JsonMap[] {
  return collapsed && commodities.length > FOLDED_ROWS ? commodities.slice(0, FOLDED_ROWS) : commodities;
}

/** Only a place with more goods than a folded card shows has the "更多"/"收起" toggle. */
export function hasFoldToggle(commodities: readonly JsonMap[]): boolean {
  return commodities.length > FOLDED_ROWS;
}

/** The goods of a place map, in the order shown (entries that are no map left out). */
export function commoditiesOf(place: JsonMap): JsonMap[] {
  return mapListOf(place.commodityList);
}

/** The label beside a commodity's price. */
export type PriceLabel =
  | { readonly kind: "estimate"; readonly text: string }
  | { readonly kind: "member"; readonly tab: string; readonly price: string }
  | null;

/**
 * From the commodity's `commodityPriceCalculateVo` (an empty or missing text counts as absent):
 * a coupon threshold gives "预估到手价￥" + the estimate; else a member price gives the member
 * label ("会员专享价", or "会员" + discount + "折" when there is a discount); else nothing.
 */
export function priceLabelOf(commodity: JsonMap): PriceLabel {
  const vo = mapOf(commodity.commodityPriceCalculateVo);
  if (textOf(vo.couponLowUsePrice) !== "")
    return { kind: "estimate", text: `预估到手价￥${textOf(vo.estimatePrice)}` };
  const member = textOf(vo.memberPrice);
  if (member === "") return null;
  const discount = textOf(vo.discount);
  return { kind: "member", tab: discount === "" ? "会员专享价" : `会员${discount}折`, price: `￥${member}` };
}

/** The page a commodity row opens, with its arguments; null for a kind no page shows. */
export function commodityDetailTarget(
  commodity: JsonMap,
  place: JsonMap,
): {
  name: "CommodityDetailPage" | "ActivityCommodityDetailPage";
  args: { commodityGroupId: string; placeId: string };
} | null {
  const args = { commodityGroupId: textOf(commodity.commodityGroupId), placeId: textOf(place.placeId) };
  switch (commodity.type) {
    case "电商商品":
      return { name: "CommodityDetailPage", args };
    case "服务商品":
      return { name: "ActivityCommodityDetailPage", args };
    default:
      return null;
  }
}
