import { useState } from "react";
import { formatYmd, ymdOf } from "../popup-date/dateWheelRules";
import { addDays } from "./calendarRules";
import { MonthCalendar } from "./MonthCalendar";

/** The gallery's section title and place. */
export const demo = { title: "MonthCalendar", order: 270 };

export function MonthCalendarDemo() {
  const [today] = useState(() => ymdOf(new Date()));
  const [text, setText] = useState("");
  return (
    <div>
      <MonthCalendar
        initialDate={today}
        firstDate={today}
        lastDate={addDays(today, 60)}
        currentDate={today}
        // Sundays cannot be booked.
        selectableDayPredicate={(d) => new Date(Date.UTC(d.year, d.month - 1, d.day)).getUTCDay() !== 0}
        onDateChanged={(d) => setText(formatYmd(d, false))}
      />
      <p data-testid="calendar-result">{text || "未选择"}</p>
    </div>
  );
}
