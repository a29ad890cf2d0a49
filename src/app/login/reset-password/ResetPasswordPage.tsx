import { useState } from "react";
import { useOptionalRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dw, sp } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session/UserManager";
import { showToast } from "../../../base/core/toast/toast";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { closeOwnRoute } from "../login/closeOwnRoute";
import { LoginPresenter } from "../login/LoginPresenter";
import { CodeSideText, LoginField } from "../shared/CodeField";
import { useCodeCountdown, useCountdownLabel } from "../shared/codeCountdown";
import styles from "../shared/loginPages.module.css";
import { checkReset, checkResetGetCode } from "../shared/validation";

/** "重置密码": a new login password for a phone, proven by an SMS code. */
export function ResetPasswordPage() {
  const routeKey = useOptionalRoute()?.key;
  // A signed-in user resets the password of the own number only.
  const [ownPhone] = useState(() => getUserManager().getUserPhoneNumber());
  const [phone, setPhone] = useState(ownPhone);
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [repeat, setRepeat] = useState("");
  const [message, setMessage] = useState("");
  const countdown = useCodeCountdown();
  const codeLabel = useCountdownLabel(countdown);
  const { presenter } = useBasePage(() => new LoginPresenter(), {
    onSuccess: () => undefined,
    onWeChatUnbound: () => undefined,
    onSliderCaptcha: () => undefined,
    onLoginResult: () => undefined,
    onError: (text) => setMessage(text),
    onResetPasswordSuccess: () => {
      void showToast("密码重置成功");
      closeOwnRoute(routeKey, undefined);
    },
  });

  const onGetCode = () => {
    const check = checkResetGetCode(phone);
    if (check.kind !== "ok") return setMessage(check.text);
    if (countdown.running) return;
    presenter.resetPasswordSendCode(phone);
    countdown.start();
  };

  const onConfirm = () => {
    hideKeyboard();
    const check = checkReset(phone, password, code, repeat);
    if (check.kind !== "ok") return setMessage(check.text);
    presenter.resetPassword(phone, code, password);
  };

  return (
    <div className={styles.page} data-testid="reset-password-page" onClick={hideKeyboard}>
      <CommonTitleBar title="重置密码" />
      <div className={styles.body} style={{ padding: `${dh(10)} ${dw(20)}` }}>
        <LoginField
          label="手机号"
          hint="请输入手机号码"
          kind="digits"
          max={11}
          value={phone}
          readOnly={ownPhone !== ""}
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
        <LoginField
          label="新密码"
          hint="请输入新的登录密码"
          kind="password"
          max={20}
          value={password}
          onChange={setPassword}
        />
        <LoginField
          label="确认新密码"
          hint="请再次输入新的登录密码"
          kind="password"
          max={20}
          value={repeat}
          onChange={setRepeat}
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
            onConfirm();
          }}
        >
          确定
        </button>
      </div>
    </div>
  );
}
