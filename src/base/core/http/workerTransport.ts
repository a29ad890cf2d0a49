import { buildFullPath, fetchAdapter, type HttpAdapter, HttpError } from "./HttpClient";

interface Reply {
  id: number;
  status?: number;
  text?: string;
  error?: string;
}

/**
 * The worker's whole program: `{ id, url, method, headers, body }` in, `{ id, status, text }` or
 * `{ id, error }` out; `{ cancel: id }` ends one. It references nothing outside itself: it runs
 * from its own text, so the worker costs no request of its own before the first reply can go out.
 */
function readReplies(): void {
  const running = new Map<number, AbortController>();
  self.addEventListener("message", (e: MessageEvent) => {
    const ask = e.data;
    if (typeof ask.cancel === "number") {
      running.get(ask.cancel)?.abort();
      return;
    }
    const stop = new AbortController();
    running.set(ask.id, stop);
    fetch(ask.url, { method: ask.method, headers: ask.headers, body: ask.body, signal: stop.signal })
      .then(async (r) => self.postMessage({ id: ask.id, status: r.status, text: await r.text() }))
      .catch((error: unknown) => self.postMessage({ id: ask.id, error: String(error) }))
      .finally(() => running.delete(ask.id));
  });
}

let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, (reply: Reply) => void>();

/** The one reader worker, made on first use; null where none can run (the page reads then). */
function readerWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const source = new Blob([`(${readReplies.toString()})()`], { type: "text/javascript" });
    worker = typeof Worker === "function" ? new Worker(URL.createObjectURL(source)) : null;
  } catch {
    worker = null;
  }
  worker?.addEventListener("message", (e: MessageEvent<Reply>) => {
    waiting.get(e.data.id)?.(e.data);
    waiting.delete(e.data.id);
  });
  worker?.addEventListener("error", () => {
    // A worker that cannot run: the requests waiting fail as a network failure would, and every
    // later one is read by the page.
    for (const settle of waiting.values()) settle({ id: -1, error: "worker failed" });
    waiting.clear();
    worker?.terminate();
    worker = null;
  });
  return worker;
}

const ACCEPT = "application/json, text/plain, */*";

/**
 * The transport of requests whose replies are big (a list of a thousand schools, over a megabyte):
 * the request is sent, and its reply read and decoded to text, in a worker; the page only parses
 * the text (reading such a reply took the page's thread for 80 ms at 4x CPU). Where no worker
 * runs, the page's own fetch. A request passes it as its `transport`.
 */
export const workerTransport: HttpAdapter = (config) => {
  const w = readerWorker();
  if (!w) return fetchAdapter(config);
  const signal = config.signal;
  if (signal?.aborted) return Promise.reject(new HttpError("canceled", "ERR_CANCELED", config));
  const id = nextId++;
  return new Promise((resolve, reject) => {
    const abort = () => {
      waiting.delete(id);
      w.postMessage({ cancel: id });
      reject(new HttpError("canceled", "ERR_CANCELED", config));
    };
    signal?.addEventListener("abort", abort, { once: true });
    waiting.set(id, (reply) => {
      signal?.removeEventListener("abort", abort);
      if (reply.status === undefined || reply.error !== undefined)
        reject(new HttpError(reply.error ?? "Network Error", "ERR_NETWORK", config));
      else resolve({ status: reply.status, data: reply.text ?? "" });
    });
    w.postMessage({
      id,
      url: buildFullPath(config.baseURL, config.url),
      method: config.method.toUpperCase(),
      headers: { Accept: ACCEPT, ...config.headers },
      body: config.data,
    });
  });
};
