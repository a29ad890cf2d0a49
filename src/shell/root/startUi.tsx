import { createRoot } from "react-dom/client";
import { debugLog } from "../../base/core/log/debugLog";
import { installScreenAdaptation } from "../../base/core/screen";
import { installAntdRender } from "../../base/ui/antdRender";
import { loadVirtualizer } from "../../base/ui/list/VirtualCardList";
import { warmedFirstTitle } from "../home/data/homeWarmUp";
import { preloadSectionCode } from "../home/sections/HomeSectionViews";
import type { SplashAd } from "../startup/splashAd";
import { fetchAppSlotCode } from "./features";
import { runRootApp } from "./runRootApp";
import { beginStagedStart } from "./startStages";

/**
 * The UI half of the start, in a chunk of its own: the runtime, the kit, every feature's manifest
 * and the root. The entry starts loading it at once and calls it when the launch wait is over, so
 * its bytes arrive during the wait instead of before it. It replaces the launch screen that
 * index.html drew.
 */
export function startUi(container: HTMLElement, ad: SplashAd | undefined): void {
  // The card lists' virtualiser, a chunk of its own, is asked for as the wait ends. The feed's
  // first card is drawn without it, so on a slow network the full home no longer waits for it
  // (it came some 200 ms after the wait); asked for during the wait, its bytes and request would
  // come before the home's first paint.
  loadVirtualizer().catch(() => undefined);
  beginStagedStart();
  prepareUi();
  // The root is built in an element of its own off the page, which takes the launch screen's
  // element's place when the root shows (see `runRootApp`).
  const page = container.cloneNode(false) as HTMLElement;
  const show = (): void => {
    if (!page.isConnected && container.isConnected) container.replaceWith(page);
  };
  runRootApp(createRoot(page), ad, show).catch((e: unknown) => debugLog(e, "runRootApp error "));
  // The features are registered now: the first tab's part, fetched during the wait, is taken in
  // (its code at hand, its first draw does not suspend).
  void warmedFirstTitle().then((title) => preloadSectionCode(title.type));
}

let prepared = false;

/**
 * What the UI needs before its first build and that depends on no route: antd-mobile's imperative
 * render and the screen units (reading the user's font size costs a style pass). The entry runs it
 * in an idle moment of the launch wait, so that it is done before the wait ends; `startUi` runs it
 * when that moment did not come. Once.
 * With it, once the wait's warm-up has read the feed's first title, that tab's code (another
 * feature's manifest and part) is asked for: asked for only when the home drew the tab, it came
 * two requests in a row after the home's other parts, the last thing the first card waited for.
 */
export function prepareUi(): void {
  if (prepared) return;
  prepared = true;
  installAntdRender();
  installScreenAdaptation();
  void warmedFirstTitle().then((title) => preloadSectionCode(title.type, fetchAppSlotCode));
}
