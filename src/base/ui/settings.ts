/**
 * Operator settings of the UI kit, read from the build's environment (VITE_*), with the values
 * the app ships with as defaults. Components read these, never literals.
 */

function envText(key: string): string | undefined {
  const value = (import.meta.env as Record<string, unknown>)[key];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

function envList(key: string): string[] | undefined {
  const text = envText(key);
  if (text === undefined) return undefined;
  return text
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
}

export interface UiKitSettings {
  /** The service phone number as shown, with a hyphen after the area code. */
  readonly serviceHotline: string;
  /** The two customer-service WeChat ids, in the order they are shown. */
  readonly serviceWeChatIds: readonly [string, string];
  /** The map apps the navigation chooser offers, in order ("amap", "baidu", "tencent", "google", "apple"). */
  readonly mapApps: readonly string[];
  /** The caller name map web links ask for ("src" / "referer"). */
  readonly mapLinkSource: string;
  /** Where the region sheet starts: a province, one of its cities and one of that city's districts. */
  readonly defaultRegion: { readonly province: string; readonly city: string; readonly district: string };
}

const DEFAULTS: UiKitSettings = {
  serviceHotline: "0335-1234567",
  serviceWeChatIds: ["marivo_kefu01", "marivo_kefu02"],
  mapApps: ["amap", "baidu", "tencent"],
  mapLinkSource: "MarivoLanexo",
  defaultRegion: { province: "河北省", city: "秦皇岛市", district: "海港区" },
};

function readSettings(): UiKitSettings {
  const ids = envList("VITE_SERVICE_WECHAT_IDS");
  const maps = envList("VITE_MAP_APPS");
  const region = envList("VITE_DEFAULT_REGION");
  return {
    serviceHotline: envText("VITE_SERVICE_HOTLINE") ?? DEFAULTS.serviceHotline,
    serviceWeChatIds: [ids?.[0] ?? DEFAULTS.serviceWeChatIds[0], ids?.[1] ?? DEFAULTS.serviceWeChatIds[1]],
    // "none" switches every map app off (a build for a market without web maps).
    mapApps: maps === undefined ? DEFAULTS.mapApps : maps.filter((m) => m.toLowerCase() !== "none"),
    mapLinkSource: envText("VITE_MAP_LINK_SOURCE") ?? DEFAULTS.mapLinkSource,
    // "province,city,district"; anything but three names keeps the default.
    defaultRegion:
      region?.length === 3
        ? { province: region[0], city: region[1], district: region[2] }
        : DEFAULTS.defaultRegion,
  };
}

let current: UiKitSettings | null = null;
let overrides: Partial<UiKitSettings> = {};

export function getUiKitSettings(): UiKitSettings {
  current ??= { ...readSettings(), ...overrides };
  return current;
}

/** Tests and the gallery: replace some settings until `resetUiKitSettings`. */
export function overrideUiKitSettings(partial: Partial<UiKitSettings>): void {
  overrides = { ...overrides, ...partial };
  current = null;
}

export function resetUiKitSettings(): void {
  overrides = {};
  current = null;
}
