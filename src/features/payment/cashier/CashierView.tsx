/*
 * Draws the cashier from props alone and keeps no state. The countdown text, the amount and the
 * chosen way come down from the page; taps go back up through the callbacks, and a new choice
 * shows only once the page passes the changed `way` back in. Both rows compare themselves with
 * that one value, so they can't both be checked.
 */
import { dw, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { PayTitleBar } from "../shared/PayTitleBar";
import styles from "../shared/payment.module.css";
import type { PayWay } from "../shared/payWay";
import { AlipayIcon, PayHeaderPicture, WeChatPayIcon } from "../shared/pictures";

export interface CashierViewProps {
  /** "HH:MM:SS" of the countdown. */
  countdown: string;
  /** The amount as the platform wrote it. */
  money: string;
  way: PayWay;
  onChooseWay: (way: PayWay) => void;
  /**
   * Carries neither order nor way: the page adds both. The button isn't disabled while a payment
   * runs; the presenter ignores the extra taps.
   */
  onPay: () => void;
  onBack: () => void;
}

/** "￥" before the amount, unless the platform's text carries one already. */
export function amountText(money: string): string {
  // "12.50" becomes "￥12.50", while "￥12.50" stays as it is. An empty amount, which the page
  // passes when its arguments held no text, shows a lone "￥".
  return money.includes("￥") ? money : `￥${money}`;
}

const CHECK = { on: "/assets/images/checkbox_focus.png", off: "/assets/images/checkbox_normal.png" };

/**
 * A tap on the check mark reports this row's way even when it is already chosen, so tapping again
 * never clears the choice.
 */
function WayRow({
  way,
  name,
  chosen,
  onChoose,
}: {
  way: PayWay;
  name: string;
  chosen: boolean;
  onChoose: (way: PayWay) => void;
}) {
  // The capital matters: JSX takes a lowercase tag for an HTML element. Any way but "WeChat" falls
  // to the Alipay icon, so a further way needs its own case here.
  const Icon = way === "WeChat" ? WeChatPayIcon : AlipayIcon;
  return (
    <div
      className={styles.wayRow}
      style={{ height: dw(56), fontSize: sp(15) }}
      data-testid={`pay-way-${way}`}
    >
      <Icon size={dw(24)} style={{ marginRight: dw(10) }} />
      <span className={styles.wayName}>{name}</span>
      {/* Only the check mark changes the choice, as on the phone. */}
      <button
        type="button"
        className={styles.check}
        aria-label={name}
        aria-pressed={chosen}
        onClick={() => onChoose(way)}
        style={{ width: dw(36), height: dw(36), marginRight: dw(-8) }}
      >
        <img src={chosen ? CHECK.on : CHECK.off} alt="" style={{ width: dw(20), height: dw(20) }} />
      </button>
    </div>
  );
}

/**
 * The cashier's page: the blue header with the countdown and the amount, the card of the pay
 * ways and "去支付" at the bottom.
 */
export function CashierView({ countdown, money, way, onChooseWay, onPay, onBack }: CashierViewProps) {
  return (
    <div className={styles.page} data-testid="order-pay-page">
      <div className={styles.cashierHeader} style={{ height: dw(250) }}>
        <PayHeaderPicture />
      </div>
      <div className={styles.cashierContent}>
        <PayTitleBar title="订单支付" onBack={onBack} />
        <div style={{ marginTop: dw(35), fontSize: sp(13), textAlign: "center" }} data-testid="pay-countdown">
          <span className={styles.countdownLabel}>支付剩余时间：</span>
          <span className={styles.countdownTime} style={{ fontSize: sp(22) }}>
            {countdown}
          </span>
        </div>
        <div
          className={styles.amount}
          style={{ marginTop: dw(14), fontSize: sp(36), padding: `0 ${dw(16)}` }}
          data-testid="pay-amount"
        >
          {amountText(money)}
        </div>
        <div
          className={styles.wayCard}
          style={{
            margin: `${dw(20)} ${dw(8)} 0`,
            minHeight: dw(175),
            borderRadius: dw(10),
            padding: `${dw(14)} ${dw(14)} 0`,
          }}
        >
          <div className={styles.wayHeading} style={{ fontSize: sp(14), marginBottom: dw(6) }}>
            支付方式
          </div>
          <WayRow way="WeChat" name="微信支付" chosen={way === "WeChat"} onChoose={onChooseWay} />
          <div className={styles.divider} />
          <WayRow way="AliPay" name="支付宝" chosen={way === "AliPay"} onChoose={onChooseWay} />
        </div>
        <div className={styles.spacer} style={{ minHeight: dw(24) }} />
        <AppPrimaryButton text="去支付" onTap={onPay} margin={`0 ${dw(8)} ${dw(20)}`} />
      </div>
    </div>
  );
}
