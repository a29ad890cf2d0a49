import { AppAddresses } from "../env/AppEnvironment";
import { getUserManager, onLoginExpired } from "../session/UserManager";
import { AsyncLock } from "./AsyncLock";
import { appVersionHeaderValue } from "./appVersion";
import { defaultAdapter, type HttpAdapter, HttpClient, type HttpRequestConfig, isCancel } from "./HttpClient";
import { HttpInterceptors, LoginExpiredSignal } from "./HttpInterceptors";
import { type PreparedBody, prepareBody, type QueryMap, type RequestData, withQuery } from "./requestBody";
import { WarmReplies, warmKeyOf } from "./warmReplies";

/** Connect, send and receive time-out of every API request. */
export const HTTP_TIMEOUT_MS = 120_000;

export interface HttpManagerOptions {
  /**
   * The transport; tests pass a stub. Default: fetch, and XHR for the requests that report
   * upload progress (fetch cannot).
   */
  adapter?: HttpAdapter;
  /** Where the login token comes from; read at the moment of each request. */
  readToken?: () => string;
  /** The expired-login flow of the HTTP path. */
  onLoginExpired?: () => void | Promise<void>;
}

export interface RequestOptions {
  /** A shorter time-out than the 120 s (tests). */
  timeoutMs?: number;
  /** Cancels the request when aborted: a presenter hands its `signal`, so a page's requests end with it. */
  signal?: AbortSignal;
  /**
   * The request may take the reply that `warmUp` asked for moments ago for the very same request
   * (a page's first load only: a refresh always asks anew).
   */
  warm?: boolean;
  /**
   * A transport of the request's own in place of the client's (`workerTransport` for big replies);
   * a client made with a transport of its own (tests) keeps that one.
   */
  transport?: HttpAdapter;
}

/**
 * How a request ended. "expired": its reply started the expired-login flow. A failure says
 * whether it was cancelled (the caller's signal) or the network's.
 */
export type RequestOutcome =
  { kind: "success"; body: unknown } | { kind: "failure"; cancelled: boolean } | { kind: "expired" };

export interface RequestPlan {
  method: "GET" | "POST";
  path: string;
  data?: RequestData;
  query?: QueryMap | null;
  withToken: boolean;
  options: RequestOptions;
  onProgress?: (sent: number, total: number) => void;
}

/** The one client of the platform's HTTP API. */
export class HttpManager {
  readonly connectTimeout = HTTP_TIMEOUT_MS;
  readonly sendTimeout = HTTP_TIMEOUT_MS;
  readonly receiveTimeout = HTTP_TIMEOUT_MS;
  readonly client: HttpClient;
  readonly interceptors: HttpInterceptors;
  private readonly lock = new AsyncLock();
  private readonly readToken: () => string;
  private readonly transport: HttpAdapter;
  /** Replies asked for ahead by `warmUp`, each for one later identical request. */
  readonly warmReplies = new WarmReplies();
  private appVersion = "";
  private flavor: string | undefined;
  private device: string | undefined;

  constructor(options: HttpManagerOptions = {}) {
    this.readToken = options.readToken ?? (() => getUserManager().getUserToken());
    this.transport = options.adapter ?? defaultAdapter;
    // Every path is appended to the API base (a whole address too), so the token never goes to
    // another host. Bodies are prepared by `prepareBody`: a JSON text goes out exactly as given.
    this.client = new HttpClient({
      baseURL: AppAddresses.apiBase,
      timeout: HTTP_TIMEOUT_MS,
      adapter: options.adapter,
    });
    this.interceptors = new HttpInterceptors({
      readToken: this.readToken,
      onLoginExpired: options.onLoginExpired ?? (() => onLoginExpired({ postHomeTab: false })),
    });
    this.client.interceptors.request.use(this.interceptors.onHttpRequest, this.interceptors.onHttpError);
    this.client.interceptors.response.use(this.interceptors.onHttpResponse, this.interceptors.onHttpError);
  }

