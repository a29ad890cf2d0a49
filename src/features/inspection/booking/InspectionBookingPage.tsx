import { RightOutline } from "antd-mobile-icons";
import { type PointerEvent, type ReactNode, useLayoutEffect, useRef, useState } from "react";
import { isJsonObject, type JsonMap, textOf } from "../../../base/core/json";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { usePageResources } from "../../../base/core/page/usePageResources";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { getCurrentUser } from "../../../base/core/session";
import { showToast } from "../../../base/core/toast/toast";
import { showAppointmentDatePicker } from "../../../base/ui/appointment-date/AppointmentDateSheet";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { assetUrl } from "../../../base/ui/shared/assets";
import { showSingleColumnPickerSheet } from "../../../base/ui/single-column-picker/SingleColumnPickerSheet";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { InspectionPresenter } from "../data/InspectionPresenter";
import { INSPECTION_ORDER_PAY_PAGE } from "../names";
import { INSPECTION_BACKGROUND } from "../pictures";
import styles from "./booking.module.css";
import {
  type BookingForm,
  type BookingInfo,
  computeBookableSlots,
  EMPTY_FORM,
  formWithInfo,
  itemFields,
  NO_INFO,
  NO_SLOT_LEFT_TEXT,
  readBookingInfo,
  validateBookingForm,
} from "./bookingRules";
import { showTestItemSheet } from "./TestItemSheet";

export const NO_STATION_TEXT = "该区域暂无合适的检车机构";
const INPUT_MAX = 18;

/** What `InspectionBookingPage` is opened with. */
export interface InspectionBookingArgs {
  carId: string;
  /** "" when the inspection pages were opened without an activity. */
  activityId: string;
}

function readArgs(args: unknown): InspectionBookingArgs {
  const m = isJsonObject(args) ? args : {};
  return { carId: textOf(m.carId), activityId: textOf(m.activityId) };
}

