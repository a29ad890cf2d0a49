/*
 * Plays the carrier SDK in a browser by turning its calls into requests to the local platform and
 * its authorisation page into a frame. Setup decides whether availability is asked at all, and the
 * stored page config shapes the address that loginAuth opens. The frame's answer comes back as a
 * message, which ends as a page event for the listeners and a result event for the caller.
 */
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { mapOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { openStandInFrame } from "../shared/standInFrame";
import type {
  CarrierAuthPageConfig,
  CarrierAuthResult,
  CarrierEvent,
  CarrierSdk,
  CarrierSetupSettings,
} from "./carrierSdk";

/**
 * Unwraps the `data` object of the JSON reply. A failed request or a body that is not JSON
 * rejects, and both callers turn that into an ordinary answer.
 */
async function askCarrier(path: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${AppAddresses.apiBase}${path}`);
  return mapOf(mapOf(await res.json()).data);
}

/**
 * The browser's carrier SDK: availability and pre-fetch are asked of the local platform (which plays
 * the carrier), and the authorisation page is the platform's page in front of the app. It answers
 * with the SDK's own result events.
 */
export class StandInCarrierSdk implements CarrierSdk {
  private setupListeners: Array<(e: CarrierEvent) => void> = [];
  private pageListeners: Array<(e: CarrierEvent) => void> = [];
  private config: CarrierAuthPageConfig | null = null;
  private ready = false;
  /**
   * Set while an authorisation page is open, so it doubles as the "page is showing" flag.
   */
  private closePage: (() => void) | null = null;

  addSetupListener(listener: (event: CarrierEvent) => void): void {
    this.setupListeners.push(listener);
  }

  setDebugMode(_on: boolean): void {}

  setCollectionAuth(_on: boolean): void {}

  setup(settings: CarrierSetupSettings): void {
    // Set at once rather than with the event, so checkVerifyEnable can be called straight after
    // setup.
    this.ready = settings.appKey !== "";
    const event = this.ready ? { code: 8000, message: "初始化成功" } : { code: 8004, message: "appKey 为空" };
    // The event is delayed to a microtask, so a listener added later in the same synchronous run
    // still gets it.
    queueMicrotask(() => {
      for (const l of this.setupListeners) l(event);
    });
  }

  addAuthPageEventListener(listener: (event: CarrierEvent) => void): void {
    this.pageListeners.push(listener);
  }

  async checkVerifyEnable(): Promise<{ result: unknown }> {
    if (!this.ready) return { result: false };
    try {
      // The comparison with true makes any other answer, such as the string "true", count as
      // unavailable.
      return { result: (await askCarrier("/standin/carrier/available")).result === true };
    } catch {
      return { result: false };
    }
  }

  async preLogin(_timeout: number, _enableSms: boolean): Promise<{ code: unknown; message: unknown }> {
    try {
      const data = await askCarrier("/standin/carrier/prefetch");
      return { code: data.code, message: data.message };
    } catch {
      // A failure is answered as a result with code 7001 instead of a rejection, so the helper
      // still offers the entry.
      return { code: 7001, message: "预取号失败" };
    }
  }

  setCustomAuthorizationView(
    _autorotate: boolean,
    portrait: CarrierAuthPageConfig,
    _landscape: CarrierAuthPageConfig,
    _widgets: readonly unknown[],
  ): void {
    this.config = portrait;
  }

  loginAuth(
    autoDismiss: boolean,
    _timeout: number,
    _enableSms: boolean,
    onResult: (event: CarrierAuthResult) => void,
  ): void {
    // While a page is open, a further call is dropped without a result event.
    if (this.closePage) return;
    // A fresh value for each opening, sent along in the address; an answer that does not carry it
    // back is ignored.
    const nonce = crypto.randomUUID();
    const config = this.config;
    const params = new URLSearchParams({
      api: AppAddresses.apiBase,
      nonce,
      appOrigin: window.location.origin,
      button: config?.logBtnText ?? "本机号码一键登录",
      before: config?.privacyText[0] ?? "",
      clauses: JSON.stringify(config?.privacyItem ?? []),
    });
    const emitPage = (code: number, message: string) => {
      for (const l of this.pageListeners) l({ code, message });
    };
    const frame = openStandInFrame({
      url: AppAddresses.webUrl(`carrierAuth?${params.toString()}`),
      channel: "carrierAuth",
      title: "一键登录",
      testId: "carrier-stand-in",
      onMessage: (data) => {
        if (data.nonce !== nonce) return;
        // An answer without a numeric code counts as failed (6001), so its message is never handed
        // on as a token.
        const code = typeof data.code === "number" ? data.code : 6001;
        const result: CarrierAuthResult = {
          code,
          message: typeof data.message === "string" ? data.message : "",
          operator: typeof data.operator === "string" ? data.operator : "",
        };
        // With autoDismiss false the page stays open on 6000 alone; any other code closes it.
        // Closing comes before onResult, so a handler may call loginAuth again without meeting the
        // guard above.
        if (autoDismiss || code !== 6000) {
          this.closePage?.();
          emitPage(2, "授权页关闭");
        }
        onResult(result);
      },
    });
    if (!frame) {
      debugLog("StandInCarrierSdk no authorisation page");
      onResult({ code: 6001, message: "授权页拉起失败", operator: "" });
      return;
    }
    // Clearing the field is what lets the next loginAuth open a page.
    this.closePage = () => {
      frame.close();
      this.closePage = null;
    };
    emitPage(1, "授权页拉起");
  }
}
