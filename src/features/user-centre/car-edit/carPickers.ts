import { showCarAttributePicker } from "../../../base/ui/plate-prefix/CarAttributePickerSheet";
import { showPopupDate } from "../../../base/ui/popup-date/PopupDate";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { showWheelPickerSheet } from "../../../base/ui/wheel-picker-sheet/WheelPickerSheet";
import { NATURES_OF_USE } from "./carForm";

// The form's sheets; each puts the keyboard away first.

/** 车辆类型: nothing while the platform's types have not come. */
export function pickCarType(options: readonly string[], onSelected: (type: string) => void): void {
  hideKeyboard();
  if (options.length === 0) return;
  void showWheelPickerSheet({ options, title: "车辆类型", onSelected });
}

export function pickNatureOfUse(onSelected: (nature: string) => void): void {
  hideKeyboard();
  void showWheelPickerSheet({ options: NATURES_OF_USE, title: "使用性质", onSelected });
}

/** 注册日期: 1990-1-1 to today, opening at 2010-1-1; "yyyy-M-d". */
export function pickRegisterDate(onConfirm: (date: string) => void): void {
  hideKeyboard();
  void showPopupDate({
    title: "车辆注册日期",
    initialDate: new Date(2010, 0, 1),
    minimumDate: new Date(1990, 0, 1),
    maximumDate: new Date(),
    offersLongTerm: false,
    onConfirm,
  });
}

export function pickPlatePrefix(onSelected: (prefix: string) => void): void {
  hideKeyboard();
  void showCarAttributePicker(onSelected);
}
