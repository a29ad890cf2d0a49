import { isJsonObject, toApiReply } from "../../../base/core/http/apiReply";
import { getHttpManager } from "../../../base/core/http/HttpManager";
import { DEFAULT_FAILURE_TEXT, type RequestCallback } from "../../../base/core/http/RequestCallback";
import { debugLog } from "../../../base/core/log/debugLog";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { completeLogin } from "../session/completeLogin";

const BASE = "/car/api/v0/driverLogin/";

/**
 * The login requests go without `Authorization`: they prove who the user is by themselves, and a
 * stored token that is no longer good must not turn the page's own request into an expired login.
 */
export const LOGIN_WITH_TOKEN = false;

/** What every page that signs in hears: the session is stored (see `completeLogin`). */
export interface SignInView extends BaseView {
  onLoginResult(): void;
}

/** The login page. */
export interface LoginView extends SignInView {
  /** `bindTicket`: the platform's mark of this pending binding, "" when it gave none. */
  onWeChatUnbound(unionid: string, bindTicket: string): void;
  onSliderCaptcha(captchaData: Record<string, unknown>): void;
}

/** The phone binding after a WeChat login. */
export type BindPhoneView = SignInView;

/** The password reset. */
export interface ResetPasswordView extends BaseView {
  onResetPasswordSuccess(): void;
}

/**
 * What the login pages' presenters share: the platform's login paths, the SMS-code reply and the
 * failure of a request that showed the loading dialog. Each page has its own presenter below.
 */
abstract class LoginRequests<V extends BaseView> extends BasePresenter<V> {
  protected failWithLoading(): void {
    this.withView((v) => {
      v.hideLoading();
      v.onError(DEFAULT_FAILURE_TEXT);
    });
  }

  protected smsCallback(): RequestCallback {
    return {
      onSuccess: (body) => {
        const reply = toApiReply(body);
        if (reply.ok) {
          debugLog("send sms success");
          return;
        }
        debugLog(`send sms error : ${reply.message}`);
        this.withView((v) => v.onError(reply.message));
      },
      onFailure: (text) => {
        if (text !== "") this.withView((v) => v.onError(DEFAULT_FAILURE_TEXT));
      },
    };
  }

  protected get requestOptions() {
    return { signal: this.signal };
  }
}

/** The requests that end in a stored session (login page and phone binding). */
abstract class SignInRequests<V extends SignInView> extends LoginRequests<V> {
  /**
   * A code without a captcha: after the platform said no puzzle is needed, or inside a pending
   * WeChat binding, whose ticket goes with it (a field added for the platform that hands one out).
   */
  sendCode(phone: string, bindTicket = ""): void {
    debugLog(`send sms : ${phone}`);
    void getHttpManager().post(
      `${BASE}sendCode`,
      this.smsCallback(),
      bindTicket === "" ? { username: phone } : { username: phone, bindTicket },
      LOGIN_WITH_TOKEN,
      this.requestOptions,
    );
  }

  /** Stores the session of a successful login and tells the page (see `completeLogin`). */
  completeLogin(data: unknown): Promise<boolean> {
    return completeLogin(() => this.view, data);
  }

  /** A login request: loading dialog, then the session, a special code, or the server's text. */
  protected login(
    path: string,
    body: Record<string, string>,
    special?: (reply: ReturnType<typeof toApiReply>) => boolean,
  ): void {
    this.withView((v) => v.showLoading());
    void getHttpManager().post(
      BASE + path,
      {
        onSuccess: (raw) => {
          const reply = toApiReply(raw);
          this.hideLoading();
          if (reply.ok) {
            void this.completeLogin(reply.data);
            return;
          }
          if (special?.(reply)) return;
          this.withView((v) => v.onError(reply.message));
        },
        onFailure: () => this.failWithLoading(),
      },
      body,
      LOGIN_WITH_TOKEN,
      this.requestOptions,
    );
  }
}

/** "登录": SMS code, password, one-click and WeChat login, the slider captcha. */
export class LoginPresenter extends SignInRequests<LoginView> {
  loginBySmsCode(phone: string, code: string): void {
    this.login("login", { username: phone, code });
  }

  loginForPassword(phone: string, password: string): void {
    this.login("loginForPassword", { username: phone, password });
  }

  oneClickLogin(loginToken: string): void {
    this.login("oneClick/login", { loginToken });
  }

  /** A WeChat authorisation code; "703" means the account has no phone yet. */
  loginWx(uniCode: string): void {
    // The code is a credential: only the fact that one arrived goes to the log.
    debugLog(`login wx uniCode : ${uniCode === "" ? "" : "***"}`);
    this.login("loginWx", { uniCode }, (reply) => {
      if (reply.code !== "703") return false;
      const data = isJsonObject(reply.data) ? reply.data : {};
      const unionid = typeof data.unionid === "string" ? data.unionid : "";
      const bindTicket = typeof data.bindTicket === "string" ? data.bindTicket : "";
      if (unionid === "") {
        this.withView((v) => v.onError(DEFAULT_FAILURE_TEXT));
        return true;
      }
      this.withView((v) => v.onWeChatUnbound(unionid, bindTicket));
      return true;
    });
  }

  private captchaLoading = false;

  /** True from a puzzle request until its answer: a second tap meanwhile asks nothing. */
  get isCaptchaLoading(): boolean {
    return this.captchaLoading;
  }

  getSliderCaptcha(): void {
    if (this.captchaLoading) return;
    this.captchaLoading = true;
    void getHttpManager().get(
      `${BASE}getSliderCaptcha`,
      {
        onSuccess: (body) => {
          this.captchaLoading = false;
          const reply = toApiReply(body);
          if (!reply.ok) return this.withView((v) => v.onError(reply.message));
          // A "200" without a captcha object is as good as no answer.
          if (!isJsonObject(reply.data)) return this.withView((v) => v.onError(DEFAULT_FAILURE_TEXT));
          const data = reply.data;
          this.withView((v) => v.onSliderCaptcha(data));
        },
        onFailure: (text) => {
          this.captchaLoading = false;
          if (text !== "") this.withView((v) => v.onError(DEFAULT_FAILURE_TEXT));
        },
      },
      { captchaId: null },
      LOGIN_WITH_TOKEN,
      this.requestOptions,
    );
  }
}

/** "绑定手机号" after a WeChat login without a phone. */
export class BindPhonePresenter extends SignInRequests<BindPhoneView> {
  registerWx(phone: string, code: string, unionid: string, bindTicket = ""): void {
    this.login(
      "registerWx",
      bindTicket === "" ? { username: phone, code, unionid } : { username: phone, code, unionid, bindTicket },
    );
  }
}

/** "重置密码". */
export class ResetPasswordPresenter extends LoginRequests<ResetPasswordView> {
  resetPasswordSendCode(phone: string): void {
    void getHttpManager().get(
      `${BASE}resetPasswordSendCode`,
      this.smsCallback(),
      { username: phone },
      LOGIN_WITH_TOKEN,
      this.requestOptions,
    );
  }

  resetPassword(phone: string, code: string, password: string): void {
    this.withView((v) => v.showLoading());
    void getHttpManager().post(
      `${BASE}resetPassword`,
      {
        onSuccess: (body) => {
          const reply = toApiReply(body);
          this.withView((v) => {
            v.hideLoading();
            if (reply.ok) v.onResetPasswordSuccess();
            else v.onError(reply.message);
          });
        },
        onFailure: () => this.failWithLoading(),
      },
      { username: phone, code, password },
      LOGIN_WITH_TOKEN,
      this.requestOptions,
    );
  }
}
