import { webAddressOf } from "../base/bridge/web/origins";
import { debugLog } from "../base/core/log/debugLog";
import { getNavigator } from "../base/core/navigation";

/**
 * The platform SDKs the shell starts or calls, behind small interfaces. The push bridge and the
 * media bridges register their real implementations here; until then the stand-ins below keep the
 * flows running (and say so in the debug log).
 */

export interface PushSdk {
  /** Starts the push service; callers do not wait and use no result; failures are only logged. */
  initPushSdk(): Promise<void>;
}

class StandInPushSdk implements PushSdk {
  async initPushSdk(): Promise<void> {
    debugLog("PushSdk  init start");
  }
}

let pushSdk: PushSdk | undefined;

export function getPushSdk(): PushSdk {
  pushSdk ??= new StandInPushSdk();
  return pushSdk;
}

/** The push bridge installs its implementation (tests pass a fake, or undefined for the stand-in). */
export function setPushSdk(sdk: PushSdk | undefined): void {
  pushSdk = sdk;
}

/** What the splash page's detail button and the update installer reach outside the app. */
export interface ShellBridgeHooks {
  /** The common web page with the bridge (`CommonWebPage`). */
  openWebPage(url: string, options: { title: string; enableBack: boolean }): void;
  /** The video player page, given the complete address of the video. */
  openVideoPlayerPage(url: string, title: string, source: string): void;
  launchMiniProgram(id: string, path: string): void;
}

/** Only web addresses leave the app: a new window of a "javascript:" address would run it as the app. */
function openOutside(url: string): void {
  const address = webAddressOf(url);
  if (address === null) debugLog(`openOutside refused : ${url}`);
  else if (typeof window !== "undefined") window.open(address, "_blank", "noopener");
}

/**
 * Pushes a page of the bridge's page registry ("CommonWebPage", "SimpleWebPage"); where the
 * registry has no such page, the address opens in a new browser tab.
 */
export function openRegisteredWebPage(name: string, args: { url: string } & Record<string, unknown>): void {
  const pushed = getNavigator().pushRegistered(name, args);
  pushed.catch((e: unknown) => debugLog(e, `open ${name} error `));
  if (pushed.key === "") openOutside(args.url);
}

const standInBridge: ShellBridgeHooks = {
  openWebPage: (url, { title, enableBack }) =>
    openRegisteredWebPage("CommonWebPage", { url, title, enableBack }),
  openVideoPlayerPage: (url) => openOutside(url),
  launchMiniProgram: (id, path) => debugLog(`launchMiniProgram ${id} ${path} (no WeChat in the browser)`),
};

let bridge: ShellBridgeHooks = standInBridge;

export function getShellBridgeHooks(): ShellBridgeHooks {
  return bridge;
}

/** The bridges replace some of the hooks; undefined restores the stand-ins. */
export function setShellBridgeHooks(hooks: Partial<ShellBridgeHooks> | undefined): void {
  bridge = hooks ? { ...bridge, ...hooks } : standInBridge;
}
