import { SnapshotStore } from "../../../base/core/list";
import { chooseBatchCoupon, onCouponCollected } from "../../coupons/public";
import { type CommodityCoupon, type Discount, readCommodityCoupon } from "../requests/mallRecords";

/**
 * The discount a commodity page shows, shared with its coupon sheet: a coupon collected in the
 * sheet stays collected on the page and in a sheet opened again, until the page takes a new
 * discount reply.
 */
export class CommodityDiscountStore extends SnapshotStore<Discount | undefined> {
  constructor() {
    super(undefined);
  }

  /** Every coupon of the batch the user collected (the batch sent) reads collected. */
  markCollected(batchId: string): void {
    this.update((d) => {
      if (!d) return d;
      const { couponList, rebuild } = onCouponCollected(
        d.couponList as unknown as Record<string, unknown>[],
        {
          batchId,
        },
      );
      return rebuild ? { ...d, couponList: couponList.map(readCommodityCoupon) } : d;
    });
  }
}

/** The coupon the estimate assumes: the last of the list of the applied batch, if any. */
export function appliedCoupon(discount: Discount): CommodityCoupon | undefined {
  const found = chooseBatchCoupon(discount);
  return found ? readCommodityCoupon(found) : undefined;
}
