import { debugLog } from "../../core/log/debugLog";
import { ConfirmDialogListener, showConfirmDialog } from "../confirm-dialog/ConfirmDialog";
import { getUiKitSettings } from "../settings";
import { launchUrl } from "./launch";

/**
 * A phone number as a "tel:" address: the digits (and a leading "+", "*", "#" or pause marks) of
 * what the platform sent; undefined when nothing dialable is left, so a text never becomes
 * another kind of address.
 */
export function telUrl(number: string): string | undefined {
  const dialable = number.replace(/[^0-9+*#,;]/g, "");
  return /\d/.test(dialable) ? `tel:${dialable}` : undefined;
}

function dial(number: string): void {
  const url = telUrl(number);
  if (url) launchUrl(url);
  else debugLog(`dial nothing to dial in "${number}"`);
}

/** Opens the dialler on the service hotline (a setting). */
export function dialServiceHotline(): void {
  dial(getUiKitSettings().serviceHotline);
}

/** "拨打服务电话" and the number; confirmed, the dialler opens on it. */
export function askToCall(number: string, call: () => void = () => dial(number)): void {
  void showConfirmDialog(new ConfirmDialogListener(call), `拨打服务电话${number}`);
}

/** The title bar's customer-service icon: asks, then dials the service hotline. */
export function askToCallServiceHotline(): void {
  askToCall(getUiKitSettings().serviceHotline, dialServiceHotline);
}

/** A customer-service icon that asks the call as a question ("…？", the refund pages'). */
export function askToCallServiceHotlineQuestion(): void {
  askToCall(`${getUiKitSettings().serviceHotline}？`, dialServiceHotline);
}
