import { debugLog } from "../../core/log/debugLog";
import { getBridgeSettings } from "../settings";
import { StandInWeChatSdk } from "./standInWeChatSdk";
import type { WeChatPayRequest, WeChatResponse, WeChatSdk } from "./weChatSdk";

/**
 * What a feature wants to hear from WeChat. A feature installs a fresh object holding only its own
 * functions right before it starts its request; the last one installed hears the responses.
 */
export interface WeChatResponseHandlers {
  onAuthCode?: (code: string) => void;
  /** Runs right before a share is handed to WeChat (a sharing page sets its flag here). */
  onShareHandOff?: () => void;
  onPayResult?: (success: boolean) => void;
  /** WeChat took the share request (true) or refused it (false). */
  onShareSent?: (accepted: boolean) => void;
  /** The user finished the share in WeChat: true when sent, false when cancelled or failed. */
  onShareResult?: (success: boolean) => void;
}

/**
 * The one way into WeChat: registration, the installed check and the response dispatcher. Every
 * response, from the SDK's own listener or handed over by a stand-in, goes through
 * `dispatchWeChatResponse`, where an authorisation answer is checked against the state of the
 * request that waits for it.
 */
export class WeChatHelper {
  registered = false;
  installed: boolean | null = null;
  handlers: WeChatResponseHandlers | null = null;
  private starting: Promise<void> | null = null;
  /** The state of the authorisation request that waits for its answer; null when none waits. */
  private authState: string | null = null;

  constructor(readonly sdk: WeChatSdk) {}

  /** Registers with WeChat once; until WeChat is installed every use tries again. */
  ensureWeChatRegistered(): Promise<void> {
    if (this.registered) return Promise.resolve();
    this.starting ??= this.start().finally(() => {
      this.starting = null;
    });
    return this.starting;
  }

  private async start(): Promise<void> {
    const { weChatAppId, weChatUniversalLink } = getBridgeSettings();
    // Its answer is neither awaited nor checked; the installed question tells what we need.
    const registering = this.sdk.registerApi(weChatAppId, weChatUniversalLink).catch(() => false);
    await registering;
    this.installed = await this.sdk.isWeChatInstalled().catch(() => false);
    if (this.installed) {
      this.sdk.addResponseListener((r) => this.dispatchWeChatResponse(r));
      this.registered = true;
    }
  }

  /** Installs a feature's handlers; an authorisation still waiting is no longer listened for. */
  setHandlers(handlers: WeChatResponseHandlers): void {
    this.handlers = handlers;
    this.authState = null;
  }

  /**
   * Installs the handlers of a login that sends an authorisation request with `state`: only the
   * first answer that carries this state reaches them, any other (stale, forged) is dropped.
   */
  expectAuth(state: string, handlers: WeChatResponseHandlers): void {
    this.handlers = handlers;
    this.authState = state === "" ? null : state;
  }

  /** Their page has closed: `handlers`, when still installed, hear nothing more. */
  forgetHandlers(handlers: WeChatResponseHandlers): void {
    if (this.handlers !== handlers) return;
    this.handlers = null;
    this.authState = null;
  }

  /**
   * Hands a payment to WeChat Pay, registering first when needed; its outcome comes to the
   * handlers' `onPayResult`. False when WeChat is not installed or did not take the request.
   */
  async sendWeChatPayment(request: WeChatPayRequest): Promise<boolean> {
    await this.ensureWeChatRegistered();
    if (!this.installed) return false;
    return this.sdk.pay(request).catch((e: unknown) => {
      debugLog(`WeChat pay failed : ${String(e)}`);
      return false;
    });
  }

  dispatchWeChatResponse(response: WeChatResponse): void {
    const h = this.handlers;
    switch (response.kind) {
      case "auth": {
        if (this.authState === null || response.state !== this.authState) {
          debugLog("WeChat auth answer with another state ignored");
          return;
        }
        // One answer per request: a code, a refusal or a cancellation ends it.
        this.authState = null;
        const code = response.code ?? "";
        if (code !== "" && h?.onAuthCode) h.onAuthCode(code);
        return;
      }
      case "pay":
        h?.onPayResult?.(response.errCode === 0);
        return;
      case "share":
        debugLog(`WeChat share response : ${response.errCode}`);
        h?.onShareResult?.(response.errCode === 0);
        return;
      default:
        return;
    }
  }
}

let instance: WeChatHelper | null = null;

export function getWeChatHelper(): WeChatHelper {
  instance ??= new WeChatHelper(new StandInWeChatSdk());
  return instance;
}

/** Tests: a helper over another SDK (or the stand-in again). */
export function resetWeChatHelper(sdk?: WeChatSdk): WeChatHelper {
  instance = new WeChatHelper(sdk ?? new StandInWeChatSdk());
  return instance;
}

/** Opens a WeChat mini program's release version at `path` (its home page when none). */
export async function launchMiniProgram(id: string, path?: string | null): Promise<void> {
  const helper = getWeChatHelper();
  await helper.ensureWeChatRegistered();
  const p = path === undefined || path === null || path === "" ? null : path;
  await helper.sdk.launchMiniProgram({ username: id, path: p, miniProgramType: 0 }).catch((e: unknown) => {
    debugLog(`launchMiniProgram failed : ${String(e)}`);
    return false;
  });
}
