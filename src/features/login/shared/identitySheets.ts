import { getNavigator } from "../../../base/core/navigation";
import { showPopupDate } from "../../../base/ui/popup-date/PopupDate";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { showWheelPickerSheet } from "../../../base/ui/wheel-picker-sheet/WheelPickerSheet";

/**
 * Opens a registered page that closes with the path of a file it made (a camera, a crop) and
 * gives that path; null when it closed without one, or when the asking page has gone meanwhile.
 */
export async function pushForPath(name: string, args: unknown, alive: () => boolean): Promise<string | null> {
  const path = await getNavigator()
    .pushRegistered(name, args)
    .catch(() => undefined);
  if (!alive() || typeof path !== "string" || path === "") return null;
  return path;
}

/** The identity pages' sex sheet ("男" or "女"), the keyboard put away first. */
export function showSexSheet(onSelected: (sex: string) => void, height?: number): void {
  hideKeyboard();
  void showWheelPickerSheet({ options: ["男", "女"], title: "请选择性别", height, onSelected });
}

/** The identity pages' birthday sheet: 1910 to today, opening at 1990-1-1; the keyboard put away first. */
export function showBirthdaySheet(onConfirm: (birthday: string) => void): void {
  hideKeyboard();
  void showPopupDate({
    title: "选择出生日期",
    initialDate: new Date(1990, 0, 1),
    minimumDate: new Date(1910, 0, 1),
    maximumDate: new Date(),
    offersLongTerm: false,
    onConfirm,
  });
}
