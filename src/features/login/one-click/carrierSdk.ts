/**
 * What the app needs of the carrier one-click login SDK, by role. The browser build has a stand-in
 * (`StandInCarrierSdk`); a native build puts the vendor's plugin behind the same interface.
 */

export interface CarrierEvent {
  code: number;
  message: string;
}

/** The result event of the authorisation: code 6000 carries the login token in `message`. */
export interface CarrierAuthResult extends CarrierEvent {
  operator: string;
}

export interface CarrierSetupSettings {
  appKey: string;
  channel: string;
  /** No advertising identifier is handed over. */
  advertisingId: null;
  timeout: number;
  /** The SDK may switch mobile data on while Wi-Fi is up. */
  setControlWifiSwitch: boolean;
}

export interface CarrierClause {
  name: string;
  url: string;
  separator?: string;
  beforeName?: string;
}

/** The authorisation page's look, in the SDK's own units (colours ARGB). */
export interface CarrierAuthPageConfig {
  readonly [setting: string]: unknown;
  readonly logBtnText: string;
  readonly privacyText: readonly [string, string];
  readonly privacyItem: readonly CarrierClause[];
}

export interface CarrierSdk {
  addSetupListener(listener: (event: CarrierEvent) => void): void;
  setDebugMode(on: boolean): void;
  setCollectionAuth(on: boolean): void;
  setup(settings: CarrierSetupSettings): void;
  addAuthPageEventListener(listener: (event: CarrierEvent) => void): void;
  checkVerifyEnable(): Promise<{ result: unknown }>;
  preLogin(timeout: number, enableSms: boolean): Promise<{ code: unknown; message: unknown }>;
  setCustomAuthorizationView(
    autorotate: boolean,
    portrait: CarrierAuthPageConfig,
    landscape: CarrierAuthPageConfig,
    widgets: readonly unknown[],
  ): void;
  loginAuth(
    autoDismiss: boolean,
    timeout: number,
    enableSms: boolean,
    onResult: (event: CarrierAuthResult) => void,
  ): void;
}

/** The code of a successful authorisation. */
export const CARRIER_AUTH_SUCCESS = 6000;
