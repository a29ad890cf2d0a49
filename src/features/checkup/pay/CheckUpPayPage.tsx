import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { useOptionalRoute } from "../../../base/core/navigation";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { popToHome } from "../../../base/core/navigation/navigationOps";
import { HOME_ROUTE } from "../../../base/core/navigation/routeNames";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dw } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { assetUrl, imageAssetPath } from "../../../base/ui/shared/assets";
import aliIcon from "../assets/icon_pay_ali.svg";
import weChatIcon from "../assets/icon_pay_wechat.svg";
import { readPayArgs } from "../fee/feeArgs";
import { CHECK_UP_PAY_RESULT_PAGE } from "../fee/feeNames";
import { getDriverCheckState } from "../state/checkUserState";
import { CheckUpPayPresenter } from "./CheckUpPayPresenter";
import styles from "./pay.module.css";
import { payCountdown } from "./payCountdown";
import type { PayWay } from "./payData";

/** What the pay page is opened with: the created order, its fee as written, the deadline (epoch ms). */
export interface CheckUpPayArgs {
  readonly orderId: string;
  readonly fee: string;
  readonly deadline: number;
}

const TICK_MS = 1000;
/** From the end of the countdown to the failure result in the page's place. */
const EXPIRY_DELAY_MS = 1000;

function logFailedOpen(open: Promise<unknown>): void {
  open.catch((e: unknown) => debugLog(e, "open pay result error "));
}

function WayRow({
  icon,
  name,
  chosen,
  onChoose,
}: {
  icon: string;
  name: string;
  chosen: boolean;
  onChoose: () => void;
}) {
  return (
    <div className={styles.way}>
      <img className={styles.wayIcon} src={icon} alt="" />
      <span className={styles.wayName}>{name}</span>
      <button
        type="button"
        className={styles.check}
        aria-pressed={chosen}
        aria-label={name}
        onClick={onChoose}
      >
        <img src={assetUrl(imageAssetPath(chosen ? "checkbox_focus" : "checkbox_normal"))} alt="" />
      </button>
    </div>
  );
}

/**
 * "订单支付" of the check-up fee: the time left to the deadline, WeChat Pay (chosen at first) or
 * Alipay, and "去支付". A confirmed payment leaves for the success result above "/home"; a payment
 * that did not go through puts the failure result above this page; the deadline puts it in its place.
 */
export function CheckUpPayPage({ args }: { args?: unknown }) {
  const [{ orderId, fee, deadline }] = useState(() => readPayArgs(args));
  const [way, setWay] = useState<PayWay>("WeChat");
  const [now, setNow] = useState(() => Date.now());
  const route = useOptionalRoute();
  const onTop = route?.isCurrent ?? true;
  const expiry = useRef<{ scheduled: boolean; timer?: ReturnType<typeof setTimeout> }>({ scheduled: false });
  const { presenter } = useBasePage(() => new CheckUpPayPresenter(), {
    onCheckUpOrderPaid: (paidWith) => {
      getDriverCheckState().inProgress = true;
      logFailedOpen(
        getNavigator().pushNamedAndRemoveUntil(
          CHECK_UP_PAY_RESULT_PAGE,
          { success: true, amount: fee, payWay: paidWith },
          HOME_ROUTE,
        ),
      );
    },
    onCheckUpPayFailed: () => {
      logFailedOpen(
        getNavigator().pushNamed(CHECK_UP_PAY_RESULT_PAGE, { success: false, amount: fee, payWay: way }),
      );
    },
  });

  const countdown = payCountdown(deadline - now);

  // The line is worked out against the deadline at every tick; the ticks stop once it has passed.
  useEffect(() => {
    if (countdown.expired) return;
    const timer = setInterval(() => setNow(Date.now()), TICK_MS);
    return () => clearInterval(timer);
  }, [countdown.expired]);

  // The failure result takes the page's place once, and only while the page is on top: a result
  // above it leaves it be until the driver comes back to it.
  useEffect(() => {
    const e = expiry.current;
    if (!countdown.expired || !onTop || e.scheduled || !route) return;
    e.scheduled = true;
    e.timer = setTimeout(() => {
      logFailedOpen(
        getNavigator().replaceRouteRegistered(route.key, CHECK_UP_PAY_RESULT_PAGE, {
          success: false,
          amount: fee,
          payWay: way,
        }),
      );
    }, EXPIRY_DELAY_MS);
  }, [countdown.expired, onTop, route, fee, way]);
  useEffect(() => () => clearTimeout(expiry.current.timer), []);

  return (
    <div className={styles.page} data-testid="check-up-pay-page">
      <div className={styles.header}>
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={popToHome} />
          <h1 className={styles.title}>订单支付</h1>
        </div>
        <p className={styles.countdown}>
          支付剩余时间：
          <span className={styles.countdownTime} data-testid="pay-countdown">
            {countdown.text}
          </span>
        </p>
        <p className={styles.fee} data-testid="pay-fee">
          {fee}
        </p>
      </div>
      <div className={styles.card}>
        <h2 className={styles.cardTitle}>支付方式</h2>
        <WayRow
          icon={weChatIcon}
          name="微信支付"
          chosen={way === "WeChat"}
          onChoose={() => setWay("WeChat")}
        />
        <WayRow icon={aliIcon} name="支付宝" chosen={way === "AliPay"} onChoose={() => setWay("AliPay")} />
      </div>
      <div className={styles.spacer} />
      <div className={styles.footer}>
        <AppPrimaryButton
          text="去支付"
          margin={`0 ${dw(15)}`}
          onTap={() => void presenter.requestOrderPayment(way, orderId)}
        />
      </div>
    </div>
  );
}
