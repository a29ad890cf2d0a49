import { useEffect, useRef, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator, useOptionalRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dh, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { showSliderCaptchaDialog } from "../captcha/SliderCaptchaDialog";
import { readCaptchaData } from "../captcha/slideTrack";
import { getOneClickLoginHelper } from "../one-click/OneClickLoginHelper";
import { openResetPasswordPage } from "../reset-password/openResetPasswordPage";
import { openPrivacyPolicyPage, openUserAgreementPage } from "../shared/agreementPages";
import { GetCodeButton } from "../shared/CodeField";
import { useCodeCountdown } from "../shared/codeCountdown";
import { LoginMessage, LoginPrimaryButton } from "../shared/LoginForm";
import { CheckboxIcon, CloseGlyph, PhoneAuthIcon, WeChatIcon } from "../shared/LoginIcons";
import styles from "../shared/loginPages.module.css";
import { checkGetCode, checkLogin, digitsOnly, LoginType, MSG_AGREEMENT } from "../shared/validation";
import { cancelWeChatAuth, sendWeChatAuth } from "../shared/weChatLogin";
import { AccountBindType, openBindPhonePage } from "../wechat-bind/openBindPhonePage";
import { closeOwnRoute } from "./closeOwnRoute";
import { LoginPresenter } from "./LoginPresenter";

const FIRST_SWITCH_LABEL = "密码登录 >";

/** "/login": phone with an SMS code or a password, WeChat and the carrier's one-click login. */
export default function LoginPage() {
  const routeKey = useOptionalRoute()?.key;
  const [mode, setMode] = useState(LoginType.VCODE);
  const [switchLabel, setSwitchLabel] = useState(FIRST_SWITCH_LABEL);
  const [phone, setPhone] = useState("");
  const [secret, setSecret] = useState("");
  const [message, setMessage] = useState("");
  const [agreed, setAgreed] = useState(false);
  const [oneClick, setOneClick] = useState(false);
  const countdown = useCodeCountdown();
  const mounted = useRef(false);
  /** The slider captcha is on screen: "获取验证码" waits for it to close. */
  const captchaOpen = useRef(false);
  const phoneRef = useRef(phone);
  phoneRef.current = phone;

  const { presenter } = useBasePage(() => new LoginPresenter(), {
    onError: (text) => setMessage(text),
    onLoginResult: () => {
      debugLog("onLoginResult pop");
      if (getNavigator().canPop()) closeOwnRoute(routeKey, true);
    },
    onWeChatUnbound: (unionid, bindTicket) => {
      void openBindPhonePage(unionid, AccountBindType.WECHAT, bindTicket).then((bound) => {
        if (bound === true) closeOwnRoute(routeKey, true);
      });
    },
    onSliderCaptcha: (data) => {
      const phoneNow = phoneRef.current;
      if (Object.keys(data).length === 0) {
        countdown.start();
        void presenter.sendCode(phoneNow);
        return;
      }
      const captcha = readCaptchaData(data);
      if (!captcha) {
        setMessage("出了点小问题~");
        return;
      }
      captchaOpen.current = true;
      void showSliderCaptchaDialog(setMessage, phoneNow, captcha, () => {
        if (!mounted.current) return;
        setMessage("");
        countdown.start();
      }).finally(() => {
        captchaOpen.current = false;
      });
    },
  });

  useEffect(() => {
    mounted.current = true;
    let alive = true;
    void getOneClickLoginHelper()
      .prefetchOneClickLogin()
      .then((available) => {
        if (alive) setOneClick(available);
      });
    return () => {
      alive = false;
      mounted.current = false;
      // A WeChat answer after the page has gone would log in for nobody.
      cancelWeChatAuth();
    };
  }, []);

  const onGetCode = () => {
    if (mode === LoginType.PASSWORD) return openResetPasswordPage();
    const check = checkGetCode(phone);
    if (check.kind !== "ok") return setMessage(check.text);
    // One puzzle per tap: nothing while one is loading or on screen.
    if (countdown.running || captchaOpen.current) return;
    void presenter.getSliderCaptcha();
  };

  const onSwitch = () => {
    setSecret("");
    setMessage("");
    if (mode === LoginType.VCODE) {
      setMode(LoginType.PASSWORD);
      setSwitchLabel("验证码登录 >");
    } else {
      setMode(LoginType.VCODE);
      setSwitchLabel("账号密码登录 >");
    }
  };

  const onLogin = () => {
    hideKeyboard();
    const check = checkLogin(mode, phone, secret, agreed);
    if (check.kind === "message") return setMessage(check.text);
    if (check.kind === "toast") return void showToast(check.text);
    if (mode === LoginType.PASSWORD) void presenter.loginForPassword(phone, secret);
    else void presenter.loginBySmsCode(phone, secret);
  };

  const onWeChat = () => {
    if (!agreed) return void showToast(MSG_AGREEMENT);
    void sendWeChatAuth((code) => void presenter.loginWx(code));
  };

  const onOneClick = () => {
    getOneClickLoginHelper().openOneClickLoginPage((token) => void presenter.oneClickLogin(token));
  };

  const fieldStyle = { height: dw(50), borderRadius: dw(25), padding: `0 ${dw(20)}`, marginTop: dh(16) };
  const inputStyle = { fontSize: sp(16), height: "100%" };
  const password = mode === LoginType.PASSWORD;
  return (
    <div className={styles.page} data-testid="login-page" onClick={hideKeyboard}>
      <div className={styles.topBar} style={{ height: dw(48), padding: `0 ${dw(16)}` }}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="关闭"
          data-testid="login-close"
          onClick={() => closeOwnRoute(routeKey, false)}
        >
          <CloseGlyph size={dw(24)} />
        </button>
        <button type="button" className={styles.switch} style={{ fontSize: sp(14) }} onClick={onSwitch}>
          {switchLabel}
        </button>
      </div>
      <div className={styles.body} style={{ padding: `0 ${dw(30)}` }}>
        <div className={styles.welcome} style={{ fontSize: sp(16), marginTop: dh(30) }}>
          欢迎登录
        </div>
        <div className={styles.appName} style={{ fontSize: sp(26), marginTop: dh(6), marginBottom: dh(24) }}>
          MarivoLanexo
        </div>
        <div className={styles.field} style={fieldStyle} onClick={(e) => e.stopPropagation()}>
          <input
            aria-label="手机号"
            placeholder="请输入手机号"
            inputMode="numeric"
            maxLength={11}
            value={phone}
            style={inputStyle}
            onChange={(e) => setPhone(digitsOnly(e.target.value, 11))}
          />
        </div>
        <div className={styles.field} style={fieldStyle} onClick={(e) => e.stopPropagation()}>
          {password ? (
            <input
              key="password"
              aria-label="密码"
              type="password"
              placeholder="请输入密码"
              maxLength={20}
              autoCapitalize="off"
              autoCorrect="off"
              spellCheck={false}
              autoComplete="current-password"
              value={secret}
              style={inputStyle}
              onChange={(e) => setSecret(e.target.value.slice(0, 20))}
            />
          ) : (
            <input
              key="code"
              aria-label="验证码"
              placeholder="请输入验证码"
              inputMode="numeric"
              autoComplete="one-time-code"
              maxLength={6}
              value={secret}
              style={inputStyle}
              onChange={(e) => setSecret(digitsOnly(e.target.value, 6))}
            />
          )}
          {password ? (
            <button
              type="button"
              className={styles.sideButton}
              style={{ fontSize: sp(14) }}
              onClick={onGetCode}
            >
              忘记密码
            </button>
          ) : (
            <GetCodeButton key="get-code" countdown={countdown} onTap={onGetCode} />
          )}
        </div>
        <LoginMessage text={message} testId="login-message" />
        <LoginPrimaryButton label="登录" onTap={onLogin} />
        <div className={styles.divider} style={{ fontSize: sp(12), marginTop: dh(56) }}>
          <span className={styles.line} style={{ width: dw(40) }} />
          {"  其他方式登录 "}
          <span className={styles.line} style={{ width: dw(40) }} />
        </div>
        <div className={styles.others} style={{ gap: dw(40), marginTop: dh(20) }}>
          <button type="button" aria-label="微信登录" onClick={onWeChat}>
            <WeChatIcon size={dw(44)} />
          </button>
          {oneClick && (
            <button type="button" aria-label="本机号码一键登录" data-testid="one-click" onClick={onOneClick}>
              <PhoneAuthIcon size={dw(44)} />
            </button>
          )}
        </div>
        <div
          className={styles.agreement}
          style={{ fontSize: sp(12), marginTop: dh(30), paddingBottom: dh(20) }}
        >
          <button
            type="button"
            aria-pressed={agreed}
            aria-label="同意协议"
            style={{ lineHeight: 0, marginRight: dw(4) }}
            onClick={(e) => {
              e.stopPropagation();
              setAgreed((a) => !a);
            }}
          >
            <CheckboxIcon checked={agreed} size={dw(14)} />
          </button>
          <span>已阅读并同意</span>
          <button type="button" className={styles.link} onClick={openUserAgreementPage}>
            《Marivo驾驶人服务协议》
          </button>
          <span>及</span>
          <button type="button" className={styles.link} onClick={openPrivacyPolicyPage}>
            《隐私政策》
          </button>
        </div>
      </div>
    </div>
  );
}
