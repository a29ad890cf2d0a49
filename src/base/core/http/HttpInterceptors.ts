import { debugLog } from "../log/debugLog";
import { onTokenRefused } from "../session/loginExpiry";
import { isExpiredLoginBody } from "./apiReply";
import { type HttpRequestConfig, type HttpResponse, isHttpError } from "./HttpClient";
import { maskSecrets, textForLog } from "./logRedaction";

/**
 * Raised in place of the error of a reply that says the login has expired. The request
 * operations recognise it: neither callback runs, but the request gives back what it held.
 */
export class LoginExpiredSignal extends Error {
  constructor() {
    super("login expired");
    this.name = "LoginExpiredSignal";
  }
}

export interface HttpInterceptorDeps {
  /** The current login token, masked in every log line. */
  readToken: () => string;
  /** Runs the app's expired-login flow (log out, "/login" above "/home", the toast). */
  onLoginExpired: () => void | Promise<void>;
}

function pathOf(config: HttpRequestConfig | undefined): string {
  return config?.url ?? "";
}

/**
 * The one interceptor of the API client: logs every request, reply and error, and turns an
 * error reply whose JSON `code` is the number 401 into the expired-login flow.
 */
export class HttpInterceptors {
  constructor(private readonly deps: HttpInterceptorDeps) {}

  /**
   * The line is made only where the debug log writes: a production build would otherwise parse,
   * mask and print every reply's body on the main thread just to drop the text.
   */
  private log(line: () => string): void {
    if (import.meta.env.PROD) return;
    const text = line();
    let token = "";
    try {
      token = this.deps.readToken();
    } catch {
      // No session yet: nothing to mask.
    }
    debugLog(maskSecrets(text, token ? [token, encodeURIComponent(token)] : []));
  }

  onHttpRequest = (config: HttpRequestConfig): HttpRequestConfig => {
    this.log(
      () => `HttpInterceptors onRequest ${(config.method ?? "get").toUpperCase()} path : ${pathOf(config)}`,
    );
    if (config.data !== undefined && config.data !== null) {
      this.log(() => `HttpInterceptors params : ${textForLog(config.data)}`);
    }
    return config;
  };

  onHttpResponse = (response: HttpResponse): HttpResponse => {
    this.log(
      () =>
        `HttpInterceptors onResponse path  : ${pathOf(response.config)} \n response : ${textForLog(response.data)}`,
    );
    return response;
  };

  onHttpError = (error: unknown): Promise<never> => {
    this.log(() => `HttpInterceptors error response : ${describeError(error)}`);
    const response = isHttpError(error) ? error.response : undefined;
    if (response && isExpiredLoginBody(response.data)) {
      const sent = sentToken(isHttpError(error) ? error.config?.headers : undefined);
      // Only a request that carried the session's token starts the flow, once per expiry.
      if (onTokenRefused(sent, () => this.runLoginExpired(), this.deps.readToken) === "expired") {
        return Promise.reject(new LoginExpiredSignal());
      }
    }
    if (response) this.log(() => `请求异常信息: ${textForLog(response.data)}`);
    return Promise.reject(error);
  };

  private async runLoginExpired(): Promise<void> {
    try {
      await this.deps.onLoginExpired();
    } catch (e) {
      this.log(() => `HttpInterceptors login expired error : ${describeError(e)}`);
    }
  }
}

/** The `Authorization` a request went out with ("" when none). */
function sentToken(headers: unknown): string {
  if (!headers || typeof headers !== "object") return "";
  const h = headers as { get?: (name: string) => unknown } & Record<string, unknown>;
  const value = typeof h.get === "function" ? h.get("Authorization") : (h.Authorization ?? h.authorization);
  return typeof value === "string" ? value : "";
}

/** The error's text form without its request (whose headers carry the token). */
function describeError(error: unknown): string {
  if (isHttpError(error)) {
    const status = error.response?.status;
    return `${error.name}${error.code ? ` ${error.code}` : ""}: ${error.message}${status ? ` (status ${status})` : ""}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
