import { decodeReplyText } from "./apiReply";

/** Byte counts of an upload as the transport reports them. */
export interface HttpUploadProgress {
  loaded: number;
  /** Absent when the transport does not know the whole size. */
  total?: number;
}

/** One request as the interceptors and the transport see it. */
export interface HttpRequestConfig {
  /** Lower case, as sent ("get", "post"). */
  method: string;
  /** The path and query, always appended to `baseURL` (a whole address is no way out of it). */
  url: string;
  baseURL: string;
  headers: Record<string, string>;
  data?: string | FormData | Blob | ArrayBuffer;
  /** Milliseconds for the whole exchange; 0 waits for ever. */
  timeout: number;
  signal?: AbortSignal;
  /** Set only where upload progress is wanted: the request then goes through XHR. */
  onUploadProgress?: (progress: HttpUploadProgress) => void;
  /** This request's transport, in place of the client's. */
  adapter?: HttpAdapter;
}

/** A reply, its body decoded (JSON when it parses, else the text). */
export interface HttpResponse {
  data: unknown;
  status: number;
  config: HttpRequestConfig;
}

/** What a transport hands back: the status and the raw body. */
export interface HttpAdapterResponse {
  status: number;
  data: unknown;
}

/**
 * Sends one request. It rejects only when no reply came (an `HttpError` with "ERR_NETWORK", or
 * anything); statuses are the client's business. It should stop when `config.signal` aborts, but
 * the client does not rely on it.
 */
export type HttpAdapter = (config: HttpRequestConfig) => Promise<HttpAdapterResponse>;

export type HttpErrorCode =
  "ERR_CANCELED" | "ECONNABORTED" | "ERR_NETWORK" | "ERR_BAD_REQUEST" | "ERR_BAD_RESPONSE";

/** How a request failed: cancelled, timed out, no reply, or a reply outside 2xx (with it attached). */
export class HttpError extends Error {
  readonly isHttpError = true;

  constructor(
    message: string,
    readonly code: HttpErrorCode,
    readonly config?: HttpRequestConfig,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = code === "ERR_CANCELED" ? "CanceledError" : "HttpError";
  }
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}

export function isCancel(error: unknown): boolean {
  return error instanceof HttpError && error.code === "ERR_CANCELED";
}

/** The base and the path joined with one slash; the path never replaces the base. */
export function buildFullPath(baseURL: string, url: string): string {
  if (!url) return baseURL;
  return `${baseURL.replace(/\/?\/$/, "")}/${url.replace(/^\/+/, "")}`;
}

const ACCEPT = "application/json, text/plain, */*";

/** The transport of every request without upload progress. */
export const fetchAdapter: HttpAdapter = async (config) => {
  const response = await fetch(buildFullPath(config.baseURL, config.url), {
    method: config.method.toUpperCase(),
    headers: { Accept: ACCEPT, ...config.headers },
    body: config.data,
    signal: config.signal,
  });
  return { status: response.status, data: await response.text() };
};

