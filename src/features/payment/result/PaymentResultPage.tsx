/*
 * Shows how a payment ended, as a success or a failure body under a common header and title bar.
 * The route arguments are read once into state, and their success flag picks the colours and the
 * body. Both bodies are built from the same pair of buttons and the same receipt card, with
 * different texts, colours and heights. The ways out go through the navigator: home, the order
 * list, the coupon centre on top of the result, or, after a failure, back to whatever lies under
 * this page.
 */
import { useState } from "react";
import { getNavigator, popToHome, useRoute } from "../../../base/core/navigation";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { dw, sp } from "../../../base/core/screen";
import { DashedDivider } from "../../../base/ui/buttons/Shapes";
import { ClipBox } from "../../../base/ui/clippers/ClipBox";
import { roundedBottomPath } from "../../../base/ui/clippers/clipPaths";
import { readPaymentResultArgs } from "../cashier/orderPayArgs";
import { COUPON_CENTRE_ROUTE, ORDER_LIST_ROUTE } from "../names";
import { PayTitleBar } from "../shared/PayTitleBar";
import styles from "../shared/payment.module.css";
import type { PayWay } from "../shared/payWay";
import { AlipayIcon, PayCoin, PayFailedIcon, TreasureChest, WeChatPayIcon } from "../shared/pictures";
import { paymentTimeText } from "./paymentTime";

/** The orders page's first tab, "全部". */
const ALL_TAB = 0;

/**
 * `width` is a design measure that `ResultButtons` passes through `dw`, so callers give plain
 * numbers such as 119. `text` is also the React key, so the two buttons of a pair need different
 * texts.
 */
interface ButtonSpec {
  text: string;
  width: number;
  background: string;
  color: string;
  onTap: () => void;
}

/**
 * The tuple type demands exactly two buttons. Their widths, 119 and 214, add up to 333 of design
 * width, which leaves little room for the gap between them on a narrow page.
 */
function ResultButtons({ buttons }: { buttons: readonly [ButtonSpec, ButtonSpec] }) {
  return (
    <div className={styles.resultButtons} style={{ marginTop: dw(36) }}>
      {buttons.map((b) => (
        <button
          key={b.text}
          type="button"
          className={styles.resultButton}
          onClick={b.onTap}
          style={{
            width: dw(b.width),
            height: dw(45),
            borderRadius: dw(6),
            background: b.background,
            color: b.color,
            fontSize: sp(16),
          }}
        >
          {b.text}
        </button>
      ))}
    </div>
  );
}

/** The receipt: a dark bar behind the top of a white card whose top fades from the header's colour. */
function Receipt({
  barColor,
  fadeColor,
  height,
  children,
}: {
  barColor: string;
  /**
   * The card's top 22 units run from this colour to transparent white, so it should suit the
   * header behind the card. The failure body passes the header's own #EC5F5F; a change of header
   * colour has to be made in both places.
   */
  fadeColor: string;
  /**
   * Used as a minimum height, so the success card can grow beyond its 300 when the coupon notice
   * is added.
   */
  height: number;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.receipt} style={{ marginTop: dw(36), width: dw(347), paddingTop: dw(5) }}>
      <div
        className={styles.receiptBar}
        style={{ width: dw(347), height: dw(10), borderRadius: dw(5), background: barColor }}
      />
      <div
        className={styles.receiptCard}
        style={{ width: dw(320), minHeight: dw(height), borderRadius: `0 0 ${dw(10)} ${dw(10)}` }}
        data-testid="pay-receipt"
      >
        <div
          className={styles.receiptFade}
          style={{ height: dw(22), background: `linear-gradient(${fadeColor}, rgba(255,255,255,0))` }}
        />
        {children}
      </div>
    </div>
  );
}

/**
 * `children` may be plain text or elements: the value span holds an icon with a name for the pay
 * way, and a span with a test id for the goods and the time.
 */
function ReceiptRow({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div className={styles.receiptRow} style={{ fontSize: sp(14), gap: dw(12) }}>
      <span className={styles.receiptRowLabel}>{label}</span>
      <span className={styles.receiptRowValue}>{children}</span>
    </div>
  );
}

function PayWayValue({ way }: { way: PayWay }) {
  // Whatever is not "WeChat" is shown as Alipay. That is enough for the two members of `PayWay`,
  // but a third one would appear as Alipay without a type error.
  const weChat = way === "WeChat";
  const Icon = weChat ? WeChatPayIcon : AlipayIcon;
  return (
    <>
      <Icon size={dw(18)} style={{ marginRight: dw(6), flex: "none" }} />
      {weChat ? "微信支付" : "支付宝"}
    </>
  );
}

/**
 * The props are the return type of the arguments reader, so the page can spread its result here
 * and a changed field shows up as a type error. The payment time is the device's clock at the
 * first render, kept in state; it is not a time reported by the platform.
 */
