import { isJsonObject } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { guardedEntry } from "../../../base/core/navigation/EntryGuard";
import { BasePresenter, type BaseView } from "../../../base/core/page/BasePresenter";
import { type Failure, failure, failureText, type Result } from "../../../base/core/request/result";
import { withLoading } from "../../../base/core/request/withLoading";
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
 * What the login pages' presenters share: the platform's login paths, the SMS-code request and the
 * failure text of a request. Each page has its own presenter below.
 */
abstract class LoginRequests<V extends BaseView> extends BasePresenter<V> {
  /** The page's message line tells what went wrong; a cancelled request says nothing. */
  protected showFailure(f: Failure): void {
    const text = failureText(f);
    if (text !== "") this.withView((v) => v.onError(text));
  }

  protected async sendSms(request: Promise<Result<unknown>>): Promise<void> {
    const r = await request;
    if (r.ok) {
      debugLog("send sms success");
      return;
    }
    if (r.kind === "refused" || r.kind === "unreadable") debugLog(`send sms error : ${r.message}`);
    this.showFailure(r);
  }
}

/** The requests that end in a stored session (login page and phone binding). */
abstract class SignInRequests<V extends SignInView> extends LoginRequests<V> {
  /**
   * A code without a captcha: after the platform said no puzzle is needed, or inside a pending
   * WeChat binding, whose ticket goes with it (a field added for the platform that hands one out).
   */
  sendCode(phone: string, bindTicket = ""): Promise<void> {
    debugLog(`send sms : ${phone}`);
    return this.sendSms(
      this.request({
        path: `${BASE}sendCode`,
        body: bindTicket === "" ? { username: phone } : { username: phone, bindTicket },
        token: LOGIN_WITH_TOKEN,
      }),
    );
  }

  /** Stores the session of a successful login and tells the page (see `completeLogin`). */
  completeLogin(data: unknown): Promise<boolean> {
    return completeLogin(() => this.view, data);
  }

  /**
   * A login request under the loading dialog, then the session, or a refusal `special` takes care
   * of (true, e.g. the phone binding it opens), or the failure's text. One sign-in at a time, and a
   * dismissed loading dialog gives it up: its late reply neither signs in nor opens anything.
   */
  protected readonly login = guardedEntry<
    [path: string, body: Record<string, string>, special?: (refusal: Failure) => boolean],
    Result<unknown>
  >(
    this.loadingDialog,
    (signal, path, body) => this.request({ path: BASE + path, body, token: LOGIN_WITH_TOKEN, signal }),
    async (r, _path, _body, special) => {
      if (r.ok) {
        await this.completeLogin(r.data);
        return;
      }
      if (r.kind === "refused" && special?.(r)) return;
      this.showFailure(r);
    },
  );
}

/** "登录": SMS code, password, one-click and WeChat login, the slider captcha. */
export class LoginPresenter extends SignInRequests<LoginView> {
  loginBySmsCode(phone: string, code: string): Promise<void> {
    return this.login("login", { username: phone, code });
  }

  loginForPassword(phone: string, password: string): Promise<void> {
    return this.login("loginForPassword", { username: phone, password });
  }

  oneClickLogin(loginToken: string): Promise<void> {
    return this.login("oneClick/login", { loginToken });
  }

  /** A WeChat authorisation code; "703" means the account has no phone yet. */
  loginWx(uniCode: string): Promise<void> {
    // The code is a credential: only the fact that one arrived goes to the log.
    debugLog(`login wx uniCode : ${uniCode === "" ? "" : "***"}`);
    return this.login("loginWx", { uniCode }, (refusal) => {
      if (refusal.code !== "703") return false;
      const data = isJsonObject(refusal.data) ? refusal.data : {};
      const unionid = typeof data.unionid === "string" ? data.unionid : "";
      const bindTicket = typeof data.bindTicket === "string" ? data.bindTicket : "";
      // A "703" that names no account cannot be bound: as good as no answer.
      if (unionid === "") this.showFailure(failure("unreadable"));
      else this.withView((v) => v.onWeChatUnbound(unionid, bindTicket));
      return true;
    });
  }

  /** The puzzle, asked once however often "获取验证码" is tapped while it comes. */
  readonly getSliderCaptcha = guardedEntry(
    undefined,
    (signal) =>
      this.request({
        method: "GET",
        path: `${BASE}getSliderCaptcha`,
        query: { captchaId: null },
        token: LOGIN_WITH_TOKEN,
        signal,
        // A "200" without a captcha object is as good as no answer.
        read: (data) => {
          if (!isJsonObject(data)) throw new Error("no captcha");
          return data;
        },
      }),
    (r) => {
      if (r.ok) this.withView((v) => v.onSliderCaptcha(r.data));
      else this.showFailure(r);
    },
  );
}

/** "绑定手机号" after a WeChat login without a phone. */
export class BindPhonePresenter extends SignInRequests<BindPhoneView> {
  registerWx(phone: string, code: string, unionid: string, bindTicket = ""): Promise<void> {
    return this.login(
      "registerWx",
      bindTicket === "" ? { username: phone, code, unionid } : { username: phone, code, unionid, bindTicket },
    );
  }
}

/** "重置密码". */
export class ResetPasswordPresenter extends LoginRequests<ResetPasswordView> {
  resetPasswordSendCode(phone: string): Promise<void> {
    return this.sendSms(
      this.request({
        method: "GET",
        path: `${BASE}resetPasswordSendCode`,
        query: { username: phone },
        token: LOGIN_WITH_TOKEN,
      }),
    );
  }

  async resetPassword(phone: string, code: string, password: string): Promise<void> {
    const r = await withLoading(
      this.loadingDialog,
      this.request({
        path: `${BASE}resetPassword`,
        body: { username: phone, code, password },
        token: LOGIN_WITH_TOKEN,
      }),
    );
    if (r.ok) this.withView((v) => v.onResetPasswordSuccess());
    else this.showFailure(r);
  }
}
