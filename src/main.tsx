import { createRoot } from "react-dom/client";
import "./base/core/screen/app.css";
import { LaunchScreen } from "./app/shell/root/LaunchScreen";
import { runRootApp } from "./app/shell/root/runRootApp";
import { startupSequence } from "./app/shell/startup/startupSequence";
import { setUpEnvironment } from "./base/core/env/AppEnvironment";
import { debugLog } from "./base/core/log/debugLog";
import { installScreenAdaptation } from "./base/core/screen";
import { installAntdRender } from "./base/ui/antdRender";

setUpEnvironment();
installAntdRender();
installScreenAdaptation();

function registerServiceWorker(): void {
  if (import.meta.env.MODE === "development" || !("serviceWorker" in navigator)) return;
  window.addEventListener("load", () => {
    navigator.serviceWorker.register("/sw.js").catch((e: unknown) => debugLog(e, "service worker error "));
  });
}
registerServiceWorker();

const container = document.getElementById("root");
if (!container) throw new Error("index.html has no #root");
const root = createRoot(container);
root.render(<LaunchScreen />);

void startupSequence().then((ad) => runRootApp(root, ad));
