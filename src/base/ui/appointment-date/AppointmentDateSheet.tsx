import { useRef, useState } from "react";
import { MonthCalendar } from "../month-calendar/MonthCalendar";
import { PickerSheetFrame, showPickerSheet } from "../picker-sheet/PickerSheetFrame";
import type { Ymd } from "../popup-date/dateWheelRules";
import { dh, dr, dw } from "../units";
import { appointmentText, type ExcludedDay, planAppointment } from "./appointmentDays";

export interface AppointmentDateSheetProps {
  /** "0" also excludes today. */
  mode: string;
  /** Called once, after the sheet has closed, with the day as "2024-5-1". */
  onPicked: (text: string) => void;
  excludedDays: readonly ExcludedDay[];
  /** The current moment (tests); now when not given. */
  now?: Date;
}

/**
 * "选择日期": a month calendar from today to 90 days ahead. "确认" returns the day chosen (the
 * preselected one when none was tapped); when no day can be booked it closes without a result.
 */
export function AppointmentDateSheet({ mode, onPicked, excludedDays, now }: AppointmentDateSheetProps) {
  const [plan] = useState(() => planAppointment(now ?? new Date(), mode, excludedDays));
  const picked = useRef<Ymd | null>(plan.initialDate);
  return (
    <PickerSheetFrame
      title="选择日期"
      height={dw(375 * 1.5)}
      topRadius={dr(18)}
      cancelColor="#6D6D6D"
      confirmText="确认"
      onConfirm={() => {
        if (picked.current) onPicked(appointmentText(picked.current));
      }}
      data-testid="appointment-date-sheet"
    >
      <div style={{ marginTop: dh(5) }}>
        <MonthCalendar
          initialDate={plan.initialDate ?? plan.firstDate}
          firstDate={plan.firstDate}
          lastDate={plan.lastDate}
          currentDate={plan.firstDate}
          selectableDayPredicate={plan.isBookable}
          onDateChanged={(d) => {
            picked.current = d;
          }}
        />
      </div>
    </PickerSheetFrame>
  );
}

/**
 * Opens the appointment-date sheet. The caller's list of excluded days is read, never changed.
 * Completes when the sheet is open.
 */
export async function showAppointmentDatePicker(
  mode: string,
  onPicked: (text: string) => void,
  excludedDays: readonly ExcludedDay[],
): Promise<void> {
  showPickerSheet("AppointmentDateSheet", () => (
    <AppointmentDateSheet mode={mode} onPicked={onPicked} excludedDays={excludedDays} />
  ));
}
