import { getNavigator } from "../../../base/core/navigation";
import { dw, sp } from "../../../base/core/screen";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { DIALOG_BARRIER } from "../../../base/ui/shared/modal";
import styles from "./choosers.module.css";

export const COUPON_RULES_TEXT = [
  "一、优惠券类型",
  "1.满减券：可用于抵扣商品订单金额，有商品品类限制，有使用限额限制。",
  "2.直减券：可用于抵扣商品订单金额，有商品品类限制，无限额限制。",
  "二、使用规则",
  "1.同一订单中满减券与直减券不能叠加使用。",
].join("\n");

/** "优惠券使用说明": the coupon types and the rule that they do not combine; "我知道了" closes it. */
function CouponRulesDialogView() {
  const close = useCloseCurrentDialog();
  return (
    <div
      className={styles.dialog}
      role="dialog"
      aria-label="优惠券使用说明"
      data-testid="coupon-rules-dialog"
      style={{
        width: dw(305),
        borderRadius: dw(12),
        padding: `${dw(26)} ${dw(26)} ${dw(21)}`,
      }}
    >
      <div className={styles.dialogTitle} style={{ fontSize: sp(17) }}>
        优惠券使用说明
      </div>
      <div className={styles.dialogText} style={{ marginTop: dw(21), fontSize: sp(13), lineHeight: 1.7 }}>
        {COUPON_RULES_TEXT}
      </div>
      <button
        type="button"
        className={styles.dialogButton}
        style={{ marginTop: dw(29), width: dw(166), height: dw(40), borderRadius: dw(6), fontSize: sp(15) }}
        onClick={close}
      >
        我知道了
      </button>
    </div>
  );
}

/** Opens the rules over a dark barrier; a tap beside the box does not close it, the back key does. */
function showCouponRulesDialog(): void {
  getNavigator()
    .showDialog(() => <CouponRulesDialogView />, {
      name: "CouponRulesDialog",
      barrierColor: DIALOG_BARRIER,
      barrierDismissible: false,
    })
    .catch(() => undefined);
}

/** The dialog; `CouponRulesDialog.show()` opens it (the mall's price sheet's way in). */
export const CouponRulesDialog = Object.assign(CouponRulesDialogView, { show: showCouponRulesDialog });
