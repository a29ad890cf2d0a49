import "./base/core/screen/app.css";
import { nextTask } from "./base/core/async/nextTask";
import { setUpEnvironment } from "./base/core/env/AppEnvironment";
import { debugLog } from "./base/core/log/debugLog";
import { startupSequence } from "./shell/startup/startupSequence";

// The entry is the start-up alone: it runs while index.html shows the launch screen, and the UI
// (a chunk that index.html already preloads) is needed only when the launch wait is over.
setUpEnvironment();

function registerServiceWorker(): void {
  if (import.meta.env.MODE === "development" || !("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register("/sw.js").catch((e: unknown) => debugLog(e, "service worker error "));
  });
}
registerServiceWorker();

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");

// Asked for in a task of its own: the entry's task is the start-up's (index.html already preloads
// the chunk, so nothing is lost).
const ui = nextTask().then(() => import("./shell/root/startUi"));
// Once it has come, the UI's route-free set-up runs in an idle moment of the wait.
void ui.then(
  (m) => {
    if (typeof requestIdleCallback === "function")
      requestIdleCallback(() => m.prepareUi(), { timeout: 1000 });
  },
  () => undefined,
);

void startupSequence()
  .then(async (ad) => {
    // The bench measures the home against this moment: what the user waits for after the wait.
    performance.mark?.("launch-wait-end");
    (await ui).startUi(container, ad);
  })
  .catch((e: unknown) => debugLog(e, "start error "));
