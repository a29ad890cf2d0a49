import { AppAddresses } from "../env/AppEnvironment";
import { getUserManager, onLoginExpired } from "../session/UserManager";
import { AsyncLock } from "./AsyncLock";
import { appVersionHeaderValue } from "./appVersion";
import { defaultAdapter, type HttpAdapter, HttpClient, type HttpRequestConfig, isCancel } from "./HttpClient";
import { HttpInterceptors, LoginExpiredSignal } from "./HttpInterceptors";
import { CANCELLED_FAILURE_TEXT, DEFAULT_FAILURE_TEXT, type RequestCallback } from "./RequestCallback";
import type { RequestCancelHolder } from "./RequestCancelHolder";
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
  /** Lets the caller cancel the request (only its latest request counts). */
  cancelHolder?: RequestCancelHolder;
  /** A shorter time-out than the 120 s (tests). */
  timeoutMs?: number;
  /**
   * Cancels the request when aborted: a presenter hands its `signal`, so a page's requests end
   * with it (the request then fails with the empty cancellation text, which a gone page ignores).
   */
  signal?: AbortSignal;
  /**
   * The request may take the reply that `warmUp` asked for moments ago for the very same request
   * (a page's first load only: a refresh always asks anew).
   */
  warm?: boolean;
}

/**
 * How a request ended. "expired": its reply started the expired-login flow; no callback runs.
 * A failure says whether it was cancelled (the caller's signal, a newer request) or the network's.
 */
export type RequestOutcome =
  | { kind: "success"; body: unknown }
  | { kind: "failure"; text: string; cancelled: boolean }
  | { kind: "expired" };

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
   * POST with `data` (map or list → JSON, JSON text unchanged, FormData → multipart). A callback
   * with `onProgress` gets the upload's byte counts (the request then goes through XHR).
   */
  async post(
    path: string,
    callback: RequestCallback,
    data?: RequestData,
    withToken = true,
    options: RequestOptions = {},
  ): Promise<void> {
    const onProgress = callback.onProgress;
    const outcome = await this.send({
      method: "POST",
      path,
      data,
      withToken,
      options,
      onProgress: onProgress ? (sent, total) => onProgress(sent, total) : undefined,
    });
    complete(outcome, callback);
  }

  /** GET with the query appended to the path (which may already carry one). */
  async get(
    path: string,
    callback: RequestCallback,
    query?: QueryMap | null,
    withToken = true,
    options: RequestOptions = {},
  ): Promise<void> {
    complete(await this.send({ method: "GET", path, query, withToken, options }), callback);
  }

  /** A POST (an upload) that runs only when no other locked POST does, in the order asked. */
  postLocked(
    path: string,
    callback: RequestCallback,
    data?: RequestData,
    options: RequestOptions = {},
  ): Promise<void> {
    return this.lock.run(async () => {
      const outcome = await this.send({
        method: "POST",
        path,
        data,
        withToken: true,
        options,
        onProgress: (sent, total) => callback.onProgress?.(sent, total),
      });
      complete(outcome, callback);
    });
  }

  /**
   * A POST whose reply body is handed back, or "出了点小问题~" for any failure (a cancellation
   * included). A reply that starts the expired-login flow settles with the failure text too, so
   * an awaiting caller never hangs; callers act on the result only while their page lives (the
   * login page is on its way above it).
   */
  async postDirect(path: string, data?: RequestData, options: RequestOptions = {}): Promise<unknown> {
    const outcome = await this.send({ method: "POST", path, data, withToken: true, options });
    return outcome.kind === "success" ? outcome.body : DEFAULT_FAILURE_TEXT;
  }

  /**
   * Sends a GET or POST as `get`/`post` would, but silently (no callback, no interceptor) and only
   * to keep its reply for the same request made with `warm` within a few seconds. Resolves with
   * the decoded body of a successful reply, or undefined (the failure is forgotten).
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
    const holder = plan.options.cancelHolder;
    const controller = holder?.acquire();
    const signals = [controller?.signal, plan.options.signal].filter(
      (s): s is AbortSignal => s !== undefined,
    );
    const signal = signals.length > 1 ? AbortSignal.any(signals) : signals[0];
    try {
      if (signal?.aborted) return { kind: "failure", text: CANCELLED_FAILURE_TEXT, cancelled: true };
      const config = this.configOf(plan, signal);
      if (!config) return { kind: "failure", text: DEFAULT_FAILURE_TEXT, cancelled: false };
      if (plan.options.warm) config.adapter = this.warmReplies.transport(this.transport);
      const onProgress = plan.onProgress;
      if (onProgress) {
        config.onUploadProgress = (e) => {
          const sent = Math.trunc(e.loaded);
          onProgress(sent, Math.trunc(e.total ?? sent));
        };
      }
      const response = await this.client.request(config);
      return { kind: "success", body: response.data };
    } catch (e) {
      if (e instanceof LoginExpiredSignal) return { kind: "expired" };
      if (isCancel(e) || signal?.aborted)
        return { kind: "failure", text: CANCELLED_FAILURE_TEXT, cancelled: true };
      return { kind: "failure", text: DEFAULT_FAILURE_TEXT, cancelled: false };
    } finally {
      if (holder && controller) holder.release(controller);
    }
  }
}

/** Runs the one callback of an outcome; an exception inside it is the caller's, not a failure. */
function complete(outcome: RequestOutcome, callback: RequestCallback): void {
  if (outcome.kind === "success") callback.onSuccess?.(outcome.body);
  else if (outcome.kind === "failure") callback.onFailure?.(outcome.text);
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

export interface PostApiRequestOptions extends RequestOptions {
  data?: RequestData;
  /** Send `Authorization` (when a token exists); default true. */
  token?: boolean;
}

export function postApiRequest(
  manager: HttpManager,
  path: string,
  callback: RequestCallback,
  { data, token = true, ...options }: PostApiRequestOptions = {},
): Promise<void> {
  return manager.post(path, callback, data, token, options);
}

export interface GetApiRequestOptions extends RequestOptions {
  /** Appended to the path; a null value is sent as the bare key. */
  query?: QueryMap | null;
  token?: boolean;
}

export function getApiRequest(
  manager: HttpManager,
  path: string,
  callback: RequestCallback,
  { query, token = true, ...options }: GetApiRequestOptions = {},
): Promise<void> {
  return manager.get(path, callback, query, token, options);
}

export interface PostApiRequestLockedOptions extends RequestOptions {
  data?: RequestData;
}

export function postApiRequestLocked(
  manager: HttpManager,
  path: string,
  callback: RequestCallback,
  { data, ...options }: PostApiRequestLockedOptions = {},
): Promise<void> {
  return manager.postLocked(path, callback, data, options);
}

export function postApiRequestDirect(
  manager: HttpManager,
  path: string,
  data?: RequestData,
  options: RequestOptions = {},
): Promise<unknown> {
  return manager.postDirect(path, data, options);
}
