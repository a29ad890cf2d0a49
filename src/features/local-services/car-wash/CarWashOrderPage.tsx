import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { dw } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { CouponListChooserSheet } from "../../coupons/public";
import { CarWashPresenter, type WashCoupon } from "./CarWashPresenter";
import styles from "./carWashOrder.module.css";
import { OrderCouponValue } from "./OrderCouponValue";
import type { WashPrice, WashService } from "./washJson";

export interface CarWashOrderArgs {
  service: WashService;
  /** The merchant's logo path on the object storage. */
  logo: string;
  /** The invoice text. */
  bill: string;
  merchantId: string;
  placeId: string;
}

const NO_PRICE: WashPrice = { amountsPayable: "", platformSubsidy: "", serviceCharge: "", price: "" };

/** A page opened without its merchant cannot order: it says so rather than sending a doomed order. */
const NO_MERCHANT_TEXT = "门店信息有误，请返回重试";

function Row({
  label,
  value,
  strong,
  testId,
}: {
  label: string;
  value: React.ReactNode;
  strong?: boolean;
  testId: string;
}) {
  return (
    <div className={styles.row} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={strong ? `${styles.value} ${styles.strong}` : styles.value}>{value}</span>
    </div>
  );
}

/**
 * "提交订单": one wash service with the coupons usable for it and the platform's amounts. A new
 * coupon (or the same one confirmed again) asks the price again; the order goes to the cashier.
 */
export function CarWashOrderPage({ args }: { args?: CarWashOrderArgs }) {
  const service = args?.service;
  const { presenter, view } = useBasePage(() => new CarWashPresenter(), {});
  const [amounts, setAmounts] = useState<WashPrice>(() => ({
    ...NO_PRICE,
    amountsPayable: service?.nowPrice ?? "",
  }));
  const [priced, setPriced] = useState(false);
  const [coupons, setCoupons] = useState<readonly WashCoupon[]>([]);
  const [chosen, setChosen] = useState<WashCoupon | null>(null);
  const submitting = useRef(false);

  const tell = (r: Result<unknown>) => {
    if (!r.ok && !isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
  };

  const price = async (couponId: string) => {
    if (!service) return;
    const r = await presenter.loadWashOrderPrice(service.commodityId, couponId);
    if (!r.ok) return tell(r);
    setAmounts(r.data);
    setPriced(true);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once, at its start.
  useEffect(() => {
    if (!service) return;
    void price("");
    void presenter
      .loadWashOrderCoupons(service.commodityId)
      .then((r) => (r.ok ? setCoupons(r.data) : tell(r)));
  }, []);

  const chooseCoupon = () => {
    // The chooser decides by the order amount, so it opens only once the platform priced the order.
    if (coupons.length === 0 || !priced) return;
    const list = coupons;
    CouponListChooserSheet.show({
      coupons: list,
      amount: amounts.price,
      selectedIndex: chosen ? list.indexOf(chosen) : -1,
      onSelected: (index) => {
        const next = list[index] ?? null;
        setChosen(next);
        void price(next?.couponId ?? "");
      },
    });
  };

  const submit = async () => {
    if (!service || submitting.current) return;
    if (!args?.merchantId || !args.placeId) {
      view.onError(NO_MERCHANT_TEXT);
      return;
    }
    submitting.current = true;
    try {
      const r = await presenter.createCarWashOrder({
        commodityId: service.commodityId,
        merchantId: args.merchantId,
        placeId: args.placeId,
        couponId: chosen?.couponId ?? "",
      });
      if (!r.ok) return tell(r);
      openNamed("OrderPayPage", {
        businessType: r.data.type,
        orderId: r.data.orderId,
        money: r.data.money,
        overDueTime: r.data.overDueTime,
        isJumpCoupon: r.data.isJumpCoupon,
      });
    } finally {
      submitting.current = false;
    }
  };

  if (!service) {
    debugLog("CarWashOrderPage without a service");
    return (
      <div className={styles.page}>
        <CommonTitleBar title="提交订单" />
      </div>
    );
  }

  const couponValue = <OrderCouponValue count={coupons.length} chosenName={chosen?.name} />;

  return (
    <div className={styles.page} data-testid="car-wash-order-page">
      <CommonTitleBar title="提交订单" />
      <div className={styles.scroller}>
        <section className={styles.card} data-testid="wash-order-service">
          <NetworkPicture className={styles.logo} src={args?.logo} />
          <span className={styles.serviceName}>{service.washServiceName}</span>
          <span className={styles.servicePrice}>¥{service.nowPrice}</span>
        </section>
        <section className={styles.card}>
          <Row label="订单金额" value={`￥${amounts.price}`} strong testId="wash-order-price" />
          <button
            type="button"
            className={styles.rowButton}
            data-testid="wash-order-coupon"
            disabled={coupons.length === 0}
            onClick={chooseCoupon}
          >
            <span className={styles.label}>优惠券</span>
            <span className={styles.value}>{couponValue}</span>
          </button>
          <Row label="平台补贴" value={amounts.platformSubsidy} testId="wash-order-subsidy" />
          <Row label="服务费" value={amounts.serviceCharge} testId="wash-order-charge" />
          <Row label="应付金额" value={amounts.amountsPayable} strong testId="wash-order-payable" />
        </section>
        <section className={styles.card}>
          <Row label="发票" value={args?.bill ?? ""} testId="wash-order-bill" />
        </section>
        <AppPrimaryButton text="提交订单" onTap={() => void submit()} margin={`${dw(16)} ${dw(12)}`} />
      </div>
    </div>
  );
}
