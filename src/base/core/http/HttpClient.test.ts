import { afterEach, describe, expect, it, vi } from "vitest";
import {
  buildFullPath,
  defaultAdapter,
  type HttpAdapter,
  HttpClient,
  HttpError,
  type HttpRequestConfig,
  type HttpUploadProgress,
} from "./HttpClient";

const config = (over: Partial<HttpRequestConfig> = {}): HttpRequestConfig => ({
  method: "post",
  url: "/p?a=1",
  baseURL: "http://api.test",
  headers: { appVersion: "100" },
  timeout: 0,
  ...over,
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A transport that answers only when told, and notes whether its signal was aborted. */
function hangingAdapter() {
  const seen = { called: false, aborted: false };
  const adapter: HttpAdapter = (c) =>
    new Promise(() => {
      seen.called = true;
      c.signal?.addEventListener("abort", () => {
        seen.aborted = true;
      });
    });
  return { adapter, seen };
}

describe("HttpClient endings", () => {
  it("a time-out ends the request even when the transport never answers, and aborts it", async () => {
    vi.useFakeTimers();
    const { adapter, seen } = hangingAdapter();
    const client = new HttpClient({ baseURL: "http://api.test", timeout: 1000, adapter });
    const done = client.request({ method: "GET", url: "/slow" }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(999);
    expect(seen.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const error = (await done) as HttpError;
    expect([error.code, seen.aborted]).toEqual(["ECONNABORTED", true]);
  });

  it("a time-out stays a time-out when the transport rejects on its abort", async () => {
    vi.useFakeTimers();
    const adapter: HttpAdapter = (c) =>
      new Promise((_, reject) => {
        c.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError")));
      });
    const client = new HttpClient({ baseURL: "http://api.test", timeout: 50, adapter });
    const done = client.request({ method: "GET", url: "/slow" }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(50);
    expect(((await done) as HttpError).code).toBe("ECONNABORTED");
  });

  it("the caller's signal cancels, before the request or during it", async () => {
    const { adapter, seen } = hangingAdapter();
    const client = new HttpClient({ baseURL: "http://api.test", timeout: 0, adapter });
    const early = new AbortController();
    early.abort();
    const late = new AbortController();
    const a = client.request({ method: "GET", url: "/a", signal: early.signal }).catch((e: unknown) => e);
    const b = client.request({ method: "GET", url: "/b", signal: late.signal }).catch((e: unknown) => e);
    await vi.waitFor(() => expect(seen.called).toBe(true));
    late.abort();
    expect(((await a) as HttpError).code).toBe("ERR_CANCELED");
    expect(((await b) as HttpError).code).toBe("ERR_CANCELED");
    expect(seen.aborted).toBe(true);
  });

  it.each([
    { status: 200, body: '{"code":"200"}', code: undefined, data: { code: "200" } },
    { status: 204, body: "", code: undefined, data: "" },
    { status: 401, body: '{"code":401}', code: "ERR_BAD_REQUEST", data: { code: 401 } },
    { status: 502, body: "<html/>", code: "ERR_BAD_RESPONSE", data: "<html/>" },
  ])("status $status: error $code, body decoded", async ({ status, body, code, data }) => {
    const client = new HttpClient({
      baseURL: "http://api.test",
      timeout: 0,
      adapter: async () => ({ status, data: body }),
    });
    const result = await client.request({ method: "GET", url: "/x" }).catch((e: unknown) => e);
    if (code === undefined) expect(result).toMatchObject({ status, data });
    else expect(result).toMatchObject({ code, response: { status, data } });
  });

  it("a transport that throws anything is a network error", async () => {
    const client = new HttpClient({
      baseURL: "http://api.test",
      timeout: 0,
      adapter: async () => {
        throw new TypeError("Failed to fetch");
      },
    });
    const error = (await client.request({ method: "GET", url: "/x" }).catch((e: unknown) => e)) as HttpError;
    expect([error instanceof HttpError, error.code]).toEqual([true, "ERR_NETWORK"]);
  });

  it("a whole address as the path stays under the base", () => {
    expect(buildFullPath("http://api.test/", "https://elsewhere.test/x")).toBe(
      "http://api.test/https://elsewhere.test/x",
    );
    expect(buildFullPath("http://api.test", "//evil.test/x")).toBe("http://api.test/evil.test/x");
  });
});

describe("default transport", () => {
  it("sends through fetch: method, joined address, headers, body as given; the reply as text", async () => {
    const fetchMock = vi.fn(async (_url: string, _init: RequestInit) => new Response('{"code":"200"}'));
    vi.stubGlobal("fetch", fetchMock);
    const xhr = vi.spyOn(globalThis, "XMLHttpRequest");
    const form = new FormData();
    form.append("a", "1");
    for (const data of ['{"keep" : 1}', form, undefined]) {
      expect(await defaultAdapter(config({ data }))).toEqual({ status: 200, data: '{"code":"200"}' });
    }
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe("http://api.test/p?a=1");
    expect(init.method).toBe("POST");
    expect(init.headers).toMatchObject({ appVersion: "100", Accept: expect.stringContaining("json") });
    expect(fetchMock.mock.calls.map(([, i]) => i.body)).toEqual(['{"keep" : 1}', form, undefined]);
    expect(xhr).not.toHaveBeenCalled();
  });

  it("uses XHR only where upload progress is wanted, and passes its byte counts on", async () => {
    const fetchMock = vi.fn();
    vi.stubGlobal("fetch", fetchMock);
    const sent: unknown[] = [];
    class FakeXhr {
      upload: { onprogress?: (e: { loaded: number; total: number; lengthComputable: boolean }) => void } = {};
      status = 0;
      responseText = "";
      onload?: () => void;
      open(method: string, url: string) {
        sent.push(`${method} ${url}`);
      }
      setRequestHeader(name: string, value: string) {
        sent.push(`${name}: ${value}`);
      }
      send(body: unknown) {
        sent.push(body);
        this.upload.onprogress?.({ loaded: 3, total: 10, lengthComputable: true });
        this.upload.onprogress?.({ loaded: 10, total: 0, lengthComputable: false });
        this.status = 200;
        this.responseText = "ok";
        this.onload?.();
      }
      abort() {}
    }
    vi.stubGlobal("XMLHttpRequest", FakeXhr);
    const progress: HttpUploadProgress[] = [];
    const form = new FormData();
    const reply = await defaultAdapter(config({ data: form, onUploadProgress: (p) => progress.push(p) }));
    expect(reply).toEqual({ status: 200, data: "ok" });
    expect(sent).toEqual([
      "POST http://api.test/p?a=1",
      expect.stringMatching(/^Accept: /),
      "appVersion: 100",
      form,
    ]);
    expect(progress).toEqual([
      { loaded: 3, total: 10 },
      { loaded: 10, total: undefined },
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
