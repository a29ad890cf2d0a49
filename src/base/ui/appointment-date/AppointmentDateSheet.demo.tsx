import { Button } from "antd-mobile";
import { useState } from "react";
import { showAppointmentDatePicker } from "./AppointmentDateSheet";
import type { ExcludedDay } from "./appointmentDays";

/** The gallery's section title and place. */
export const demo = { title: "showAppointmentDatePicker", order: 260 };

/** Two days after tomorrow are not bookable, and today (mode "0"). */
function excludedSoon(): ExcludedDay[] {
  return [3, 4].map((ahead) => {
    const d = new Date();
    d.setDate(d.getDate() + ahead);
    return { month: String(d.getMonth() + 1), day: String(d.getDate()) };
  });
}

export function AppointmentDateSheetDemo() {
  const [text, setText] = useState("");
  return (
    <div>
      <Button size="small" onClick={() => void showAppointmentDatePicker("0", setText, excludedSoon())}>
        预约检车日期
      </Button>
      <p data-testid="appointment-result">{text || "未选择"}</p>
    </div>
  );
}
