import { loadFixture } from "../../state/fixtures";
import { defineStore, type PlatformState } from "../../state/state";

/**
 * The mall's catalogue: commodity groups of partner stores in 海港区, each sold in one or more
 * variants at one or more stores, with the coupon batches offered for it. Prices are integer
 * cents here and yuan texts on the wire.
 */

export interface MallStore {
  merchantName: string;
  merchantAddress: string;
  merchantPhone: string;
  latitude: string;
  longitude: string;
}

export interface MallVariant {
  commodityId: string;
  /** A map of attribute to value, or "" for a variant without attributes. */
  specificationInfo: Record<string, string> | "";
  priceCents: number;
}

export interface MallBatch {
  batchId: string;
  faceCents: number;
  lowUseCents: number;
  name: string;
  /** The order coupon's texts carry the yen sign ("¥20"), as some of the platform's services write them. */
  yen?: boolean;
}

/** A coupon the coupon centre gets once the order is paid. */
export interface MallGrant {
  couponName: string;
  faceValue: string;
  useLimitWay: string;
  useScope: string;
  endInDays: number;
}

export interface MallGroup {
  commodityGroupId: string;
  /** "服务商品" for a service used at a store (its orders are merchant-service orders). */
  type?: string;
  title: string;
  tags: string[];
  remark: string;
  /** Missing in a group whose card has no explanation at all. */
  explain?: string;
  images: string[];
  videos: string[];
  saleImages: string[];
  merchant: { merchantLogo: string; merchantName: string; merchantAddress: string; merchantPhone: string };
  stores: string[];
  specifications: MallVariant[];
  /** In the order the platform offers them; a batch may be listed twice. */
  coupons: MallBatch[];
  grants?: MallGrant[];
}

interface Catalogue {
  groups: MallGroup[];
  stores: Record<string, MallStore>;
}

export const catalogueStore = defineStore<Catalogue>("mall.catalogue", () => ({
  groups: loadFixture<{ groups: MallGroup[] }>("mall/commodities.json").groups,
  stores: loadFixture<Record<string, MallStore>>("mall/stores.json"),
}));

export function catalogue(state: PlatformState): Catalogue {
  return state.store(catalogueStore);
}

export function groupOf(state: PlatformState, commodityGroupId: string): MallGroup | undefined {
  return catalogue(state).groups.find((g) => g.commodityGroupId === commodityGroupId);
}

/** The variant and its group, by the variant's id. */
export function variantOf(
  state: PlatformState,
  commodityId: string,
): { group: MallGroup; variant: MallVariant } | undefined {
  for (const group of catalogue(state).groups) {
    const variant = group.specifications.find((v) => v.commodityId === commodityId);
    if (variant) return { group, variant };
  }
  return undefined;
}

/** Yuan with two decimals from cents: 1990 → "19.90". */
export function yuan(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** A whole-yuan text when it is whole ("20"), else two decimals: the coupons' face values. */
export function faceText(cents: number): string {
  return cents % 100 === 0 ? String(cents / 100) : yuan(cents);
}

/** The batch the estimate assumes: the highest face value the price reaches; ties keep the first. */
export function bestBatch(batches: readonly MallBatch[], priceCents: number): MallBatch | undefined {
  let best: MallBatch | undefined;
  for (const b of batches) {
    if (b.lowUseCents > priceCents || b.faceCents >= priceCents) continue;
    if (!best || b.faceCents > best.faceCents) best = b;
  }
  return best;
}

export function couponLowUseLabel(b: MallBatch): string {
  return b.lowUseCents === 0
    ? `无门槛减${faceText(b.faceCents)}`
    : `满${faceText(b.lowUseCents)}减${faceText(b.faceCents)}`;
}

export function couponLimitText(b: MallBatch): string {
  return b.lowUseCents === 0 ? "无门槛" : `满${faceText(b.lowUseCents)}可用`;
}
