import { debugLog } from "../../../base/core/log/debugLog";

/**
 * The option sheet of a filter button: the options in order with the current one marked; a row's
 * tap closes the sheet, then hands its text on (the current option too). The sheet's code loads
 * with the first tap.
 */
export function openFilterSheet(
  current: string,
  options: readonly string[],
  onSelected: (value: string) => void,
): void {
  import("../../../base/ui/option-list-sheet/OptionListSheet")
    .then(({ showOptionListSheet }) => showOptionListSheet(current, onSelected, options))
    .catch((e: unknown) => debugLog(e, "openFilterSheet error "));
}
