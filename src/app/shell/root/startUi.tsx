import { createRoot } from "react-dom/client";
import { debugLog } from "../../../base/core/log/debugLog";
import { installScreenAdaptation } from "../../../base/core/screen";
import { installAntdRender } from "../../../base/ui/antdRender";
import { cardListChunk } from "../home/lazyModule";
import type { SplashAd } from "../startup/splashAd";
import { runRootApp } from "./runRootApp";
import { beginStagedStart } from "./startStages";

/**
 * The UI half of the start, in a chunk of its own: the runtime, the kit, every feature's manifest
 * and the root. The entry starts loading it at once and calls it when the launch wait is over, so
 * its bytes arrive during the wait instead of before it. It replaces the launch screen that
 * index.html drew.
 */
export function startUi(container: HTMLElement, ad: SplashAd | undefined): void {
  // The home comes next (after the terms on a first start, whatever the answer): its card lists'
  // code is asked for as the wait ends, not once the home has drawn (on a slow network the first
  // card waited for it).
  cardListChunk.load().catch(() => undefined);
  beginStagedStart();
  prepareUi();
  runRootApp(createRoot(container), ad).catch((e: unknown) => debugLog(e, "runRootApp error "));
}

let prepared = false;

/**
 * What the UI needs before its first build and that depends on no route: antd-mobile's imperative
 * render and the screen units (reading the user's font size costs a style pass). The entry runs it
 * in an idle moment of the launch wait, so that it is done before the wait ends; `startUi` runs it
 * when that moment did not come. Once.
 */
export function prepareUi(): void {
  if (prepared) return;
  prepared = true;
  installAntdRender();
  installScreenAdaptation();
}
