/*
 * Lets the user pick a vehicle type and a register date, then asks the presenter when the
 * inspection is due and shows the answer as a reminder dialog. The types are requested once the
 * page is set up, and the first becomes the preselected one. Results come back through the
 * callbacks given to `useBasePage`, not as return values of the presenter's calls. The chosen type
 * and date live as texts in state, where "" means not chosen yet, and both must be filled before a
 * calculation is sent.
 */
import { RightOutline } from "antd-mobile-icons";
import { useRef, useState } from "react";
import { getEventBus } from "../../../base/core/events/EventBus";
import { NOTIFICATION_ROOT_ACTION } from "../../../base/core/events/eventNames";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { usePageResources } from "../../../base/core/page/usePageResources";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { ConfirmDialogListener } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { showPaddedPopupDate } from "../../../base/ui/popup-date/PopupDate";
import { assetUrl } from "../../../base/ui/shared/assets";
import { hideKeyboard } from "../../../base/ui/shared/closeRoute";
import { showSingleColumnPickerSheet } from "../../../base/ui/single-column-picker/SingleColumnPickerSheet";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import { CarCalculatorPresenter } from "./CarCalculatorPresenter";
import styles from "./calculator.module.css";
import { REMINDER_NOTE, showInspectionDateReminder } from "./InspectionDateReminderDialog";

export const CALCULATOR_BACKGROUND = "module_life_service/assets/car_calculator_bj.png";
/**
 * The second tip reuses the reminder dialog's note, so a change to that constant shows in both
 * places.
 */
const TIPS = `1.查询范围不包括发生过致人伤亡事故或存在非法改装依法处理的交通违法的车辆； \n2.${REMINDER_NOTE}`;

/** The register date the wheel opens on until one is confirmed. */
const FIRST_REGISTER_DATE = () => new Date(2010, 0, 1);

/** "yyyy-MM-dd" as a local date; undefined for a text that is none. */
function dateOf(text: string): Date | undefined {
  // For "2010-05-01" this gives 2010, 5 and 1. A missing part is undefined and an unreadable one
  // NaN, and both fail the integer check below.
  const [y, m, d] = text.split("-").map((p) => Number.parseInt(p, 10));
  if (!Number.isInteger(y) || !Number.isInteger(m) || !Number.isInteger(d)) return undefined;
  // Months count from 0, hence the minus one. Building from parts gives local midnight, whereas
  // `new Date("2010-05-01")` means UTC midnight and falls on the previous day west of Greenwich.
  return new Date(y, m - 1, d);
}

/**
 * A tappable line of the card. An empty `value` shows the hint in the hint style, so callers must
 * pass "" for nothing chosen.
 */