function SuccessBody({ goodsName, amount, payWay, isJumpCoupon }: ReturnType<typeof readPaymentResultArgs>) {
  // The time the result opened, not of every redraw.
  const [paidAt] = useState(() => paymentTimeText(Date.now()));
  // The amount is printed as received, with no currency sign, and its minimum height keeps the
  // layout when it is empty. The rows stay for empty values too; the coupon block alone depends on
  // a flag.
  return (
    <>
      <PayCoin width={dw(42)} height={dw(54)} />
      <div className={styles.resultText} style={{ marginTop: dw(16), fontSize: sp(24) }}>
        支付成功
      </div>
      <ResultButtons
        buttons={[
          { text: "返回首页", width: 119, background: "#6180FF", color: "#FFFFFF", onTap: popToHome },
          {
            text: "我的订单",
            width: 214,
            background: "#FFFFFF",
            color: "#2949FB",
            // The orders open with "/home" as the route to stop at, so going back from them leads
            // home and not to this result or the cashier of an order already paid. `ALL_TAB`
            // travels as the route's argument. A rejected navigation is swallowed, as the button
            // has nothing to do about it.
            onTap: () => {
              void getNavigator()
                .pushNamedAndRemoveUntil(ORDER_LIST_ROUTE, ALL_TAB, "/home")
                .catch(() => undefined);
            },
          },
        ]}
      />
      <Receipt barColor="#2A3FC9" fadeColor="#335FEC" height={300}>
        <div
          style={{
            padding: `${dw(26)} ${dw(20)} ${dw(20)}`,
            flex: 1,
            display: "flex",
            flexDirection: "column",
          }}
        >
          <div className={styles.receiptLabel} style={{ fontSize: sp(14), textAlign: "center" }}>
            支付金额
          </div>
          <div
            className={styles.receiptAmount}
            style={{ fontSize: sp(32), textAlign: "center", marginTop: dw(6), minHeight: sp(36) }}
            data-testid="pay-result-amount"
          >
            {amount}
          </div>
          <div className={styles.divider} style={{ margin: `${dw(16)} 0 ${dw(6)}` }} />
          <div className={styles.receiptRows} style={{ minHeight: dw(150) }}>
            <ReceiptRow label="商品名称">
              <span className={styles.ellipsis} data-testid="pay-result-goods">
                {goodsName}
              </span>
            </ReceiptRow>
            <ReceiptRow label="支付方式">
              <PayWayValue way={payWay} />
            </ReceiptRow>
            <ReceiptRow label="支付时间">
              <span data-testid="pay-result-time">{paidAt}</span>
            </ReceiptRow>
          </div>
          {isJumpCoupon ? (
            <div className={styles.couponNotice} style={{ fontSize: sp(12) }} data-testid="pay-coupon-notice">
              <div style={{ alignSelf: "stretch", margin: `${dw(20)} 0` }}>
                <DashedDivider color="#E3E6ED" />
              </div>
              <div style={{ display: "flex", alignItems: "center", gap: dw(6) }}>
                <TreasureChest size={dw(18)} />
                恭喜您,优惠券已到账“
              </div>
              <div style={{ marginTop: dw(10) }}>
                请到“
                <button
                  type="button"
                  className={styles.couponLink}
                  onClick={() => openNamed(COUPON_CENTRE_ROUTE)}
                >
                  我的-我的卡券
                </button>
                ”中查看
              </div>
            </div>
          ) : null}
        </div>
      </Receipt>
    </>
  );
}

/**
 * `close` is passed in because the page component holds the route key needed to remove it. This
 * body takes none of the result's fields, so a coupon flag on a failed payment has no effect.
 */
function FailureBody({ close }: { close: () => void }) {
  return (
    <>
      <PayFailedIcon size={dw(45)} />
      <div className={styles.resultText} style={{ marginTop: dw(8), fontSize: sp(24) }}>
        支付失败
      </div>
      <ResultButtons
        buttons={[
          { text: "返回首页", width: 119, background: "#FF9696", color: "#FFFFFF", onTap: popToHome },
          { text: "重新支付", width: 214, background: "#FFFFFF", color: "#EB4949", onTap: close },
        ]}
      />
      <Receipt barColor="#C23B3B" fadeColor="#EC5F5F" height={116}>
        <div
          className={styles.receiptLabel}
          style={{
            flex: 1,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontSize: sp(15),
          }}
        >
          支付失败，请重新支付
        </div>
      </Receipt>
    </>
  );
}

/** "支付结果": the end of a payment, with the ways home, to the orders, or back to the cashier. */
export function PaymentResultPage({ args }: { args?: unknown }) {
  // The initialiser runs on the first render only, so a later change of `args` can't turn an open
  // failure into a success.
  const [result] = useState(() => readPaymentResultArgs(args));
  // The key names this page's own route. Closing by key removes this page even if another route
  // lies on top, where a plain pop would take the top one.
  const { key } = useRoute();
  // The colour depends on the result, but the title bar's back arrow does not: it goes home in
  // both cases. After a failure, 重新支付 is therefore the one control on the page that returns to the
  // route beneath.
  const header = result.success ? "linear-gradient(90deg, #3166FF, #4044F7)" : "#EC5F5F";
  return (
    <div className={styles.page} data-testid={result.success ? "pay-result-success" : "pay-result-failure"}>
      <ClipBox
        clip={roundedBottomPath}
        className={styles.resultHeader}
        style={{ height: dw(400), background: header }}
      />
      <PayTitleBar title="支付结果" onBack={popToHome} />
      <div className={styles.resultBody} style={{ marginTop: dw(20), paddingBottom: dw(24) }}>
        {result.success ? (
          <SuccessBody {...result} />
        ) : (
          <FailureBody close={() => getNavigator().removeRoute(key)} />
        )}
      </div>
    </div>
  );
}
