import { debugLog } from "../log/debugLog";
import { onTokenRefused } from "../session/loginExpiry";
import { isExpiredLoginBody } from "./apiReply";
import { type HttpRequestConfig, type HttpResponse, isHttpError } from "./HttpClient";
import { maskSecrets, textForLog } from "./logRedaction";

/**
 * Raised in place of the error of a reply that says the login has expired. The request call
 * recognises it: the request ends as "expired" (nothing to show), and gives back what it held.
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

/** Bodies longer than this are logged by their size: redacting and printing them would stall the page. */
export const LOGGED_BODY_MAX = 64 * 1024;

function bodyForLog(data: unknown): string {
  if (typeof data === "string" && data.length > LOGGED_BODY_MAX) return `<${data.length} characters>`;
  const text = textForLog(data);
  return text.length > LOGGED_BODY_MAX ? `<${text.length} characters>` : text;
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
   * Takes the line as a function, as the debug log does: a production build never builds it (a
   * body's log form is a redacted copy of the whole body), nor reads the token to mask.
   */
  private log(line: () => string): void {
    debugLog(() => {
      let token = "";
      try {
        token = this.deps.readToken();
      } catch {
        // No session yet: nothing to mask.
      }
      return maskSecrets(line(), token ? [token, encodeURIComponent(token)] : []);
    });
  }

  onHttpRequest = (config: HttpRequestConfig): HttpRequestConfig => {
    this.log(
      () => `HttpInterceptors onRequest ${(config.method ?? "get").toUpperCase()} path : ${pathOf(config)}`,
    );
    if (config.data !== undefined && config.data !== null) {
      this.log(() => `HttpInterceptors params : ${bodyForLog(config.data)}`);
    }
    return config;
  };

  onHttpResponse = (response: HttpResponse): HttpResponse => {
    this.log(
      () =>
        `HttpInterceptors onResponse path  : ${pathOf(response.config)} \n response : ${bodyForLog(response.data)}`,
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
    if (response) this.log(() => `请求异常信息: ${bodyForLog(response.data)}`);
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
