import type { KeyboardEvent, Ref } from "react";
import type { Ymd } from "../popup-date/dateWheelRules";
import { dw, sp } from "../units";
import {
  type CalendarBounds,
  type CalendarLocale,
  dayCell,
  fullDateText,
  monthCells,
  sameDay,
  weekdayInitials,
  type YearMonth,
} from "./calendarRules";
import styles from "./MonthCalendar.module.css";

export interface DayGridProps {
  gridRef?: Ref<HTMLDivElement>;
  month: YearMonth;
  firstDay: number;
  locale: CalendarLocale;
  bounds: CalendarBounds;
  selected: Ymd | null;
  today: Ymd;
  /** The one day the Tab key reaches in this grid. */
  focusTarget: Ymd | null;
  rowHeight: string;
  onTap: (d: Ymd) => void;
  onKey: (e: KeyboardEvent<HTMLElement>, d: Ymd) => void;
  onFocusDay: (d: Ymd) => void;
}

// A sliver between neighbours keeps grey cells apart.
const BOX = `min(${dw(50)}, calc(100% - 4px))`;

/** One month: the weekday row, blanks before the 1st, then a cell per day. */
export function DayGrid({
  gridRef,
  month,
  firstDay,
  locale,
  bounds,
  selected,
  today,
  focusTarget,
  rowHeight,
  onTap,
  onKey,
  onFocusDay,
}: DayGridProps) {
  return (
    <div ref={gridRef} className={styles.grid} style={{ gridAutoRows: rowHeight }} data-day-grid="">
      {weekdayInitials(firstDay).map((w) => (
        <div key={w} className={styles.weekday} style={{ fontSize: sp(14) }} aria-hidden="true">
          {w}
        </div>
      ))}
      {monthCells(month, firstDay).map((date, i) => {
        if (!date) {
          // biome-ignore lint/suspicious/noArrayIndexKey: blanks have no other identity
          return <div key={`blank-${i}`} className={styles.slot} aria-hidden="true" />;
        }
        const cell = dayCell(date, bounds, selected, today);
        const classes = [
          styles.day,
          cell.selected ? styles.selected : "",
          cell.disabled ? styles.disabled : "",
          cell.look === "today" ? styles.today : "",
        ].join(" ");
        return (
          <div key={date.day} className={styles.slot}>
            <button
              type="button"
              className={classes}
              style={{ width: BOX, height: BOX, borderRadius: "calc(3 * var(--dr))", fontSize: sp(14) }}
              disabled={cell.disabled}
              aria-hidden={cell.disabled ? true : undefined}
              aria-label={cell.disabled ? undefined : `${date.day}, ${fullDateText(locale, date)}`}
              aria-pressed={cell.disabled ? undefined : cell.selected}
              tabIndex={!cell.disabled && sameDay(date, focusTarget) ? 0 : -1}
              data-day={`${date.year}-${date.month}-${date.day}`}
              data-look={cell.look}
              onClick={cell.disabled ? undefined : () => onTap(date)}
              onKeyDown={(e) => onKey(e, date)}
              onFocus={() => onFocusDay(date)}
            >
              {date.day}
              {cell.disabled && (
                <span className={styles.closed} style={{ fontSize: sp(8) }}>
                  不可约
                </span>
              )}
            </button>
          </div>
        );
      })}
    </div>
  );
}
