/*
 * Shows the conditions for cancelling an account and sends the application. A tap on the button
 * runs `apply`, which submits through the feedback presenter and then either reports the failure
 * and stays, or confirms and removes the page. A ref blocks a second submission while one is
 * running, and the page's signal stops any follow-up once it is aborted.
 */
import { useRef } from "react";
import { getNavigator, useRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import { CANCELLATION_FEEDBACK, FeedbackPresenter } from "../feedback/FeedbackPresenter";
import styles from "./accountSecurity.module.css";

export const CANCELLATION_SENT_TEXT = "提交成功,审核预计15个工作日";

/**
 * Each text is also the React key of its paragraph, so no two may be the same. The numbering is
 * part of the text and has to follow the array's order.
 */
const CONDITIONS = [
  "1. 账号处于安全状态：账号没有被盗，被封等风险。",
  "2. 账号财产已结清。 没有未完成和/或存在争议的交易、服务：账号中没有资产、欠款、未结清的资金和虚拟权益；本账号及通过本账号接入的第三方中没有未完成和/或存在争议的服务。",
  "3. 账号权限解除：账号已解除与其他产品、网站授权登录或绑定关系。",
  "4. 账号不涉及任何纠纷，包括投诉、举报或被投诉、被举报等情形。",
];

/**
 * "账号注销": the conditions, and the application, sent to the platform as a feedback of the type
 * "其他". The confirmation shows only once the platform has taken it; the user stays logged in
 * while it is reviewed.
 */
export function AccountCancellationPage() {
  const { presenter } = useBasePage(() => new FeedbackPresenter(), {});
  const route = useRoute();
  const signal = usePageSignal();
  // A ref changes at once, whereas state would change only with the next render and let a quick
  // second tap through.
  const sending = useRef(false);

  const apply = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    const r = await presenter.submitFeedback("2", CANCELLATION_FEEDBACK);
    // Released before the outcome is looked at, so the user can apply again after a refusal.
    sending.current = false;
    // If the signal was aborted during the wait, neither a toast nor a route removal follows; the
    // application itself may still have been accepted.
    if (signal.aborted) return;
    if (!r.ok) {
      // A failure without a text stays silent, as an empty toast would tell the user nothing.
      if (failureText(r) !== "") void showToast(failureText(r));
      return;
    }
    void showToast(CANCELLATION_SENT_TEXT);
    // Removing by this page's own key, not by popping the top, leaves alone a route that was
    // opened above it meanwhile.
    getNavigator().removeRoute(route.key);
  };

  const paragraph = { fontSize: sp(13), marginTop: dh(10) };
  return (
    <div className={styles.page} data-testid="account-cancellation-page">
      <CommonTitleBar title="账号注销" style={TitleBarTheme.BLUE} />
      <div className={styles.band} style={{ height: dh(80) }} />
      <div
        className={styles.cancelBody}
        style={{ marginTop: `calc(-1 * ${dh(70)})`, padding: `0 ${dw(12)}` }}
      >
        <section className={styles.card} style={{ padding: `${dh(18)} ${dw(15)}`, borderRadius: dr(10) }}>
          <p className={styles.bold} style={{ fontSize: sp(15) }}>
            为保证您的账号以及个人信息安全，在您提交账号注销申请以及该申请生效前，须同时满足以下条件：
          </p>
          <div className={styles.divider} style={{ margin: `${dh(12)} 0 ${dh(2)}` }} />
          {CONDITIONS.map((c) => (
            <p key={c} className={styles.paragraph} style={paragraph}>
              {c}
            </p>
          ))}
          <p className={styles.bold} style={{ fontSize: sp(15), marginTop: dh(20) }}>
            注销账号后将清空以下信息：
          </p>
          <div className={styles.divider} style={{ margin: `${dh(12)} 0 ${dh(2)}` }} />
          <p className={styles.paragraph} style={paragraph}>
            账号信息、认证信息、车辆信息、Wuplex币及历史订单数据
          </p>
        </section>
      </div>
      <div className={styles.bottom} style={{ padding: `${dh(10)} ${dw(15)} ${dh(16)}` }}>
        <AppPrimaryButton text="帐号注销" onTap={() => void apply()} />
      </div>
    </div>
  );
}