function Row({
  label,
  value,
  hint,
  onTap,
  testId,
}: {
  label: string;
  value: string;
  hint: string;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ minHeight: dh(52), padding: `${dh(6)} ${dw(15)}`, fontSize: sp(15) }}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${value === "" ? styles.hint : ""}`} style={{ marginLeft: dw(12) }}>
        {value === "" ? hint : value}
      </span>
      <RightOutline className={styles.arrow} fontSize={sp(14)} style={{ marginLeft: dw(6) }} />
    </button>
  );
}

/** "检车计算器": the vehicle type and register date, and the reminder of when the inspection is due. */
export function CarCalculatorPage() {
  const [vehicleTypes, setVehicleTypes] = useState<string[]>([]);
  const [vehicleType, setVehicleType] = useState("");
  // Stays "" until a date is confirmed, although the wheel already has a date to open on. That
  // keeps the default of 2010-01-01 from being sent as if the user had picked it.
  const [registerText, setRegisterText] = useState("");
  // Remembers where the date wheel opens next. Changing it needs no render, since it is read only
  // when the picker is opened.
  const registerDate = useRef(FIRST_REGISTER_DATE());

  const { presenter } = useBasePage(() => new CarCalculatorPresenter(), {
    // Each delivered list resets the choice to its first entry, replacing a type picked earlier.
    onVehicleTypes: (types) => {
      setVehicleTypes(types);
      // The first type is chosen as soon as the list is there; an empty list leaves the prompt.
      setVehicleType(types[0] ?? "");
    },
    // Only "0" gives the station form of the reminder; another value, including an empty one,
    // gives the other form. The listener tells the app's root to go to car inspection by an event,
    // so this page needs no route to it.
    onInspectionDate: (result) =>
      showInspectionDateReminder({
        title: "温馨提示",
        checkCarDay: result.checkCarDay,
        content: result.content,
        atStation: result.isExemption === "0",
        listener: new ConfirmDialogListener(() =>
          getEventBus().postEvent(NOTIFICATION_ROOT_ACTION, "car_inspection"),
        ),
      }),
  });

  usePageResources((bag) => {
    // The zero delay starts the load after the current setup has finished instead of in the middle
    // of it. The timer is registered with the page's bag rather than set on the window directly.
    bag.setTimeout(() => void presenter.loadVehicleTypes(), 0);
  });

  // Uses the types known at the latest render, so a tap before the list has arrived opens the
  // sheet with no entries.
  const pickType = () =>
    void showSingleColumnPickerSheet(
      vehicleTypes,
      (picked) => {
        // An empty pick is ignored; storing it would bring the prompt back and block the
        // calculation.
        if (picked !== "") setVehicleType(picked);
      },
      "车辆类型",
    );

  // Hides the keyboard before the popup opens. The range runs from 1990-01-01 to the moment of the
  // tap, so a future register date is outside it.
  const pickDate = () => {
    hideKeyboard();
    void showPaddedPopupDate({
      title: "选择注册日期",
      initialDate: registerDate.current,
      minimumDate: new Date(1990, 0, 1),
      maximumDate: new Date(),
      onConfirm: (text) => {
        const date = dateOf(text);
        // A text that is no date changes nothing, so the shown text and the wheel's next opening
        // date stay in step.
        if (!date) return;
        registerDate.current = date;
        setRegisterText(text);
      },
    });
  };

  // Checks the type before the date and shows one toast at a time, so with both missing the user
  // is asked for the type first. The date goes to the presenter as the confirmed text, not as a
  // `Date`, which avoids a time zone shift.
  const calculate = () => {
    if (vehicleType === "") void showToast("请选择车辆类型");
    else if (registerText === "") void showToast("请选择注册日期");
    else void presenter.computeInspectionDate(vehicleType, registerText);
  };

  return (
    <div className={styles.page} data-testid="car-calculator-page">
      <CommonTitleBar title="检车计算器" style={TitleBarTheme.BLUE} />
      <div className={styles.scroll}>
        <img
          className={styles.backdrop}
          style={{ height: dh(146) }}
          src={assetUrl(CALCULATOR_BACKGROUND)}
          alt=""
        />
        <div className={styles.content} style={{ padding: `${dh(100)} ${dw(7)} ${dh(20)}` }}>
          <div className={styles.card} style={{ borderRadius: dr(15) }}>
            <Row
              label="车辆类型"
              value={vehicleType}
              hint="请选择车辆类型"
              onTap={pickType}
              testId="vehicle-type-row"
            />
            <div className={styles.divider} style={{ margin: `0 ${dw(15)}` }} />
            <Row
              label="注册日期"
              value={registerText}
              hint="请选择注册日期"
              onTap={pickDate}
              testId="register-date-row"
            />
          </div>
          <div style={{ marginTop: dh(30) }}>
            <AppPrimaryButton text="计算" onTap={calculate} />
          </div>
          <div style={{ marginTop: dh(40), padding: `0 ${dw(8)}` }}>
            <div className={styles.tipsTitle} style={{ fontSize: sp(15) }}>
              温馨提示
            </div>
            <div className={styles.tips} style={{ fontSize: sp(13), marginTop: dh(10), lineHeight: 1.5 }}>
              {TIPS}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
