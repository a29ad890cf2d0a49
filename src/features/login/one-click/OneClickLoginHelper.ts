import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { debugLog } from "../../../base/core/log/debugLog";
import { getScreenFactors } from "../../../base/core/screen";
import { buildAuthPageConfig } from "./authPageConfig";
import { CARRIER_AUTH_SUCCESS, type CarrierSdk } from "./carrierSdk";
import { ONE_CLICK_CHANNEL, ONE_CLICK_TIMEOUT_MS, oneClickAppKey } from "./oneClickSettings";
import { StandInCarrierSdk } from "./StandInCarrierSdk";

/** The carrier one-click login for the login page: set-up once, availability, the authorisation page. */
export class OneClickLoginHelper {
  setUp = false;

  constructor(readonly sdk: CarrierSdk) {}

  ensureOneClickSetup(): void {
    if (this.setUp) return;
    const sdk = this.sdk;
    sdk.addSetupListener((e) => debugLog(`receive sdk setup call back event :${e.code} ${e.message}`));
    sdk.setDebugMode(true);
    sdk.setCollectionAuth(true);
    sdk.setup({
      appKey: oneClickAppKey(),
      channel: ONE_CLICK_CHANNEL,
      advertisingId: null,
      timeout: ONE_CLICK_TIMEOUT_MS,
      setControlWifiSwitch: true,
    });
    this.setUp = true;
    sdk.addAuthPageEventListener((e) => debugLog(`receive auth page event :${e.code} ${e.message}`));
  }

  /** Whether the login page offers the one-click entry. */
  async prefetchOneClickLogin(): Promise<boolean> {
    this.ensureOneClickSetup();
    try {
      const available = await this.sdk.checkVerifyEnable();
      if (available?.result !== true) return false;
      const prefetched = await this.sdk.preLogin(ONE_CLICK_TIMEOUT_MS, false);
      debugLog(() => `预取号接口回调：${JSON.stringify(prefetched)}`);
    } catch (e) {
      // An SDK that throws is an unavailable SDK.
      debugLog(e, "prefetchOneClickLogin error : ");
      return false;
    }
    return true;
  }

  /** Opens the carrier's page; `onToken` gets the login token once the user agreed there. */
  openOneClickLoginPage(onToken: (token: string) => void): void {
    this.ensureOneClickSetup();
    const { width, height } = getScreenFactors();
    const config = buildAuthPageConfig(width, height, AppAddresses.webBase);
    this.sdk.setCustomAuthorizationView(true, config, config, []);
    this.sdk.loginAuth(true, ONE_CLICK_TIMEOUT_MS, false, (event) => {
      if (event.code === CARRIER_AUTH_SUCCESS) onToken(event.message);
      // The message of a success is the login token: it stays out of the log.
      const message = event.code === CARRIER_AUTH_SUCCESS ? "***" : event.message;
      debugLog(`一键登录结果 code:${event.code} message:${message} operator:${event.operator}`);
    });
  }
}

let instance: OneClickLoginHelper | null = null;

export function getOneClickLoginHelper(): OneClickLoginHelper {
  instance ??= new OneClickLoginHelper(new StandInCarrierSdk());
  return instance;
}

export function resetOneClickLoginHelper(sdk?: CarrierSdk): OneClickLoginHelper {
  instance = new OneClickLoginHelper(sdk ?? new StandInCarrierSdk());
  return instance;
}
