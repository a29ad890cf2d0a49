import { useConfig } from "antd-mobile";
import { LeftOutline, RightOutline } from "antd-mobile-icons";
import {
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import type { Ymd } from "../popup-date/dateWheelRules";
import { dw, sp } from "../units";
import {
  addMonths,
  type CalendarBounds,
  type CalendarLocale,
  calendarTitle,
  firstDayOfWeek,
  firstSelectableDay,
  focusSearch,
  monthsBetween,
  monthYearText,
  stepFocus,
  type YearMonth,
} from "./calendarRules";
import { DayGrid } from "./DayGrid";
import styles from "./MonthCalendar.module.css";
import { usePager } from "./usePager";

export interface MonthCalendarProps {
  /** The day chosen at the start; its month is shown first. */
  initialDate: Ymd;
  /** The earliest day that may be chosen (first month of the paging). */
  firstDate: Ymd;
  /** The latest day that may be chosen (last month of the paging). */
  lastDate: Ymd;
  /** Today. */
  currentDate: Ymd;
  /** Each tapped day, after the selection has moved to it. */
  onDateChanged: (date: Ymd) => void;
  /** Which days inside the range can be chosen. */
  selectableDayPredicate: (date: Ymd) => boolean;
  /** The calendar's language; the app's (through the kit's locale) when not given. */
  locale?: CalendarLocale;
}

const ROW = 49;
const HEADER = 42;

const monthOf = (d: Ymd): YearMonth => ({ year: d.year, month: d.month });
const keyOf = (d: Ymd): string => `${d.year}-${d.month}-${d.day}`;

function useCalendarLocale(given?: CalendarLocale): CalendarLocale {
  const { locale } = useConfig();
  return given ?? (locale.locale.toLowerCase().startsWith("en") ? "en" : "zh");
}

function haptic(): void {
  try {
    navigator.vibrate?.(10);
  } catch {
    // No vibration here.
  }
}

/**
 * The month grid for booking a day: one month a page, paged by swipes and the arrows, today
 * outlined, the chosen day filled, days that cannot be booked grey and marked "不可约".
 */
export function MonthCalendar({
  initialDate,
  firstDate,
  lastDate,
  currentDate,
  onDateChanged,
  selectableDayPredicate,
  locale: givenLocale,
}: MonthCalendarProps) {
  const locale = useCalendarLocale(givenLocale);
  const firstDay = firstDayOfWeek(locale);
  const firstMonth = monthOf(firstDate);
  const pageCount = Math.max(1, monthsBetween(firstMonth, monthOf(lastDate)) + 1);
  const pageOf = (ym: YearMonth): number =>
    Math.min(pageCount - 1, Math.max(0, monthsBetween(firstMonth, ym)));
  const bounds: CalendarBounds = { first: firstDate, last: lastDate, predicate: selectableDayPredicate };
  const live = useRef(bounds);
  live.current = bounds;

  const [selected, setSelected] = useState<Ymd>(initialDate);
  const [displayed, setDisplayed] = useState<YearMonth>(() => monthOf(initialDate));
  const [focused, setFocused] = useState<Ymd | null>(null);
  const [announcement, setAnnouncement] = useState("");
  const keyboardMove = useRef(false);
  const grid = useRef<HTMLDivElement>(null);

  const pager = usePager({
    count: pageCount,
    initialPage: pageOf(displayed),
    onSettle: (page) => {
      const ym = addMonths(firstMonth, page);
      setDisplayed(ym);
      // Focus that sits in another month moves into the new one, on the same day number if it can.
      setFocused((f) =>
        f && (f.year !== ym.year || f.month !== ym.month) ? firstSelectableDay(ym, f.day, live.current) : f,
      );
    },
  });

  // Drawn again with another initial day: back to it, its month brought into view.
  const initialKey = keyOf(initialDate);
  const firstRun = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new initial day resets the calendar
  useEffect(() => {
    if (firstRun.current) {
      firstRun.current = false;
      return;
    }
    setSelected(initialDate);
    setDisplayed(monthOf(initialDate));
    pager.animateTo(pageOf(monthOf(initialDate)));
  }, [initialKey]);

  // A keyboard step into another day: that day's button takes the focus once it is drawn.
  useLayoutEffect(() => {
    if (!keyboardMove.current || !focused) return;
    keyboardMove.current = false;
    grid.current
      ?.querySelector<HTMLElement>(`[data-day="${keyOf(focused)}"]`)
      ?.focus({ preventScroll: true });
  }, [focused]);

  const prevMonth = addMonths(displayed, -1);
  const nextMonth = addMonths(displayed, 1);
  const canPrev = monthsBetween(firstMonth, displayed) > 0;
  const canNext = monthsBetween(displayed, monthOf(lastDate)) > 0;
  const pageTo = (ym: YearMonth): void => {
    setAnnouncement(monthYearText(locale, ym));
    setDisplayed(ym);
    pager.animateTo(pageOf(ym));
  };

  const onDayTap = (d: Ymd): void => {
    setFocused(d);
    haptic();
    setSelected(d);
    onDateChanged(d);
  };

  const onDayKey = (e: KeyboardEvent<HTMLElement>, from: Ymd): void => {
    const rtl = getComputedStyle(e.currentTarget).direction === "rtl";
    const steps: Record<string, number> = {
      ArrowUp: -7,
      ArrowDown: 7,
      ArrowLeft: rtl ? 1 : -1,
      ArrowRight: rtl ? -1 : 1,
    };
    let delta = steps[e.key];
    if (e.key === "Tab") delta = e.shiftKey ? -1 : 1;
    if (delta === undefined) return;
    const to = stepFocus(from, delta, live.current);
    // Tab leaves the grid at the month's ends; the arrows stay.
    if (e.key === "Tab" && (!to || to.month !== from.month)) return;
    e.preventDefault();
    if (!to) return;
    keyboardMove.current = true;
    setFocused(to);
    if (to.year !== displayed.year || to.month !== displayed.month) {
      setDisplayed(monthOf(to));
      pager.animateTo(pageOf(monthOf(to)));
    }
  };

  const focusTarget = useMemo(
    () =>
      focused && focused.year === displayed.year && focused.month === displayed.month
        ? focused
        : focusSearch(displayed, selected, currentDate, bounds),
    // biome-ignore lint/correctness/useExhaustiveDependencies: bounds are read fresh each draw
    [focused, displayed, selected, currentDate, bounds],
  );

  const title = calendarTitle(monthYearText(locale, displayed));
  const tooltips =
    locale === "en" ? { prev: "Previous month", next: "Next month" } : { prev: "上个月", next: "下个月" };
  return (
    <div className={styles.calendar} style={{ height: dw(7 * ROW + HEADER) }} data-testid="month-calendar">
      <div className={styles.header} style={{ height: dw(HEADER) }}>
        <MonthArrow
          enabled={canPrev}
          tooltip={tooltips.prev}
          target={monthYearText(locale, prevMonth)}
          onClick={() => pageTo(prevMonth)}
        >
          <LeftOutline />
        </MonthArrow>
        <div className={styles.titleRow}>
          <div
            className={styles.title}
            style={{ width: dw(135), height: dw(HEADER), fontSize: sp(16) }}
            data-testid="month-calendar-title"
          >
            {title}
          </div>
        </div>
        <MonthArrow
          enabled={canNext}
          tooltip={tooltips.next}
          target={monthYearText(locale, nextMonth)}
          onClick={() => pageTo(nextMonth)}
        >
          <RightOutline />
        </MonthArrow>
      </div>
      <div
        ref={pager.ref}
        className={styles.pager}
        onScroll={pager.onScroll}
        data-testid="month-calendar-pager"
      >
        {Array.from({ length: pageCount }, (_, page) => {
          const ym = addMonths(firstMonth, page);
          const near = Math.abs(page - pageOf(displayed)) <= 1;
          return (
            <div key={`${ym.year}-${ym.month}`} className={styles.page} data-month={`${ym.year}-${ym.month}`}>
              {near && (
                <DayGrid
                  gridRef={page === pageOf(displayed) ? grid : undefined}
                  month={ym}
                  firstDay={firstDay}
                  locale={locale}
                  bounds={bounds}
                  selected={selected}
                  today={currentDate}
                  focusTarget={focusTarget}
                  rowHeight={dw(ROW)}
                  onTap={onDayTap}
                  onKey={onDayKey}
                  onFocusDay={setFocused}
                />
              )}
            </div>
          );
        })}
      </div>
      <div className={styles.live} aria-live="polite">
        {announcement}
      </div>
    </div>
  );
}

/** The header's arrow to the month before or after; its tooltip names that month. */
function MonthArrow({
  enabled,
  tooltip,
  target,
  onClick,
  children,
}: {
  enabled: boolean;
  tooltip: string;
  target: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={styles.arrow}
      disabled={!enabled}
      title={enabled ? `${tooltip} ${target}` : undefined}
      aria-label={tooltip}
      onClick={onClick}
    >
      {children}
    </button>
  );
}