function SelectorRow({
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
      style={{ height: dh(52), padding: `0 ${dw(15)}`, fontSize: sp(15) }}
      onClick={onTap}
      data-testid={testId}
    >
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${value === "" ? styles.hint : ""}`} style={{ marginLeft: dw(12) }}>
        {value === "" ? hint : value}
      </span>
      <RightOutline className={styles.chevron} fontSize={sp(14)} style={{ marginLeft: dw(6) }} />
    </button>
  );
}

function InputCard({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      className={`${styles.row} ${styles.inputCard}`}
      style={{
        height: dh(52),
        padding: `0 ${dw(15)}`,
        fontSize: sp(15),
        borderRadius: dr(10),
        marginTop: dh(10),
      }}
    >
      <span className={styles.label} style={{ marginRight: dw(12) }}>
        {label}
      </span>
      {children}
    </div>
  );
}

/** "预约检车": area, test item and day, the contact, and the booking that finds the station. */
export function InspectionBookingPage({ args }: { args?: unknown }) {
  const [given] = useState(() => readArgs(args));
  const [form, setForm] = useState<BookingForm>(() => ({
    ...EMPTY_FORM,
    phone: getCurrentUser()?.phoneNum ?? "",
  }));
  const [info, setInfo] = useState<BookingInfo>(NO_INFO);
  const latest = useRef(form);
  useLayoutEffect(() => {
    latest.current = form;
  });
  const update = (change: Partial<BookingForm>) => {
    latest.current = { ...latest.current, ...change };
    setForm((f) => ({ ...f, ...change }));
  };

  const { presenter } = useBasePage(() => new InspectionPresenter(), {
    onInspectionInfo: (reply) => {
      setInfo(readBookingInfo(reply));
      latest.current = formWithInfo(latest.current, reply);
      setForm((f) => formWithInfo(f, reply));
    },
    onBookingSubmitted: (reply: JsonMap) => {
      const moneyInfo = Array.isArray(reply.moneyInfo) ? reply.moneyInfo : [];
      if (moneyInfo.length === 0) {
        void showToast(NO_STATION_TEXT);
        return;
      }
      const f = latest.current;
      void getNavigator()
        .pushNamed(INSPECTION_ORDER_PAY_PAGE, {
          booking: reply,
          carId: given.carId,
          day: f.day,
          time: f.time,
          testItemName: f.testItemName,
          phone: f.phone,
          name: f.name,
          activityId: given.activityId,
        })
        .catch((e: unknown) => debugLog(e, "InspectionBookingPage order error "));
    },
  });

  usePageResources((bag) => {
    bag.setTimeout(() => void presenter.loadInspectionInfo(given.carId), 0);
  });

  const pickArea = () =>
    void showSingleColumnPickerSheet(
      info.areaList,
      (area) => {
        if (area !== "") update({ selectedArea: area });
      },
      "检车区域",
    );

  const pickItem = () => {
    if (latest.current.selectedArea === "") {
      void showToast("请选择所在区域");
      return;
    }
    showTestItemSheet(info.testItemList, (item) => update(itemFields(item)));
  };

  const pickDay = () =>
    void showAppointmentDatePicker(
      info.mode,
      (day) => {
        const slots = computeBookableSlots(day, info.businessTimeList, new Date());
        // A day without a slot still to begin is not taken: no booking leaves without its time.
        if (slots.length === 0) void showToast(NO_SLOT_LEFT_TEXT);
        else update({ day, time: slots[0] });
      },
      info.excludedDays,
    );

  const confirm = () => {
    const f = latest.current;
    const problem = validateBookingForm(f);
    if (problem) {
      void showToast(problem);
      return;
    }
    // The slot of the moment: the one chosen may have begun while the form was open.
    const [time] = computeBookableSlots(f.day, info.businessTimeList, new Date());
    if (time === undefined) {
      update({ day: "", time: "" });
      void showToast(NO_SLOT_LEFT_TEXT);
      return;
    }
    update({ time });
    void presenter.submitInspectionBooking({
      area: f.selectedArea,
      testItemName: f.testItemName,
      day: f.day,
      name: f.name,
      phone: f.phone,
    });
  };

  const closeKeyboard = (e: PointerEvent) => {
    const target = e.target as HTMLElement;
    if (target.tagName !== "INPUT" && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
  };

  return (
    <div className={styles.page} data-testid="inspection-booking-page" onPointerDown={closeKeyboard}>
      <CommonTitleBar title="预约检车" />
      <div className={styles.scroll}>
        <img className={styles.backdrop} src={assetUrl(INSPECTION_BACKGROUND)} alt="" />
        <div className={styles.content} style={{ padding: `${dh(663 * 0.2)} ${dw(7)} ${dh(20)}` }}>
          <div className={styles.card} style={{ borderRadius: dr(10) }}>
            <SelectorRow
              label="检车区域"
              value={form.selectedArea}
              hint="请选择您想检车的区域"
              onTap={pickArea}
              testId="area-row"
            />
            <div className={styles.divider} style={{ margin: `0 ${dw(15)}` }} />
            <SelectorRow
              label="检测项目"
              value={form.testItemAliasName}
              hint="请选择检测项目"
              onTap={pickItem}
              testId="test-item-row"
            />
            <div className={styles.divider} style={{ margin: `0 ${dw(15)}` }} />
            <SelectorRow
              label="检车日期"
              value={form.day}
              hint="请选择检车日期"
              onTap={pickDay}
              testId="day-row"
            />
          </div>
          <InputCard label="姓名">
            <input
              className={styles.input}
              value={form.name}
              maxLength={INPUT_MAX}
              placeholder="请输入联系人姓名"
              aria-label="姓名"
              onChange={(e) => update({ name: e.target.value })}
            />
          </InputCard>
          <InputCard label="手机号码">
            <input
              className={styles.input}
              value={form.phone}
              maxLength={INPUT_MAX}
              inputMode="tel"
              placeholder="请输入手机号码"
              aria-label="手机号码"
              onChange={(e) => update({ phone: e.target.value })}
            />
          </InputCard>
          <div style={{ marginTop: dh(30) }}>
            <AppPrimaryButton text="确 认" onTap={confirm} />
          </div>
        </div>
      </div>
    </div>
  );
}
