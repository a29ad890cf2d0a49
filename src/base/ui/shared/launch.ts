import { webAddressOf } from "../../bridge/web/origins";
import { debugLog } from "../../core/log/debugLog";

export type UrlOpener = (url: string) => void;

const defaultOpener: UrlOpener = (url) => {
  if (/^(tel|sms|mailto):/i.test(url)) {
    window.location.href = url;
    return;
  }
  // A new window of a "javascript:" address would run it with the app's origin.
  const address = webAddressOf(url);
  if (address === null) {
    debugLog(`launchUrl refused : ${url}`);
    return;
  }
  window.open(address, "_blank", "noopener,noreferrer");
};

let opener: UrlOpener = defaultOpener;

/** Opens a URL outside the app: a web page in a new tab, a tel: link in the dialer. */
export function launchUrl(url: string): void {
  try {
    opener(url);
  } catch (e) {
    debugLog(`launchUrl failed : ${url} ${String(e)}`);
  }
}

/** Dials a number; hyphens of its display form are dropped. */
export function callPhoneNumber(number: string): void {
  launchUrl(`tel:${number.replaceAll("-", "")}`);
}

/** Tests and native shells: where URLs go. */
export function setUrlOpener(next: UrlOpener | null): void {
  opener = next ?? defaultOpener;
}

/** Puts a text on the clipboard; falls back to a hidden text area where the async API is refused. */
export async function copyText(text: string): Promise<boolean> {
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch (e) {
    debugLog(`copyText clipboard refused : ${String(e)}`);
  }
  try {
    const area = document.createElement("textarea");
    area.value = text;
    area.setAttribute("readonly", "");
    area.style.cssText = "position:fixed;opacity:0;left:-9999px";
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand("copy");
    area.remove();
    return ok;
  } catch {
    return false;
  }
}

let appSettingsOpener: (() => void) | null = null;

/**
 * Opens the app's page of the system settings. A browser has no such page; a native shell (or
 * the bridge) installs the real opener with `setAppSettingsOpener`.
 */
export function openAppSettings(): void {
  if (appSettingsOpener) {
    appSettingsOpener();
    return;
  }
  debugLog("openAppSettings no system settings page in this browser");
}

export function setAppSettingsOpener(next: (() => void) | null): void {
  appSettingsOpener = next;
}
