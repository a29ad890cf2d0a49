import { addLogSecrets } from "../core/log/debugLog";
import { getUiKitSettings } from "../ui/settings";

/**
 * Operator settings of the bridges, read from the build's environment (VITE_*), with the values
 * the app ships with as defaults. Code reads these, never literals.
 */

function envText(key: string): string | undefined {
  const value = (import.meta.env as Record<string, unknown>)[key];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

export interface BridgeSettings {
  /** The cipher key handed to the platform's web pages ("getSec"): 16 ASCII letters and digits. */
  readonly webCipherKey: string;
  /** The initialisation vector handed with it: 16 decimal digits. */
  readonly webCipherIv: string;
  /** The app's WeChat AppID. */
  readonly weChatAppId: string;
  /** The universal link registered with WeChat for the app. */
  readonly weChatUniversalLink: string;
  /** The original id of the platform's WeChat mini program, the target of mini-program cards. */
  readonly weChatMiniProgramId: string;
  /** The service phone number as shown ("0335-1234567"); dialled without the hyphen. */
  readonly serviceHotline: string;
}

const DEFAULTS = {
  webCipherKey: "Xk7pQ2mZr9Lw4NcT",
  webCipherIv: "5830172946108357",
  weChatAppId: "wx5c2e8a91d4b3f706",
  weChatUniversalLink: "https://app.marivo-lanexo.cn/wechat/",
  weChatMiniProgramId: "gh_3f8a2c61d9e4",
} as const;

function readSettings(): BridgeSettings {
  return {
    webCipherKey: envText("VITE_WEB_CIPHER_KEY") ?? DEFAULTS.webCipherKey,
    webCipherIv: envText("VITE_WEB_CIPHER_IV") ?? DEFAULTS.webCipherIv,
    weChatAppId: envText("VITE_WECHAT_APP_ID") ?? DEFAULTS.weChatAppId,
    weChatUniversalLink: envText("VITE_WECHAT_UNIVERSAL_LINK") ?? DEFAULTS.weChatUniversalLink,
    weChatMiniProgramId: envText("VITE_WECHAT_MINI_PROGRAM_ID") ?? DEFAULTS.weChatMiniProgramId,
    serviceHotline: getUiKitSettings().serviceHotline,
  };
}

let current: BridgeSettings | null = null;
let overrides: Partial<BridgeSettings> = {};

export function getBridgeSettings(): BridgeSettings {
  if (!current) {
    current = { ...readSettings(), ...overrides };
    // The page's cipher key and IV are secrets: masked in the debug log wherever they show up.
    addLogSecrets([current.webCipherKey, current.webCipherIv]);
  }
  return current;
}

/** Tests: replace some settings until `resetBridgeSettings`. */
export function overrideBridgeSettings(partial: Partial<BridgeSettings>): void {
  overrides = { ...overrides, ...partial };
  current = null;
}

export function resetBridgeSettings(): void {
  overrides = {};
  current = null;
}

/** The hotline's dial form: the display form without hyphens. */
export function hotlineDialNumber(): string {
  return getBridgeSettings().serviceHotline.replaceAll("-", "");
}
