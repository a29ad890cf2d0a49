import { useState } from "react";
import { useOptionalRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { closeOwnRoute } from "../login/closeOwnRoute";
import { BindPhonePresenter } from "../login/LoginPresenter";
import { PhoneCodeFields } from "../shared/CodeField";
import { requestSmsCode, useCodeCountdown } from "../shared/codeCountdown";
import { LoginFormPage, LoginMessage, LoginPrimaryButton } from "../shared/LoginForm";
import { checkBind, checkGetCode } from "../shared/validation";
import type { AccountBindType } from "./openBindPhonePage";

/**
 * A WeChat account without a phone: bind one with an SMS code, which also logs the user in. The
 * platform's ticket of the pending binding goes with the code request and the binding.
 */
export function BindPhonePage({
  unionid,
  bindTicket = "",
}: {
  unionid: string;
  bindType: AccountBindType;
  bindTicket?: string;
}) {
  const routeKey = useOptionalRoute()?.key;
  const [phone, setPhone] = useState("");
  const [code, setCode] = useState("");
  const [message, setMessage] = useState("");
  const countdown = useCodeCountdown();
  const { presenter } = useBasePage(() => new BindPhonePresenter(), {
    onError: (text) => setMessage(text),
    onLoginResult: () => closeOwnRoute(routeKey, true),
  });

  const onGetCode = () =>
    requestSmsCode(
      countdown,
      checkGetCode(phone),
      setMessage,
      () => void presenter.sendCode(phone, bindTicket),
    );

  const onBind = () => {
    hideKeyboard();
    const check = checkBind(phone, code);
    if (check.kind !== "ok") return setMessage(check.text);
    void presenter.registerWx(phone, code, unionid, bindTicket);
  };

  return (
    <LoginFormPage title="绑定手机号" testId="bind-phone-page">
      <PhoneCodeFields
        phone={phone}
        onPhone={setPhone}
        code={code}
        onCode={setCode}
        countdown={countdown}
        onGetCode={onGetCode}
      />
      <LoginMessage text={message} />
      <LoginPrimaryButton label="立即绑定" onTap={onBind} />
    </LoginFormPage>
  );
}
