import { useCallback, useEffect, useRef, useState } from "react";
import { isJsonObject, textListOf, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure, type Result } from "../../../base/core/request/result";
import { dw, sp } from "../../../base/core/screen";
import { getCurrentUser } from "../../../base/core/session/UserModel";
import { showToast } from "../../../base/core/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { ArrowRightIcon } from "../../../base/ui/icons/lineIcons";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { showSingleColumnPickerSheet } from "../../../base/ui/single-column-picker/SingleColumnPickerSheet";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { CouponListChooserSheet } from "../../coupons/public";
import { type OrderCoupon, OrderCouponValue, type OrderPrice } from "../../local-services/public";
import { ORDER_PAY_PAGE } from "../../payment/public";
import { priceTimesCount } from "../buy/buyCount";
import { FoodPresenter, type Meal } from "../FoodPresenter";
import { foodOrderProblem, NO_PICK_UP_TIME_TEXT } from "./foodOrder";
import styles from "./foodOrder.module.css";

export interface FoodOrderArgs {
  meal: Meal;
  /** The count the buy-count sheet confirmed (at least 1). */
  count: number;
}

const NO_PRICE: OrderPrice = { amountsPayable: "", platformSubsidy: "", serviceCharge: "", price: "" };

function ValueRow({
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

function InputRow({
  label,
  value,
  hint,
  onChange,
  testId,
  tel,
}: {
  label: string;
  value: string;
  hint: string;
  onChange: (v: string) => void;
  testId: string;
  tel?: boolean;
}) {
  return (
    <label className={styles.row} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <input
        className={styles.input}
        value={value}
        placeholder={hint}
        maxLength={18}
        type={tel ? "tel" : "text"}
        inputMode={tel ? "tel" : undefined}
        autoComplete={tel ? "tel" : "name"}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
    </label>
  );
}

/**
 * "提交订单" of a set meal: the meal and its count, the pick-up time, the contact, the coupon
 * and the platform's amounts, a note, and the submission to the cashier. The three start requests
 * answer in any order, each filling only its own part; a new coupon asks the price again and only
 * the latest price counts.
 */
export function FoodOrderPage({ args }: { args?: FoodOrderArgs }) {
  const meal = isJsonObject(args?.meal) ? args.meal : undefined;
  const count = Number.isInteger(args?.count) && (args?.count ?? 0) >= 1 ? (args?.count as number) : 1;
  const { presenter, view } = useBasePage(() => new FoodPresenter(), {});
  const [name, setName] = useState(() => getCurrentUser()?.idName ?? "");
  const [phone, setPhone] = useState(() => getCurrentUser()?.phoneNum ?? "");
  const [note, setNote] = useState("");
  const [times, setTimes] = useState<readonly string[]>([]);
  const [time, setTime] = useState("");
  const [invoice, setInvoice] = useState("");
  const [coupons, setCoupons] = useState<readonly OrderCoupon[]>([]);
  const [chosen, setChosen] = useState<OrderCoupon | null>(null);
  const [amounts, setAmounts] = useState<OrderPrice>(NO_PRICE);
  const submitting = useRef(false);

  const tell = useCallback(
    (r: Result<unknown>) => {
      if (!r.ok && !isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
    },
    [view],
  );

  const commodityId = textOf(meal?.commodityId);
  const weekTime = textOf(meal?.weekTime);

  const recalculate = useCallback(
    async (couponId: string) => {
      const r = await presenter.loadFoodOrderPrice(commodityId, count, couponId);
      if (r.ok) setAmounts(r.data);
      else tell(r);
    },
    [presenter, commodityId, count, tell],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page asks once, at its start.
  useEffect(() => {
    if (!meal) return;
    const timer = setTimeout(() => {
      void presenter.loadFoodOrderInfo(commodityId, weekTime).then((r) => {
        if (!r.ok) return tell(r);
        setTimes(r.data.selfGainTime);
        setInvoice(r.data.invoice);
      });
      void presenter.loadFoodOrderCoupons(commodityId).then((r) => (r.ok ? setCoupons(r.data) : tell(r)));
      void recalculate("");
    }, 0);
    return () => clearTimeout(timer);
  }, []);

  if (!meal) {
    debugLog("FoodOrderPage without a meal");
    return (
      <div className={styles.page}>
        <CommonTitleBar title="提交订单" />
      </div>
    );
  }

  const chooseSelfGainTime = () => {
    if (times.length === 0) {
      showToast(NO_PICK_UP_TIME_TEXT);
      return;
    }
    void showSingleColumnPickerSheet(times, setTime, "自取时间");
  };

  const chooseFoodCoupon = () => {
    if (coupons.length === 0) return;
    const list = coupons;
    CouponListChooserSheet.show({
      coupons: list,
      // Coupons are offered against the meal's price times the count, in decimal.
      amount: priceTimesCount(meal.price, count) ?? "",
      selectedIndex: chosen ? list.indexOf(chosen) : -1,
      onSelected: (index) => {
        const next = list[index] ?? null;
        setChosen(next);
        void recalculate(next?.couponId ?? "");
      },
    });
  };

  const submit = async () => {
    const problem = foodOrderProblem({ selfGainTime: time, name, phone });
    if (problem) {
      showToast(problem);
      return;
    }
    if (submitting.current) return;
    submitting.current = true;
    try {
      const r = await presenter.submitFoodOrder({
        weekTime,
        commodityId,
        num: count,
        selfGainTime: time,
        name,
        phone,
        note,
        couponId: chosen?.couponId ?? "",
      });
      if (!r.ok) return tell(r);
      void getNavigator()
        .pushNamed(ORDER_PAY_PAGE, {
          businessType: r.data.type,
          orderId: r.data.orderId,
          money: r.data.money,
          overDueTime: r.data.overDueTime,
          isJumpCoupon: r.data.isJumpCoupon,
        })
        .catch((e: unknown) => debugLog(e, "FoodOrderPage OrderPayPage error "));
    } finally {
      submitting.current = false;
    }
  };

  const picture = textListOf(meal.images)[0];
  const allowance = textOf(meal.allowance);
  const couponValue = <OrderCouponValue count={coupons.length} chosenName={chosen?.name} />;

  return (
    <div className={styles.page} data-testid="food-order-page">
      <CommonTitleBar title="提交订单" />
      <div className={styles.scroller}>
        <section
          className={`${styles.card} ${styles.mealCard}`}
          data-testid="food-order-meal"
          style={{ height: dw(118), marginTop: dw(12) }}
        >
          {picture !== undefined && (
            <NetworkPicture
              className={styles.mealPicture}
              src={picture}
              style={{ width: dw(68), height: dw(68), borderRadius: dw(6) }}
            />
          )}
          <div className={styles.mealText} style={{ gap: dw(8) }}>
            <span className={styles.mealName} style={{ fontSize: sp(15) }}>
              {textOf(meal.name)}
            </span>
            <span className={styles.mealPriceLine} style={{ gap: dw(8) }}>
              <span className={styles.mealPrice} style={{ fontSize: sp(16) }}>
                ¥{textOf(meal.price)}
              </span>
              {allowance !== "" && (
                <span
                  className={styles.allowance}
                  data-testid="food-order-allowance"
                  style={{ fontSize: sp(11), height: dw(18), padding: `0 ${dw(6)}`, borderRadius: dw(9) }}
                >
                  平台补贴 {allowance}元
                </span>
              )}
            </span>
          </div>
          <span className={styles.count} data-testid="food-order-count" style={{ fontSize: sp(14) }}>
            x{count}
          </span>
        </section>
        <section className={styles.card} style={{ marginTop: dw(7) }}>
          <button
            type="button"
            className={styles.row}
            data-testid="food-order-time"
            onClick={chooseSelfGainTime}
          >
            <span className={styles.label}>自取时间</span>
            <span className={styles.value}>
              {time === "" ? <span className={styles.grey}>请选择到店取餐时间</span> : time}
            </span>
            <ArrowRightIcon />
          </button>
          <InputRow
            label="姓名"
            value={name}
            hint="请输入联系人姓名"
            onChange={setName}
            testId="food-order-name"
          />
          <InputRow
            label="手机号码"
            value={phone}
            hint="请输入联系人手机号"
            onChange={setPhone}
            testId="food-order-phone"
            tel
          />
        </section>
        <section className={styles.card} style={{ marginTop: dw(15) }}>
          <ValueRow label="订单金额" value={`￥${amounts.price}`} strong testId="food-order-price" />
          <button
            type="button"
            className={styles.row}
            data-testid="food-order-coupon"
            disabled={coupons.length === 0}
            onClick={chooseFoodCoupon}
          >
            <span className={styles.label}>优惠券</span>
            <span className={styles.value}>{couponValue}</span>
          </button>
          <ValueRow label="平台补贴" value={amounts.platformSubsidy} testId="food-order-subsidy" />
          <ValueRow label="服务费" value={amounts.serviceCharge} testId="food-order-charge" />
          <ValueRow label="应付金额" value={amounts.amountsPayable} strong testId="food-order-payable" />
        </section>
        <section className={styles.card} style={{ marginTop: dw(15), paddingTop: dw(12) }}>
          <div className={styles.noteTitle} style={{ fontSize: sp(14) }}>
            订单备注
          </div>
          <div className={styles.noteBox} style={{ height: dw(92), borderRadius: dw(6), marginTop: dw(10) }}>
            <textarea
              className={styles.note}
              data-testid="food-order-note"
              value={note}
              maxLength={50}
              rows={5}
              onChange={(e) => setNote(e.currentTarget.value)}
            />
            <span className={styles.counter}>{note.length}/50</span>
          </div>
          <ValueRow label="发票" value={invoice} testId="food-order-invoice" />
        </section>
        <AppPrimaryButton text="提交订单" onTap={() => void submit()} margin={`${dw(20)} ${dw(16)}`} />
      </div>
    </div>
  );
}
