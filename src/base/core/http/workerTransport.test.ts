import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HttpRequestConfig } from "./HttpClient";

/** A worker stand-in: it keeps what it was sent and answers when the test says. */
class FakeWorker {
  static last: FakeWorker | undefined;
  readonly sent: unknown[] = [];
  private readonly listeners: Record<string, ((e: { data?: unknown }) => void)[]> = {};
  terminated = false;

  constructor(readonly url: string) {
    FakeWorker.last = this;
  }

  addEventListener(type: string, listener: (e: { data?: unknown }) => void): void {
    this.listeners[type] = [...(this.listeners[type] ?? []), listener];
  }

  postMessage(message: unknown): void {
    this.sent.push(message);
  }

  emit(type: string, data?: unknown): void {
    for (const l of this.listeners[type] ?? []) l({ data });
  }

  terminate(): void {
    this.terminated = true;
  }
}

const config = (signal?: AbortSignal): HttpRequestConfig => ({
  method: "post",
  url: "/car/api/v0/drivingSchool/list",
  baseURL: "http://api.test/",
  headers: { Authorization: "tok" },
  data: '{"limit":1000}',
  timeout: 0,
  signal,
});

async function freshTransport() {
  vi.resetModules();
  return (await import("./workerTransport")).workerTransport;
}

/** The worker's program as the transport hands it over. */
let programs: Blob[] = [];

beforeEach(() => {
  FakeWorker.last = undefined;
  programs = [];
  vi.stubGlobal("Worker", FakeWorker);
  URL.createObjectURL = (blob: Blob) => {
    programs.push(blob);
    return "blob:reader";
  };
});
afterEach(() => vi.unstubAllGlobals());

describe("the worker transport of big replies", () => {
  it("sends the whole request to one worker, run from its own text, and hands back the reply's status and text; a cancel reaches the worker", async () => {
    const transport = await freshTransport();
    const reply = transport(config());
    const w = FakeWorker.last as FakeWorker;
    expect(w.url).toBe("blob:reader");
    expect(await programs[0]?.text()).toMatch(/^\(function readReplies\(\)[\s\S]*fetch\([\s\S]*\)\(\)$/);
    expect(w.sent[0]).toEqual({
      id: 1,
      url: "http://api.test/car/api/v0/drivingSchool/list",
      method: "POST",
      headers: { Accept: "application/json, text/plain, */*", Authorization: "tok" },
      body: '{"limit":1000}',
    });
    w.emit("message", { id: 1, status: 200, text: '{"code":"200"}' });
    await expect(reply).resolves.toEqual({ status: 200, data: '{"code":"200"}' });

    const stop = new AbortController();
    const cancelled = transport(config(stop.signal));
    stop.abort();
    await expect(cancelled).rejects.toMatchObject({ code: "ERR_CANCELED" });
    expect(w.sent.at(-1)).toEqual({ cancel: 2 });
    expect(FakeWorker.last).toBe(w);
  });

  it("a failed fetch in the worker, or a worker that cannot run, is a network failure; after the latter the page fetches itself", async () => {
    const transport = await freshTransport();
    const first = transport(config());
    const w = FakeWorker.last as FakeWorker;
    w.emit("message", { id: 1, error: "TypeError: Failed to fetch" });
    await expect(first).rejects.toMatchObject({ code: "ERR_NETWORK" });
    const waiting = transport(config());
    w.emit("error");
    await expect(waiting).rejects.toMatchObject({ code: "ERR_NETWORK" });
    expect(w.terminated).toBe(true);
    const fetched = vi.fn(async () => new Response('{"code":"200"}', { status: 200 }));
    vi.stubGlobal("fetch", fetched);
    await expect(transport(config())).resolves.toEqual({ status: 200, data: '{"code":"200"}' });
    expect(fetched).toHaveBeenCalledTimes(1);
  });
});
