/*
 * Shows the reset-password form and drives its two requests, the SMS code and the new password.
 * The typed texts live in local state and pass a check before a request goes out; refusals and
 * presenter errors share one message line. The outcome of the reset comes back through the view
 * callbacks given to useBasePage, not from the call itself.
 */
import { useState } from "react";
import { useOptionalRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { getUserManager } from "../../../base/core/session/UserManager";
import { showToast } from "../../../base/core/toast/toast";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { closeOwnRoute } from "../login/closeOwnRoute";
import { ResetPasswordPresenter } from "../login/LoginPresenter";
import { LoginField, PhoneCodeFields } from "../shared/CodeField";
import { requestSmsCode, useCodeCountdown } from "../shared/codeCountdown";
import { LoginFormPage, LoginMessage, LoginPrimaryButton } from "../shared/LoginForm";
import { checkReset, checkResetGetCode } from "../shared/validation";

/** "重置密码": a new login password for a phone, proven by an SMS code. */
export function ResetPasswordPage() {
  // Hooks can only run during render, so the key is read here and kept for the success callback,
  // which fires later.
  const routeKey = useOptionalRoute()?.key;
  // A signed-in user resets the password of the own number only.
  const [ownPhone] = useState(() => getUserManager().getUserPhoneNumber());
  // Starts with the signed-in number, or "" when there is none; only in the second case is the
  // phone row editable.
  const [phone, setPhone] = useState(ownPhone);
  const [code, setCode] = useState("");
  const [password, setPassword] = useState("");
  const [repeat, setRepeat] = useState("");
  const [message, setMessage] = useState("");
  const countdown = useCodeCountdown();
  const { presenter } = useBasePage(() => new ResetPasswordPresenter(), {
    onError: (text) => setMessage(text),
    onResetPasswordSuccess: () => {
      void showToast("密码重置成功");
      closeOwnRoute(routeKey, undefined);
    },
  });

  // The check runs at the tap with the phone of the current render. Its result is handed over
  // together with the send callback, so requestSmsCode decides whether the request goes out.
  const onGetCode = () =>
    requestSmsCode(
      countdown,
      checkResetGetCode(phone),
      setMessage,
      () => void presenter.resetPasswordSendCode(phone),
    );

  const onConfirm = () => {
    hideKeyboard();
    // Mind the argument order: the check takes password before code, while resetPassword below
    // takes code before password. They are plain strings, so the compiler would not notice a swap.
    const check = checkReset(phone, password, code, repeat);
    if (check.kind !== "ok") return setMessage(check.text);
    void presenter.resetPassword(phone, code, password);
  };

  return (
    <LoginFormPage title="重置密码" testId="reset-password-page">
      <PhoneCodeFields
        phone={phone}
        onPhone={setPhone}
        phoneReadOnly={ownPhone !== ""}
        code={code}
        onCode={setCode}
        countdown={countdown}
        onGetCode={onGetCode}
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
      <LoginMessage text={message} />
      <LoginPrimaryButton label="确定" onTap={onConfirm} />
    </LoginFormPage>
  );
}
