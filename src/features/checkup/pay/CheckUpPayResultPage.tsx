/*
 * Shows how the payment of the check-up fee ended and offers the next move. The arguments are read
 * and the opening time is taken in state initialisers, so a redraw repeats neither. A success
 * shows the amount, the way of paying and the time, with a button into the check-up introduction;
 * a failure shows a short note with two buttons, one to the home and one that pops back to the
 * page beneath. The header's back button goes home in both cases.
 */
import dayjs from "dayjs";
import { useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { popToHome } from "../../../base/core/navigation/navigationOps";
import { HOME_ROUTE } from "../../../base/core/navigation/routeNames";
import aliIcon from "../assets/icon_pay_ali.svg";
import weChatIcon from "../assets/icon_pay_wechat.svg";
import coin from "../assets/pay_coin.svg";
import failedIcon from "../assets/pay_failed_icon.svg";
import { readPayResultArgs } from "../fee/feeArgs";
import styles from "./pay.module.css";

/** What the result is opened with; `amount` is shown on success only. */
export interface CheckUpPayResultArgs {
  /**
   * Decides the whole layout: the header style, picture, heading, buttons and card all follow it.
   */
  readonly success: boolean;
  /**
   * Drawn exactly as it stands: the page adds no currency sign and does no rounding, so the text
   * must arrive ready to show.
   */
  readonly amount: string;
  /** "WeChat" shows WeChat Pay; any other way shows Alipay. */
  readonly payWay: string;
}

/** "支付时间": year-month-day hour:minute:second, 24-hour clock, local time. */
export function payTimeText(at: number): string {
  // dayjs takes a number as milliseconds since 1970. A value in seconds would give a wrong date
  // without an error: 1738546200 read as milliseconds is only about 20 days after the epoch, in
  // January 1970.
  return dayjs(at).format("YYYY-MM-DD HH:mm:ss");
}

/**
 * Names the home route as the point to clear the stack down to, so the finished payment pages are
 * not left beneath the introduction. A rejected push is caught and logged; the driver is shown
 * nothing.
 */
function startCheckUp(): void {
  getNavigator()
    .pushNamedAndRemoveUntil("/check_entrance_introduce", undefined, HOME_ROUTE)
    .catch((e: unknown) => debugLog(e, "open check notice error "));
}

/** "支付结果" of the check-up fee: success leads into the check-up, failure back to the payment. */
export function CheckUpPayResultPage({ args }: { args?: unknown }) {
  // Read for the first render only: new `args` on a page already mounted are ignored, so another
  // result needs a new instance of the page.
  const [{ success, amount, payWay }] = useState(() => readPayResultArgs(args));
  // The time the result opened, taken once.
  const [paidAt] = useState(() => Date.now());
  // An exact comparison, case included: "wechat" or an empty text would show Alipay's icon and
  // name.
  const weChat = payWay === "WeChat";
  return (
    <div className={styles.page} data-testid={success ? "check-up-pay-success" : "check-up-pay-failure"}>
      <div className={`${styles.header} ${styles.resultHeader} ${success ? "" : styles.failedHeader}`}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={popToHome} />
          <h1 className={styles.title}>支付结果</h1>
        </div>
      </div>
      <div className={styles.resultBody}>
        <img className={styles.resultPicture} src={success ? coin : failedIcon} alt="" />
        <p className={styles.resultText}>{success ? "支付成功" : "支付失败"}</p>
        {success ? (
          <>
            <div className={styles.buttons}>
              <button type="button" className={`${styles.button} ${styles.primary}`} onClick={startCheckUp}>
                立即体检
              </button>
            </div>
            <div className={styles.resultCard}>
              <div className={styles.amountLabel}>支付金额</div>
              <div className={styles.amount} data-testid="pay-result-amount">
                {amount}
              </div>
              <div className={styles.details}>
                <div className={styles.detailRow}>
                  <span>商品名称</span>
                  <span className={styles.detailValue}>远程体检</span>
                </div>
                <div className={styles.detailRow}>
                  <span>支付方式</span>
                  <span className={styles.detailValue} data-testid="pay-result-way">
                    <img className={styles.detailIcon} src={weChat ? weChatIcon : aliIcon} alt="" />
                    {weChat ? "微信支付" : "支付宝"}
                  </span>
                </div>
                <div className={styles.detailRow}>
                  <span>支付时间</span>
                  <span className={styles.detailValue} data-testid="pay-result-time">
                    {payTimeText(paidAt)}
                  </span>
                </div>
              </div>
            </div>
          </>
        ) : (
          <>
            <div className={styles.buttons}>
              <button type="button" className={styles.button} onClick={popToHome}>
                返回首页
              </button>
              <button
                type="button"
                className={`${styles.button} ${styles.primary}`}
                onClick={() => getNavigator().pop()}
              >
                重新支付
              </button>
            </div>
            <div className={`${styles.resultCard} ${styles.failedNote}`}>支付失败，请重新支付</div>
          </>
        )}
      </div>
    </div>
  );
}
