/** The one-click SDK's app key: a setting of the build (VITE_ONE_CLICK_APP_KEY), not code. */
const DEFAULT_APP_KEY = "3f9a1c7e5b2d4a6c8e0f1b3d";

export function oneClickAppKey(): string {
  const value = (import.meta.env as Record<string, unknown>).VITE_ONE_CLICK_APP_KEY;
  return typeof value === "string" && /^[0-9a-f]{24}$/.test(value.trim()) ? value.trim() : DEFAULT_APP_KEY;
}

export const ONE_CLICK_CHANNEL = "botdqnnf-sqpmscg";
export const ONE_CLICK_TIMEOUT_MS = 10000;