/** The transport of uploads that report progress (fetch cannot tell how much of a body went out). */
export const xhrAdapter: HttpAdapter = (config) =>
  new Promise((resolve, reject) => {
    const signal = config.signal;
    if (signal?.aborted) {
      reject(new HttpError("canceled", "ERR_CANCELED", config));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(config.method.toUpperCase(), buildFullPath(config.baseURL, config.url), true);
    for (const [name, value] of Object.entries({ Accept: ACCEPT, ...config.headers }))
      xhr.setRequestHeader(name, value);
    const progress = config.onUploadProgress;
    if (progress) {
      xhr.upload.onprogress = (e) =>
        progress({ loaded: e.loaded, total: e.lengthComputable ? e.total : undefined });
    }
    const abort = () => xhr.abort();
    const done = () => signal?.removeEventListener("abort", abort);
    xhr.onload = () => {
      done();
      resolve({ status: xhr.status, data: xhr.responseText });
    };
    xhr.onerror = () => {
      done();
      reject(new HttpError("Network Error", "ERR_NETWORK", config));
    };
    xhr.onabort = () => {
      done();
      reject(new HttpError("canceled", "ERR_CANCELED", config));
    };
    signal?.addEventListener("abort", abort, { once: true });
    xhr.send(config.data ?? null);
  });

/**
 * Where no XHR exists (Node): fetch, and the whole size as sent once the reply is there (a reply
 * means the body went out). The form is encoded first so that its size is known.
 */
async function fetchReportingSize(
  config: HttpRequestConfig,
  progress: (p: HttpUploadProgress) => void,
): Promise<HttpAdapterResponse> {
  const encoded = new Response(config.data ?? null);
  const type = encoded.headers.get("content-type");
  const body = await encoded.blob();
  const headers = type ? { "Content-Type": type, ...config.headers } : config.headers;
  const reply = await fetchAdapter({ ...config, data: body, headers });
  progress({ loaded: body.size, total: body.size });
  return reply;
}

/** fetch, or XHR where upload progress is wanted. */
export const defaultAdapter: HttpAdapter = (config) => {
  const progress = config.onUploadProgress;
  if (!progress) return fetchAdapter(config);
  return typeof XMLHttpRequest !== "undefined" ? xhrAdapter(config) : fetchReportingSize(config, progress);
};

type Fulfilled<T> = (value: T) => T | Promise<T>;
type Rejected = (error: unknown) => unknown;

/** Handlers run in the order they were added, each on what the one before gave. */
class InterceptorChain<T> {
  readonly handlers: { fulfilled?: Fulfilled<T>; rejected?: Rejected }[] = [];

  use(fulfilled?: Fulfilled<T>, rejected?: Rejected): void {
    this.handlers.push({ fulfilled, rejected });
  }
}

export interface HttpClientDefaults {
  baseURL: string;
  timeout: number;
  adapter?: HttpAdapter;
}

export type HttpRequestInit = Partial<HttpRequestConfig> & Pick<HttpRequestConfig, "method" | "url">;

/**
 * A thin client over fetch: a base address, a time-out, cancellation through `AbortSignal`,
 * request and response interceptors, bodies decoded as JSON or text, and replies outside 2xx as
 * errors carrying the reply (so an interceptor can read an error body).
 */
export class HttpClient {
  readonly defaults: HttpClientDefaults;
  readonly interceptors = {
    request: new InterceptorChain<HttpRequestConfig>(),
    response: new InterceptorChain<HttpResponse>(),
  };

  constructor(defaults: HttpClientDefaults) {
    this.defaults = { ...defaults };
  }

  /** The address a request goes to. */
  getUri(config: Pick<HttpRequestConfig, "url"> & Partial<Pick<HttpRequestConfig, "baseURL">>): string {
    return buildFullPath(config.baseURL ?? this.defaults.baseURL, config.url);
  }

  request(init: HttpRequestInit): Promise<HttpResponse> {
    const config: HttpRequestConfig = {
      baseURL: this.defaults.baseURL,
      timeout: this.defaults.timeout,
      headers: {},
      ...init,
      method: init.method.toLowerCase(),
    };
    let chain: Promise<unknown> = Promise.resolve(config);
    for (const h of this.interceptors.request.handlers)
      chain = chain.then(h.fulfilled as (v: unknown) => unknown, h.rejected);
    chain = chain.then((c) => this.dispatch(c as HttpRequestConfig));
    for (const h of this.interceptors.response.handlers)
      chain = chain.then(h.fulfilled as (v: unknown) => unknown, h.rejected);
    return chain as Promise<HttpResponse>;
  }

  private async dispatch(config: HttpRequestConfig): Promise<HttpResponse> {
    const outer = config.signal;
    if (outer?.aborted) throw new HttpError("canceled", "ERR_CANCELED", config);
    const controller = new AbortController();
    let ended: HttpError | undefined;
    let stop: (e: HttpError) => void = () => {};
    const stopped = new Promise<never>((_, reject) => {
      stop = reject;
    });
    // Settled only by a time-out or a cancel; the race may already be over by then.
    stopped.catch(() => {});
    const end = (error: HttpError) => {
      if (ended) return;
      ended = error;
      // Before the abort: the transport's own abort error must not win the race.
      stop(error);
      controller.abort();
    };
    const onAbort = () => end(new HttpError("canceled", "ERR_CANCELED", config));
    outer?.addEventListener("abort", onAbort, { once: true });
    const timer =
      config.timeout > 0
        ? setTimeout(
            () => end(new HttpError(`timeout of ${config.timeout}ms exceeded`, "ECONNABORTED", config)),
            config.timeout,
          )
        : undefined;
    const adapter = config.adapter ?? this.defaults.adapter ?? defaultAdapter;
    try {
      // A transport that keeps going after the abort still ends here, on time.
      const raw = await Promise.race([adapter({ ...config, signal: controller.signal }), stopped]);
      const response: HttpResponse = { data: decodeReplyText(raw.data), status: raw.status, config };
      if (raw.status >= 200 && raw.status < 300) return response;
      throw new HttpError(
        `Request failed with status code ${raw.status}`,
        raw.status >= 500 ? "ERR_BAD_RESPONSE" : "ERR_BAD_REQUEST",
        config,
        response,
      );
    } catch (e) {
      if (ended) throw ended;
      if (e instanceof HttpError) throw e;
      throw new HttpError(e instanceof Error ? e.message : "Network Error", "ERR_NETWORK", config);
    } finally {
      if (timer !== undefined) clearTimeout(timer);
      outer?.removeEventListener("abort", onAbort);
    }
  }
}
