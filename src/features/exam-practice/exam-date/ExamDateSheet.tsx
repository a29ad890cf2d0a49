import { useEffect, useRef, useState } from "react";
import { getNavigator, type RoutePromise } from "../../../base/core/navigation";
import { dh, dr, dw, sp, useScreenFactors } from "../../../base/core/screen";
import {
  createExamDateWheel,
  type ExamDateWheel,
  examDateLists,
  examDatePositions,
  examDateResult,
  turnExamDateWheel,
} from "../../../base/ui/exam-date-wheel/examDateWheel";
import type { DateWheelColumn } from "../../../base/ui/popup-date/dateWheelRules";
import { useCloseCurrentDialog } from "../../../base/ui/shared/closeRoute";
import { AppWheelPicker } from "../../../base/ui/wheel-picker/AppWheelPicker";
import { FixedExtentScrollController } from "../../../base/ui/wheel-picker/FixedExtentScrollController";
import styles from "./examDateSheet.module.css";

/** The route name of the sheet. */
export const EXAM_DATE_SHEET = "ExamDateSheet";

export interface ExamDateSheetProps {
  /** The calling page's subject: "1" names 科目一 in the title, every other subject 科目四. */
  subject: string;
  /** Called once, after the sheet has closed, with the day as "yyyy-MM-dd". */
  onPicked: (date: string) => void;
  initialDate: Date;
  minimumDate: Date;
  /** The opening moment (tests); the last day offered is 730 days after it. */
  now?: Date;
}

const COLUMNS: readonly DateWheelColumn[] = ["year", "month", "day"];
const NAMES: Readonly<Record<DateWheelColumn, string>> = { year: "年", month: "月", day: "日" };

export function examDateSheetTitle(subject: string): string {
  return `选择预约${subject === "1" ? "科目一" : "科目四"}的考试时间`;
}

/**
 * The exam-date sheet: "取消", the title with "为您匹配高效的学习方案", "确定", and three wheels
 * (year, month, day) from the minimum date to 730 days ahead. It stores nothing: "确定" closes it
 * and hands the day to the caller, "取消" (or a tap above it, or the back key) just closes it.
 */
export function ExamDateSheet({ subject, onPicked, initialDate, minimumDate, now }: ExamDateSheetProps) {
  const close = useCloseCurrentDialog();
  const factors = useScreenFactors();
  const latest = useRef<ExamDateWheel | null>(null);
  const [wheel, setWheel] = useState<ExamDateWheel>(() => {
    const w = createExamDateWheel(initialDate, minimumDate, now ?? new Date());
    latest.current = w;
    return w;
  });
  const [controllers] = useState(() => {
    const p = examDatePositions(wheel);
    return {
      year: new FixedExtentScrollController(Math.max(0, p.year)),
      month: new FixedExtentScrollController(Math.max(0, p.month)),
      day: new FixedExtentScrollController(Math.max(0, p.day)),
    };
  });

  /** Puts the other wheels on their selected values after a turn moved them. */
  const align = (w: ExamDateWheel, except?: DateWheelColumn): void => {
    const p = examDatePositions(w);
    for (const c of COLUMNS) {
      if (c !== except && p[c] >= 0 && controllers[c].selectedItem !== p[c]) controllers[c].jumpToItem(p[c]);
    }
  };

  const onTurn = (column: DateWheelColumn, index: number): void => {
    const before = latest.current ?? wheel;
    const next = turnExamDateWheel(before, column, index);
    if (next.selected === before.selected) return;
    latest.current = next;
    setWheel(next);
    align(next, column);
  };

  useEffect(() => align(wheel));

  const confirm = (): void => {
    const picked = examDateResult(latest.current ?? wheel);
    close();
    onPicked(picked);
  };

  const lists = examDateLists(wheel);
  const extent = 40 * factors.dh;
  return (
    <div
      className={styles.sheet}
      data-testid="exam-date-sheet"
      style={{ height: dh(285), borderTopLeftRadius: dr(12), borderTopRightRadius: dr(12) }}
    >
      <div className={styles.header} style={{ padding: `${dh(10)} 0` }}>
        <button
          type="button"
          className={styles.button}
          style={{ color: "#A1A1A1", fontSize: sp(14) }}
          onClick={close}
        >
          取消
        </button>
        <div className={styles.titles}>
          <h2 className={styles.title} style={{ fontSize: sp(16) }}>
            {examDateSheetTitle(subject)}
          </h2>
          <span className={styles.subtitle} style={{ fontSize: sp(12), marginTop: dh(4) }}>
            为您匹配高效的学习方案
          </span>
        </div>
        <button
          type="button"
          className={styles.button}
          style={{ color: "#3274FD", fontSize: sp(14) }}
          onClick={confirm}
        >
          确定
        </button>
      </div>
      <div className={styles.divider} style={{ margin: `0 ${dw(10)}` }} />
      <div className={styles.wheels} style={{ padding: `${dh(10)} ${dw(20)}` }}>
        {COLUMNS.map((column) => {
          const values = lists[column === "year" ? "years" : column === "month" ? "months" : "days"];
          return (
            <div key={column} className={styles.column}>
              <AppWheelPicker
                labels={values.map(String)}
                itemExtent={extent}
                controller={controllers[column]}
                diameterRatio={3}
                bandStyle={2}
                bandColor="rgba(118, 118, 128, 0.12)"
                itemStyle={{ fontSize: sp(16), color: "#000000" }}
                label={NAMES[column]}
                onSelectedItemChanged={(i) => onTurn(column, i)}
                data-testid={`exam-date-${column}`}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Opens the exam-date sheet over the page and returns at once; `onPicked` gets the confirmed day
 * as "yyyy-MM-dd".
 */
export function showExamDateSheet(
  initialDate: Date,
  onPicked: (date: string) => void,
  minimumDate: Date,
  subject: string,
): RoutePromise<unknown> {
  return getNavigator().showSheet(
    () => (
      <ExamDateSheet
        subject={subject}
        onPicked={onPicked}
        initialDate={initialDate}
        minimumDate={minimumDate}
      />
    ),
    { name: EXAM_DATE_SHEET },
  );
}
