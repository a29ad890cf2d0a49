import { debugLog } from "../../core/log/debugLog";
import type { WebHistoryController } from "../../ui/web-back/webBack";
import { BRIDGE_CHANNEL, callScript, scriptToCall } from "./bridgeMessage";
import { isPlatformWebOrigin, originOf } from "./origins";

/**
 * The bridge handle of one `AppWebView`: the page embedding the web view keeps it to answer its
 * web page and to step back in the page's history. Replies go only to the platform origin the
 * page was last heard from, so a frame that has moved to another site receives nothing.
 */
export class AppWebViewHandle implements WebHistoryController {
  private frame: HTMLIFrameElement | null = null;
  private targetOrigin: string | null;
  /** Addresses the page reported, oldest first (the web view's own history). */
  private readonly history: string[] = [];
  private pendingBack: string | null = null;

  constructor(
    readonly url: string,
    /** The key of the route that shows the web view ("back" removes that route). */
    readonly routeKey: string | undefined,
    /** Handed to the page as `activityId` in the user information. */
    readonly activityId: string = "",
  ) {
    const origin = originOf(url);
    this.targetOrigin = isPlatformWebOrigin(origin) ? origin : null;
  }

  /** True once the web view exists (the frame element is in the page). */
  get hasController(): boolean {
    return this.frame !== null;
  }

  /** The origin replies go to; null while the page is not a platform page. */
  get replyOrigin(): string | null {
    return this.targetOrigin;
  }

  /** @internal set by `AppWebView` when its frame is created and removed. */
  attachFrame(frame: HTMLIFrameElement | null): void {
    this.frame = frame;
  }

  /** @internal the frame's window, which alone may talk to this bridge. */
  get frameWindow(): Window | null {
    return this.frame?.contentWindow ?? null;
  }

  /** @internal a trusted message arrived from this origin. */
  noteOrigin(origin: string): void {
    if (isPlatformWebOrigin(origin)) this.targetOrigin = origin;
  }

  /**
   * @internal the page reports the address it now shows. The address before the current one means
   * the page went one step back by itself: a page that navigated by script added an entry to the
   * browser's history, which the back key then steps back through before it reaches the app.
   * That step is taken off the web view's history too, so the app's next back does not bring the
   * page the user just left back again.
   */
  noteNavigation(href: string): void {
    if (this.pendingBack !== null && href === this.pendingBack) {
      this.pendingBack = null;
      return;
    }
    this.pendingBack = null;
    if (this.history.at(-1) === href) return;
    if (this.history.length > 1 && this.history.at(-2) === href) {
      this.history.pop();
      return;
    }
    this.history.push(href);
  }

  /**
   * Runs one call of the page ("onSec({...})") through the page's bridge; dropped before the web
   * view exists. `quiet` keeps the script out of the debug log (answers that carry a user's data).
   */
  sendScriptMessage(script: string, { quiet = false }: { quiet?: boolean } = {}): void {
    if (!quiet) debugLog(`sendScriptMessage     ${script}`);
    const target = this.frameWindow;
    if (!target || !this.targetOrigin) return;
    const call = scriptToCall(script);
    if (!call) {
      if (!quiet) debugLog(`sendScriptMessage not a single call : ${script}`);
      return;
    }
    try {
      target.postMessage({ channel: BRIDGE_CHANNEL, call: call.call, args: call.args }, this.targetOrigin);
    } catch (e) {
      debugLog(`sendScriptMessage failed : ${String(e)}`);
    }
  }

  /** `sendScriptMessage` of "name(json)". */
  call(name: string, argument?: unknown): void {
    this.sendScriptMessage(callScript(name, argument));
  }

  canGoBack(): boolean {
    return this.frame !== null && this.history.length > 1;
  }

  goBack(): void {
    const target = this.frameWindow;
    if (!target || this.history.length < 2) return;
    this.history.pop();
    const previous = this.history[this.history.length - 1];
    this.pendingBack = previous;
    try {
      // Replacing keeps the browser's own history, which belongs to the app's navigator, unchanged.
      target.location.replace(previous);
    } catch (e) {
      debugLog(`webViewGoBack failed : ${String(e)}`);
    }
  }
}

/** Goes back one page in the web view when it can; answers whether it did. */
export async function webViewGoBackIfPossible(handle: AppWebViewHandle | null | undefined): Promise<boolean> {
  if (!handle?.canGoBack()) return false;
  handle.goBack();
  return true;
}

/**
 * The back reaction of a web page: one step back in its web history when it can, else `popPage`
 * (the page's own route). Before the web view exists it pops.
 */
export async function goBackOrPopWebPage(
  handle: AppWebViewHandle | null | undefined,
  popPage: () => void,
): Promise<void> {
  if (!(await webViewGoBackIfPossible(handle))) popPage();
}
