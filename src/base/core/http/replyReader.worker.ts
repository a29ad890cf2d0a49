/**
 * Requests whose replies are big, sent and read off the page's thread: `{ id, url, method,
 * headers, body }` in, `{ id, status, text }` or `{ id, error }` out; `{ cancel: id }` ends one.
 * Reading a reply of a megabyte or more (its bytes gathered and decoded to text) took the page's
 * thread for most of a tenth of a second on a mid-range phone.
 */
interface Ask {
  id: number;
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string | FormData | Blob | ArrayBuffer;
}

const running = new Map<number, AbortController>();

self.addEventListener("message", (e: MessageEvent<Ask | { cancel: number }>) => {
  const ask = e.data;
  if ("cancel" in ask) {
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
