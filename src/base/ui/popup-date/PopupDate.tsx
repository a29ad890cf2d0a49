import { useEffect, useRef, useState } from "react";
import type { RoutePromise } from "../../core/navigation";
import { PickerSheetFrame, showPickerSheet } from "../picker-sheet/PickerSheetFrame";
import { WheelColumn, WheelRow } from "../picker-sheet/WheelRow";
import { dh, dr, sp, useScreenFactors } from "../units";
import { AppWheelPicker } from "../wheel-picker/AppWheelPicker";
import { FixedExtentScrollController } from "../wheel-picker/FixedExtentScrollController";
import {
  type DateWheelColumn,
  type DateWheelState,
  dateRange,
  dateWheelResult,
  initDateWheel,
  LONG_TERM_TEXT,
  LONG_TERM_YEAR,
  shownLists,
  turnDateWheel,
  wheelPositions,
  ymdOf,
} from "./dateWheelRules";

export interface PopupDateProps {
  title: string;
  /** Called once, after the sheet has closed, with the picked date as text. */
  onConfirm: (text: string) => void;
  initialDate: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** The year wheel ends with "长期有效" (no end date). */
  offersLongTerm?: boolean;
}

const COLUMNS: readonly DateWheelColumn[] = ["year", "month", "day"];
const COLUMN_NAMES: Readonly<Record<DateWheelColumn, string>> = { year: "年", month: "月", day: "日" };

function DateWheels({
  title,
  onConfirm,
  initialDate,
  minimumDate,
  maximumDate,
  offersLongTerm,
  padded,
}: PopupDateProps & { padded: boolean }) {
  const factors = useScreenFactors();
  const latest = useRef<DateWheelState | null>(null);
  const [state, setState] = useState<DateWheelState>(() => {
    const s = initDateWheel(
      ymdOf(initialDate),
      dateRange(ymdOf(minimumDate), ymdOf(maximumDate)),
      !padded && offersLongTerm === true,
    );
    latest.current = s;
    return s;
  });
  const [wheels] = useState(() => {
    const p = wheelPositions(state);
    return {
      year: new FixedExtentScrollController(Math.max(0, p.year)),
      month: new FixedExtentScrollController(Math.max(0, p.month)),
      day: new FixedExtentScrollController(Math.max(0, p.day)),
    };
  });

  /** Puts every wheel on its selected value (after a turn moved the others). */
  const align = (s: DateWheelState, except?: DateWheelColumn): void => {
    const p = wheelPositions(s);
    for (const c of COLUMNS) {
      if (c !== except && p[c] >= 0 && wheels[c].selectedItem !== p[c]) wheels[c].jumpToItem(p[c]);
    }
  };

  const onTurn = (column: DateWheelColumn, index: number): void => {
    const before = latest.current ?? state;
    const next = turnDateWheel(before, column, index);
    if (next === before) return;
    latest.current = next;
    setState(next);
    // At once, before the lists change under the other wheels.
    align(next, column);
  };

  // A wheel drawn again (back from the long-term entry) starts where the choice is.
  useEffect(() => align(state));

  const lists = shownLists(state);
  const shown = state.selected.year === LONG_TERM_YEAR ? (["year"] as const) : COLUMNS;
  const extent = 40 * factors.dh;
  return (
    <PickerSheetFrame
      title={title}
      height={dh(285)}
      topRadius={dr(18)}
      onConfirm={() => onConfirm(dateWheelResult(latest.current ?? state, padded))}
      data-testid="popup-date"
    >
      <WheelRow>
        {shown.map((column) => {
          const values = lists[column === "year" ? "years" : column === "month" ? "months" : "days"];
          const labels = values.map((v) => (v === LONG_TERM_YEAR && !padded ? LONG_TERM_TEXT : String(v)));
          return (
            <WheelColumn key={column}>
              <AppWheelPicker
                labels={labels}
                itemExtent={extent}
                controller={wheels[column]}
                diameterRatio={3}
                magnification={1}
                bandStyle={2}
                bandColor="rgba(118, 118, 128, 0.12)"
                itemStyle={{ fontSize: sp(16), color: "#000000" }}
                label={COLUMN_NAMES[column]}
                onSelectedItemChanged={(i) => onTurn(column, i)}
                data-testid={`popup-date-${column}`}
              />
            </WheelColumn>
          );
        })}
      </WheelRow>
    </PickerSheetFrame>
  );
}

/** The year-month-day sheet; hands back "2010-1-5", or "长期有效" for the long-term entry. */
export function PopupDate(props: PopupDateProps) {
  return <DateWheels {...props} padded={false} />;
}

/** The same sheet without the long-term entry, handing back "2010-01-05". */
export function PaddedPopupDate(props: PopupDateProps) {
  return <DateWheels {...props} offersLongTerm={false} padded />;
}

/** Opens `PopupDate` as a bottom sheet. */
export function showPopupDate(props: PopupDateProps): RoutePromise<unknown> {
  return showPickerSheet("PopupDate", () => <PopupDate {...props} />);
}

/** Opens `PaddedPopupDate` as a bottom sheet. */
export function showPaddedPopupDate(props: PopupDateProps): RoutePromise<unknown> {
  return showPickerSheet("PaddedPopupDate", () => <PaddedPopupDate {...props} />);
}
