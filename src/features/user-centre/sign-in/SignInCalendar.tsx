/*
 * Draws one month of the sign-in calendar from the day list it is given and keeps no state of its
 * own. calendarRows turns the number of days into rows of cells, each with an index into `days`
 * and the kind of link to draw; dayKindOf and dayStateOf then choose the picture. Taps go straight
 * to the callbacks, so the parent decides whether a move or a sign-in really happens.
 */
import { LeftOutline, RightOutline } from "antd-mobile-icons";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { DayPicture } from "./DayPicture";
import styles from "./signIn.module.css";
import { dayKindOf, monthTitle } from "./signInDates";
import type { DayEntry } from "./signInJson";
import { calendarRows, dayStateOf } from "./signInRules";

export interface SignInCalendarProps {
  shownMonth: Date;
  /**
   * Must be in month order from the first day: the label is the index plus one and is not read
   * from localDate.
   */
  days: readonly DayEntry[];
  now: Date;
  /**
   * Only greys the arrow. The button is not disabled, so onPrevious still runs and has to refuse
   * the move itself; canGoOn works the same way.
   */
  canGoBack: boolean;
  canGoOn: boolean;
  /**
   * Changes the sign button's look and text only; a tap still calls onSignIn.
   */
  signedToday: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onSignIn: () => void;
}

/** The shown month's days seven to a row, with the month's arrows and the sign button. */
export function SignInCalendar(props: SignInCalendarProps) {
  const { days, now } = props;
  const arrow = dw(16);
  return (
    <section
      className={styles.card}
      data-testid="sign-in-calendar"
      style={{ margin: `${dh(12)} ${dw(15)} 0`, padding: `${dh(14)} ${dw(12)}`, borderRadius: dr(12) }}
    >
      <div className={styles.monthRow} style={{ gap: dw(10), marginBottom: dh(14) }}>
        <button
          type="button"
          className={styles.arrow}
          aria-label="上个月"
          data-greyed={props.canGoBack ? undefined : ""}
          onClick={props.onPrevious}
        >
          <LeftOutline fontSize={arrow} />
        </button>
        <span className={styles.monthTitle} data-testid="sign-in-month" style={{ fontSize: sp(16) }}>
          {monthTitle(props.shownMonth)}
        </span>
        <button
          type="button"
          className={styles.arrow}
          aria-label="下个月"
          data-greyed={props.canGoOn ? undefined : ""}
          onClick={props.onNext}
        >
          <RightOutline fontSize={arrow} />
        </button>
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.signButton}
          data-signed={props.signedToday ? "" : undefined}
          style={{ fontSize: sp(14), height: dh(32), padding: `0 ${dw(16)}`, borderRadius: dh(16) }}
          onClick={props.onSignIn}
        >
          {props.signedToday ? "已签到" : "立即签到"}
        </button>
      </div>
      {calendarRows(days.length).map((row, r) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its position in the month.
        <div key={r} className={styles.week} style={{ marginTop: r === 0 ? 0 : dh(10) }}>
          {row.map((cell, c) => {
            // A cell with a null index has no day. It keeps its place in the row but gets no
            // picture, label or test id.
            const day = cell.index === null ? undefined : days[cell.index];
            // Index 14 is labelled 15, unless its date is today, when the label is 今天.
            const kind = day ? dayKindOf(day.localDate, now) : undefined;
            // The link sits half in this cell and half in the next: it is dw(8) wide and shifted
            // right by dw(4). Its top is half of dw(34), the picture size in DayPicture, so the
            // two must change together.
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its position in the row.
              <div key={c} className={styles.cell}>
                <div className={styles.cellBody} data-testid={day ? "sign-in-day" : undefined}>
                  {day && kind && (
                    <>
                      <DayPicture state={dayStateOf(day, kind)} coins={day.coinsSum} />
                      <span
                        className={styles.dayLabel}
                        data-today={kind === "today" ? "" : undefined}
                        style={{ fontSize: sp(11), marginTop: dh(4) }}
                      >
                        {kind === "today" ? "今天" : (cell.index ?? 0) + 1}
                      </span>
                    </>
                  )}
                </div>
                {cell.line !== "none" && (
                  <span
                    className={styles.link}
                    data-clear={cell.line === "clear" ? "" : undefined}
                    style={{ width: dw(8), right: `calc(${dw(8)} / -2)`, top: `calc(${dw(34)} / 2)` }}
                  />
                )}
              </div>
            );
          })}
        </div>
      ))}
    </section>
  );
}
