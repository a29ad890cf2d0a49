/*
 * Shows the exam dialogs one by one with fixed sample values, so their looks and callbacks can be
 * tried without taking an exam. Each entry pairs a label with a function that opens one dialog.
 * Whatever the dialog reports, through a callback or through its promise, ends up in one line of
 * text under the chips.
 */
import { useState } from "react";
import {
  ExamAnswerOption,
  ExamQuestion,
  ExitExamCallbacks,
  HandInScoreCallbacks,
  onAiPowerLessChoice,
  showAiPowerLessDialog,
  showBankUpdateDialog,
  showExitExamProgressDialog,
  showHandInScoreDialog,
  showPcExamLeaveDialog,
  showPcHandInConfirmDialog,
  showWrongAnswerDialog,
} from "../../exam-practice/public";
import styles from "./examDev.module.css";

/**
 * Here chosen says what the learner picked and isRight what the answer key says; the two are
 * independent, so an option can be right and missed, or wrong and picked.
 */
function option(id: string, text: string, isRight: boolean, chosen: boolean): ExamAnswerOption {
  return Object.assign(new ExamAnswerOption(), { AnswerId: id, text, isRight, historyClick: chosen });
}

/** A wrong multiple-choice answer for the review dialog. */
function sampleQuestion(): ExamQuestion {
  // The right answers are A and C while A and B were picked. The four options thus cover a right
  // pick, a wrong pick, a missed right answer and a wrong one left alone.
  return Object.assign(new ExamQuestion(), {
    questionId: "dev-1",
    questionType: "MULTIPLE_CHOICE",
    question: "驾驶机动车上道路行驶，应当随车携带哪些证件？",
    answers: [
      option("A", "机动车驾驶证", true, true),
      option("B", "居民身份证", false, true),
      option("C", "机动车行驶证", true, false),
      option("D", "车辆购置发票", false, false),
    ],
  });
}

/** Development only: every exam dialog with sample values, and what each one last did. */
export function DevDialogs() {
  const [done, setDone] = useState("");
  // Returns a callback and does not set the text itself. Called directly while the entries are
  // built, setDone would run on each render instead of when the dialog reports.
  const note = (what: string) => () => setDone(what);
  const entries: [string, () => void][] = [
    [
      "算力不足",
      () =>
        void showAiPowerLessDialog().then((r) => {
          setDone(`算力不足: ${r ?? "无"}`);
          onAiPowerLessChoice(r);
        }),
    ],
    [
      "题库更新",
      () =>
        void showBankUpdateDialog({
          updateDate: "2026-12-01",
          updateDesc: "新增2026年新规题目30道\n修订交通标志题解析12道",
        }).then(note("题库更新: 已关闭")),
    ],
    ["退出答题", () => showExitExamProgressDialog(23, new ExitExamCallbacks(note("退出答题: 退出")), 100)],
    ["交卷(合格)", () => showHandInScoreDialog(96, new HandInScoreCallbacks(note("交卷: 现在交卷")), 94, 4)],
    [
      "交卷(不合格)",
      () => showHandInScoreDialog(44, new HandInScoreCallbacks(note("交卷: 现在交卷")), 88, 6),
    ],
    ["PC离开考试", () => showPcExamLeaveDialog(note("PC离开考试: 确认离开"))],
    ["PC交卷", () => showPcHandInConfirmDialog(note("PC交卷: 确认交卷"), 92, false, 3, 5)],
    ["PC交卷(不及格)", () => showPcHandInConfirmDialog(note("PC交卷: 确认交卷"), 80, true, 5, 15)],
    ["错题学习", () => showWrongAnswerDialog(note("错题学习: 已关闭"), sampleQuestion(), 11)],
  ];
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>对话框</div>
      <div className={styles.chips} data-testid="exam-dev-dialogs">
        {entries.map(([label, open]) => (
          <button key={label} type="button" className={styles.chip} onClick={open}>
            {label}
          </button>
        ))}
      </div>
      <p className={styles.note} data-testid="exam-dev-dialog-result">
        {done === "" ? "PC 样式的对话框按横屏设计，请在横屏中查看" : done}
      </p>
    </div>
  );
}
