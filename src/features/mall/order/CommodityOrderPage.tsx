import { useEffect, useState, useSyncExternalStore } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { showToast } from "../../../base/core/toast/toast";
import { ArrowRightIcon } from "../../../base/ui/icons/lineIcons";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { ORDER_PAY_PAGE } from "../../payment/public";
import { type RefuelSheetCoupon, showRefuelCouponSheet } from "../../refuel/public";
import { closeRouteAndAbove } from "../mallNavigation";
import { MallCommodityPresenter } from "../requests/MallCommodityPresenter";
import type { Specification, StoreRecord } from "../requests/mallRecords";
import { CommodityOrderModel } from "./CommodityOrderModel";
import styles from "./commodityOrder.module.css";
import { couponRowText } from "./couponRule";

export interface CommodityOrderArgs {
  /** The chosen variant. */
  readonly commodity: Specification;
  /** The chosen store. */
  readonly store: StoreRecord;
}

/**
 * "提交订单" of one piece of a commodity variant at a store: the amounts with the best coupon the
 * page finds, the user's own coupon choice, then the order to the cashier. A failure closes it.
 */
export function CommodityOrderPage({ args }: { args?: CommodityOrderArgs }) {
  const routeKey = useOptionalRoute()?.key;
  const { presenter } = useBasePage(() => new MallCommodityPresenter(), {});
  const [model] = useState(() =>
    args
      ? new CommodityOrderModel(presenter, args.commodity, args.store, {
          toast: (text) => void showToast(text),
          close: () => closeRouteAndAbove(routeKey),
          openCashier: (pay) => {
            getNavigator()
              .pushNamed(ORDER_PAY_PAGE, pay)
              .catch(() => undefined);
          },
        })
      : undefined,
  );
  const snapshot = useSyncExternalStore(
    model?.subscribe ?? noSubscribe,
    model?.getSnapshot ?? noSnapshot,
    model?.getSnapshot ?? noSnapshot,
  );

  useEffect(() => {
    if (!model) {
      debugLog("CommodityOrderPage without its commodity");
      return;
    }
    const t = setTimeout(() => model.start(), 0);
    return () => clearTimeout(t);
  }, [model]);

  const details = snapshot?.details;
  const chooseCoupon = () => {
    const lists = model?.chooserLists();
    if (!model || !lists) return;
    showRefuelCouponSheet(
      lists.usable,
      lists.chosen,
      (coupon: RefuelSheetCoupon | undefined) => model.choose(coupon ?? null),
      lists.unusable,
    );
  };

  const couponValue =
    snapshot?.usable === undefined ? null : snapshot.chosen ? (
      <span className={styles.couponChosen}>{couponRowText(snapshot.chosen)}</span>
    ) : (
      <span className={styles.grey}>请选择优惠券</span>
    );

  return (
    <div className={styles.page} data-testid="commodity-order-page">
      <CommonTitleBar title="提交订单" />
      {details && model && (
        <>
          <div className={styles.scroller}>
            <section className={styles.card}>
              <div className={styles.goods}>
                <NetworkPicture className={styles.picture} src={details.image} />
                <div className={styles.goodsText}>
                  <span className={styles.name}>{details.name}</span>
                  <span className={styles.spec} data-testid="order-spec">
                    {snapshot.specText}
                  </span>
                  <span className={styles.priceRow}>
                    <span className={styles.price}>{details.price}</span>
                    <span className={styles.count}>x1</span>
                  </span>
                </div>
              </div>
              <div className={styles.row}>
                <span>使用门店</span>
                <span className={styles.grey} data-testid="order-store">
                  {model.storeName}
                </span>
              </div>
            </section>
            <section className={styles.card}>
              <div className={styles.row}>
                <span>商品金额</span>
                <span data-testid="order-amount">{details.price}</span>
              </div>
              <button
                type="button"
                className={styles.rowButton}
                data-testid="order-coupon"
                onClick={chooseCoupon}
              >
                <span>优惠券</span>
                <span className={styles.couponValue}>
                  {couponValue}
                  <ArrowRightIcon />
                </span>
              </button>
            </section>
          </div>
          <div className={styles.bottomBar}>
            <div className={styles.payable}>
              <span className={styles.payableAmount} data-testid="order-payable">
                {details.amountsPayable}
              </span>
              <span className={styles.grey} data-testid="order-saved">
                共省{details.totalSaveMoney}
              </span>
            </div>
            <button type="button" className={styles.submit} onClick={() => void model.submit()}>
              提交订单
            </button>
          </div>
        </>
      )}
    </div>
  );
}

const noSubscribe = () => () => undefined;
const noSnapshot = () => undefined;
