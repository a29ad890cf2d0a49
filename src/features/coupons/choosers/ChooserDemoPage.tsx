import { useState } from "react";
import { textOf } from "../../../base/core/json";
import { dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import {
  type ChooserCoupon,
  CouponListChooserSheet,
  type CouponListChooserSheetProps,
  CouponRulesDialog,
  CouponTabChooserSheet,
  type CouponTabChooserSheetProps,
} from "../public";

/** Coupons as the fuel and mall checkouts get them: already sorted into usable and unusable. */
const USABLE: ChooserCoupon[] = [
  { couponId: "GC3001", price: "10", limit: "满100可用", name: "加油满减券", time: "2099-08-31 23:59:59" },
  { couponId: "GC3002", price: "5", limit: "无门槛", name: "洗车直减券", time: "2099-07-15 23:59:59" },
  {
    couponId: "GC3003",
    price: "20.5",
    limit: "满200可用",
    name: "商城满减券（含保养）",
    time: "2099-12-31 23:59:59",
  },
];
const UNUSABLE: ChooserCoupon[] = [
  {
    couponId: "GC3101",
    price: "30",
    limit: "满300可用",
    name: "轮胎满减券",
    time: "2099-09-30 23:59:59",
    reason: "订单金额未满300元",
  },
  {
    couponId: "GC3102",
    price: "8",
    limit: "无门槛",
    name: "美食直减券",
    time: "2099-06-30 23:59:59",
    reason: "",
  },
];
/** Coupons as the inspection and local-service checkouts get them: the sheet tests each one. */
const LISTED: ChooserCoupon[] = [
  {
    couponId: "JC4001",
    price: "20",
    lowUsePrice: "100",
    limit: "满100可用",
    name: "年检满减券",
    time: "2099-10-31 23:59:59",
  },
  { couponId: "JC4002", price: "15", limit: "无门槛", name: "年检直减券", time: "2099-10-31 23:59:59" },
  {
    couponId: "JC4003",
    price: "150",
    limit: "无门槛",
    name: "年检代办直减券（大额）",
    time: "2099-11-30 23:59:59",
  },
];

function Row({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        justifyContent: "space-between",
        width: "100%",
        border: "none",
        background: "#fff",
        padding: `${dw(14)} ${dw(16)}`,
        marginTop: dw(10),
        fontSize: sp(14),
      }}
    >
      <span>{label}</span>
      <span style={{ color: "#F46A6A" }} data-testid={`demo-${label}`}>
        {value}
      </span>
    </button>
  );
}

/**
 * Development page: the checkouts' coupon choosers as a checkout opens them, with what each
 * reported last, and the rules dialog.
 */
export function ChooserDemoPage() {
  const [tabChoice, setTabChoice] = useState<ChooserCoupon | undefined>(undefined);
  const [listIndex, setListIndex] = useState(-1);
  const amount = "100";
  return (
    <div style={{ height: "100%", background: "#F5F6FA" }} data-testid="coupon-chooser-demo">
      <CommonTitleBar title="优惠券选择演示" />
      <Row
        label="加油优惠券"
        value={tabChoice ? `${textOf(tabChoice.name)} -￥${textOf(tabChoice.price)}` : "不使用"}
        onTap={() => {
          const props: CouponTabChooserSheetProps = {
            usableCoupons: USABLE,
            unusableCoupons: UNUSABLE,
            currentCoupon: tabChoice,
            onSelected: setTabChoice,
          };
          CouponTabChooserSheet.show(props);
        }}
      />
      <Row
        label={`年检优惠券（订单￥${amount}）`}
        value={
          listIndex >= 0
            ? `${textOf(LISTED[listIndex].name)} -￥${textOf(LISTED[listIndex].price)}`
            : "不使用"
        }
        onTap={() => {
          const props: CouponListChooserSheetProps = {
            coupons: LISTED,
            amount,
            selectedIndex: listIndex,
            onSelected: setListIndex,
          };
          CouponListChooserSheet.show(props);
        }}
      />
      <Row label="优惠券使用说明" value="查看" onTap={CouponRulesDialog.show} />
    </div>
  );
}
