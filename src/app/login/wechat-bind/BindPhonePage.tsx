import { useState } from "react";
import { useOptionalRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dw, sp } from "../../../base/core/screen";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { closeOwnRoute } from "../login/closeOwnRoute";
import { LoginPresenter } from "../login/LoginPresenter";
import { CodeSideText, LoginField } from "../shared/CodeField";
import { useCodeCountdown, useCountdownLabel } from "../shared/codeCountdown";
import styles from "../shared/loginPages.module.css";
import { checkBind, checkGetCode } from "../shared/validation";
import type { AccountBindType } from "./openBindPhonePage";

/** A WeChat account without a phone: bind one with an SMS code, which also logs the user in. */
export function BindPhonePage({ unionid }: { unionid: string; bindType: AccountBindType }) {
  const routeKey = useOptionalRoute()?.key;
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [message, setMessage] = useState("");
  const countdown = useCodeCountdown();
  const codeLabel = useCountdownLabel(countdown);
  const { presenter } = useBasePage(() => new LoginPresenter(), {
    onSuccess: () => undefined,
    onWeChatUnbound: () => undefined,
    onSliderCaptcha: () => undefined,
    onResetPasswordSuccess: () => undefined,
    onError: (text) => setMessage(text),
    onLoginResult: () => closeOwnRoute(routeKey, true),
  });

  const onGetCode = () => {
    const check = checkGetCode(phone);
    if (check.kind !== "ok") return setMessage(check.text);
    if (countdown.running) return;
    presenter.sendCode(phone);
    countdown.start();
  };

  const onBind = () => {
    hideKeyboard();
    const check = checkBind(phone, code);
    if (check.kind !== "ok") return setMessage(check.text);
    presenter.registerWx(phone, code, unionid);
  };

  return (
    <div className={styles.page} data-testid="bind-phone-page" onClick={hideKeyboard}>
      <CommonTitleBar title="绑定手机号" />
      <div className={styles.body} style={{ padding: `${dh(10)} ${dw(20)}` }}>
        <LoginField
          label="手机号"
          hint="请输入手机号码"
          kind="digits"
          max={11}
          value={phone}
          onChange={setPhone}
        />
        <LoginField
          label="验证码"
          hint="请输入短信验证码"
          kind="digits"
          max={6}
          value={code}
          onChange={setCode}
          side={<CodeSideText label={codeLabel} onTap={onGetCode} />}
        />
        <div className={styles.message} role="alert" style={{ fontSize: sp(12), marginTop: dh(10) }}>
          {message}
        </div>
        <button
          type="button"
          className={styles.primary}
          style={{ height: dw(48), borderRadius: dw(24), fontSize: sp(16), marginTop: dh(24) }}
          onClick={(e) => {
            e.stopPropagation();
            onBind();
          }}
        >
          立即绑定
        </button>
      </div>
    </div>
  );
}
