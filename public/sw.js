// Caches the app shell so the app opens offline and starts fast; platform data is never cached here.
const SHELL = "shell-v1";
const SHELL_FILES = ["/", "/index.html", "/manifest.webmanifest", "/icons/icon-192.png"];

self.addEventListener("install", (event) => {
  event.waitUntil(
    caches
      .open(SHELL)
      .then((c) => c.addAll(SHELL_FILES))
      .then(() => self.skipWaiting()),
  );
});

self.addEventListener("activate", (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((k) => k !== SHELL).map((k) => caches.delete(k))))
      .then(() => self.clients.claim()),
  );
});

self.addEventListener("fetch", (event) => {
  const req = event.request;
  if (req.method !== "GET") return;
  const url = new URL(req.url);
  if (url.origin !== self.location.origin || url.pathname === "/platform-config.js") return;
  if (req.mode === "navigate") {
    // Network first: a new version is picked up at once, the cached shell serves offline starts.
    event.respondWith(
      fetch(req)
        .then((res) => {
          const copy = res.clone();
          caches.open(SHELL).then((c) => c.put("/index.html", copy));
          return res;
        })
        .catch(() => caches.match("/index.html").then((r) => r || Response.error())),
    );
    return;
  }
  if (url.pathname.startsWith("/assets/")) {
    // Hashed file names never change content, so the cache can answer first.
    event.respondWith(
      caches.match(req).then(
        (hit) =>
          hit ||
          fetch(req).then((res) => {
            if (res.ok) {
              const copy = res.clone();
              caches.open(SHELL).then((c) => c.put(req, copy));
            }
            return res;
          }),
      ),
    );
  }
});

self.addEventListener("message", (event) => {
  if (event.data === "skipWaiting") self.skipWaiting();
});

// ---- Local notifications ----
// The app shows notifications through this worker; a tap is handed to an open page of the app
// (focused), or kept until a page started by the tap asks for it.
const pendingTaps = [];

function tapMessage(notification, action) {
  const data = notification.data && typeof notification.data === "object" ? notification.data : {};
  return {
    type: "notificationclick",
    id: typeof data.id === "number" ? data.id : -1,
    action: action || "",
    input: "",
    payload: typeof data.payload === "string" ? data.payload : "",
  };
}

async function onNotificationClick(notification, action) {
  notification.close();
  const message = tapMessage(notification, action);
  const windows = await self.clients.matchAll({ type: "window", includeUncontrolled: true });
  const client = windows.find((c) => new URL(c.url).origin === self.location.origin);
  if (client) {
    try {
      await client.focus();
    } catch {
      // Focusing needs the tap's activation; the page gets the message either way.
    }
    client.postMessage(message);
    return;
  }
  pendingTaps.push(message);
  await self.clients.openWindow("/");
}

self.addEventListener("notificationclick", (event) => {
  const work = onNotificationClick(event.notification, event.action);
  try {
    event.waitUntil(work);
  } catch {
    // Not a dispatched event of the browser (a test's): the work runs all the same.
  }
});

self.addEventListener("message", (event) => {
  if (event.data?.type !== "getPendingNotificationTaps" || !event.source) return;
  while (pendingTaps.length > 0) event.source.postMessage(pendingTaps.shift());
});