  /** Follows the current API base (the environment may set it after the client was made). */
  applyApiBaseUrl(): void {
    const base = AppAddresses.apiBase;
    if (this.client.defaults.baseURL !== base) this.client.defaults.baseURL = base;
  }

  /** True while a locked request (an upload) runs or waits. */
  get isUploadLocked(): boolean {
    return this.lock.isLocked;
  }

  /**
   * The common headers, in this order: `Authorization` (the raw token, only when wanted and
   * present), `appVersion`, `flavor`, `device`.
   */
  buildRequestHeaders(withToken = true): Record<string, string> {
    this.flavor ??= "";
    this.device ??= "android";
    if (this.appVersion === "") this.appVersion = appVersionHeaderValue();
    const token = withToken ? this.readToken() : "";
    const headers: Record<string, string> = {};
    if (withToken && token) headers.Authorization = token;
    headers.appVersion = this.appVersion;
    headers.flavor = this.flavor;
    headers.device = this.device;
    return headers;
  }

  /**
   * Sends a GET or POST as `request` would, but silently (no interceptor) and only to keep its
   * reply for the same request made with `warm` within a few seconds. Resolves with the decoded
   * body of a successful reply, or undefined (the failure is forgotten).
   */
  warmUp(method: "GET" | "POST", path: string, data: RequestData, withToken: boolean): Promise<unknown> {
    const config = this.configOf({ method, path, data, withToken, options: {} });
    const key = config && warmKeyOf(config);
    return config && key ? this.warmReplies.put(key, this.transport(config)) : Promise.resolve();
  }

  /** The request as the transport gets it; none for a body that cannot be sent. */
  private configOf(plan: RequestPlan, signal?: AbortSignal): HttpRequestConfig | undefined {
    let prepared: PreparedBody;
    try {
      prepared = prepareBody(plan.data);
    } catch {
      return undefined;
    }
    const headers = this.buildRequestHeaders(plan.withToken);
    if (prepared.contentType) headers["Content-Type"] = prepared.contentType;
    return {
      method: plan.method.toLowerCase(),
      url: withQuery(plan.path, plan.query),
      baseURL: AppAddresses.apiBase,
      headers,
      data: prepared.body,
      timeout: plan.options.timeoutMs ?? HTTP_TIMEOUT_MS,
      signal,
    };
  }

  /**
   * Sends one request (GET or POST, uploads too); every way it can end becomes an outcome,
   * nothing is thrown. A plan with `locked` runs only when no other locked request does.
   */
  exchange(plan: RequestPlan & { locked?: boolean }): Promise<RequestOutcome> {
    return plan.locked ? this.lock.run(() => this.send(plan)) : this.send(plan);
  }

  private async send(plan: RequestPlan): Promise<RequestOutcome> {
    const signal = plan.options.signal;
    try {
      if (signal?.aborted) return { kind: "failure", cancelled: true };
      const config = this.configOf(plan, signal);
      if (!config) return { kind: "failure", cancelled: false };
      if (plan.options.warm) config.adapter = this.warmReplies.transport(this.transport);
      else if (plan.options.transport && !plan.onProgress && this.transport === defaultAdapter)
        config.adapter = plan.options.transport;
      const onProgress = plan.onProgress;
      // A GET uploads nothing: it stays on fetch.
      if (onProgress && plan.method === "POST") {
        config.onUploadProgress = (e) => {
          const sent = Math.trunc(e.loaded);
          onProgress(sent, Math.trunc(e.total ?? sent));
        };
      }
      const response = await this.client.request(config);
      return { kind: "success", body: response.data };
    } catch (e) {
      if (e instanceof LoginExpiredSignal) return { kind: "expired" };
      return { kind: "failure", cancelled: isCancel(e) || signal?.aborted === true };
    }
  }
}

let instance: HttpManager | undefined;

/** The app's HTTP client, made on first use; every access follows the current API base. */
export function getHttpManager(): HttpManager {
  instance ??= new HttpManager();
  instance.applyApiBaseUrl();
  return instance;
}

/** Test seam: forget the client, or put a prepared one (with a stub transport) in its place. */
export function resetHttpManager(replacement?: HttpManager): void {
  instance = replacement;
}
