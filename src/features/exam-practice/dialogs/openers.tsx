import { isLandscapeModeActive } from "../../../base/bridge/orientation";
import { getNavigator, type RoutePromise } from "../../../base/core/navigation";
import { DIALOG_BARRIER } from "../../../base/ui/shared/modal";
import type { ExamQuestion } from "../engine/model/ExamQuestion";
import { AiPowerLessDialog } from "./AiPowerLessDialog";
import { BankUpdateDialog, type BankUpdateRecord } from "./BankUpdateDialog";
import type { ExitExamCallbacks, HandInScoreCallbacks } from "./callbacks";
import { ExitExamProgressDialog } from "./ExitExamProgressDialog";
import { HandInScoreDialog } from "./HandInScoreDialog";
import { PcExamLeaveDialog } from "./PcExamLeaveDialog";
import { PcHandInConfirmDialog } from "./PcHandInConfirmDialog";
import { WrongAnswerStudyDialog } from "./WrongAnswerStudyDialog";

/*
 * The openers of the exam dialogs. Each shows its dialog as a modal route above the page and
 * returns at once (the dialogs act through the actions handed to them); the back key closes any
 * of them without a result and without running an action.
 */

/** The route names the dialogs are shown under (the stack and the tests read them). */
export const EXAM_DIALOG = {
  aiPowerLess: "AiPowerLessDialog",
  bankUpdate: "BankUpdateDialog",
  exitExamProgress: "ExitExamProgressDialog",
  handInScore: "HandInScoreDialog",
  pcExamLeave: "PcExamLeaveDialog",
  pcHandInConfirm: "PcHandInConfirmDialog",
  wrongAnswerStudy: "WrongAnswerStudyDialog",
} as const;

const fixed = { barrierDismissible: false, barrierColor: DIALOG_BARRIER } as const;

/** A landscape dialog over a turned page dims the whole window itself; the column's barrier stays clear. */
function landscapeFixed() {
  return {
    barrierDismissible: false,
    barrierColor: isLandscapeModeActive() ? "transparent" : DIALOG_BARRIER,
  };
}

/** The PC-style exam's review of a wrong answer; `callback` runs after "确定" or the countdown. */
export function showWrongAnswerDialog(callback: () => void, question: ExamQuestion, index: number): void {
  void showWrongAnswerReview(callback, question, index);
}

/**
 * The same review, with the promise that settles however the dialog closed (the back key
 * included, or removed with the page below); its key names the dialog's route.
 */
export function showWrongAnswerReview(
  callback: () => void,
  question: ExamQuestion,
  index: number,
): RoutePromise<unknown> {
  return getNavigator().showDialog(
    () => <WrongAnswerStudyDialog question={question} index={index} onClosed={callback} />,
    { name: EXAM_DIALOG.wrongAnswerStudy, ...landscapeFixed() },
  );
}

export function showPcHandInConfirmDialog(
  confirm: () => void,
  right: number,
  failed: boolean,
  unanswered: number,
  wrong: number,
): void {
  void getNavigator().showDialog(
    () => (
      <PcHandInConfirmDialog
        onConfirm={confirm}
        failed={failed}
        rightCount={right}
        wrongCount={wrong}
        unansweredCount={unanswered}
      />
    ),
    { name: EXAM_DIALOG.pcHandInConfirm, ...landscapeFixed() },
  );
}

export function showPcExamLeaveDialog(confirm: () => void): void {
  void getNavigator().showDialog(() => <PcExamLeaveDialog onConfirm={confirm} />, {
    name: EXAM_DIALOG.pcExamLeave,
    ...landscapeFixed(),
  });
}

/** A tap beside the dialog closes it (as "继续考试"). */
export function showExitExamProgressDialog(
  answeredCount: number,
  callbacks: ExitExamCallbacks,
  totalCount: number,
): void {
  void getNavigator().showDialog(
    () => (
      <ExitExamProgressDialog callbacks={callbacks} answeredCount={answeredCount} totalCount={totalCount} />
    ),
    { name: EXAM_DIALOG.exitExamProgress, barrierDismissible: true, barrierColor: DIALOG_BARRIER },
  );
}

/** A tap beside the dialog closes it (as "继续考试"). */
export function showHandInScoreDialog(
  answeredCount: number,
  callbacks: HandInScoreCallbacks,
  score: number,
  unansweredCount: number,
): void {
  void getNavigator().showDialog(
    () => (
      <HandInScoreDialog
        callbacks={callbacks}
        score={score}
        answeredCount={answeredCount}
        unansweredCount={unansweredCount}
      />
    ),
    { name: EXAM_DIALOG.handInScore, barrierDismissible: true, barrierColor: DIALOG_BARRIER },
  );
}

/**
 * Shows the AI-power-less dialog and yields how it closed: "task", "cancel", or undefined after
 * the back key. A tap beside it does nothing.
 */
export function showAiPowerLessDialog(): Promise<string | undefined> {
  return getNavigator()
    .showDialog<string>(() => <AiPowerLessDialog />, { name: EXAM_DIALOG.aiPowerLess, ...fixed })
    .then((r) => (typeof r === "string" ? r : undefined));
}

/** The bank-update card; only its close mark and the back key close it. Settles when it closes. */
export function showBankUpdateDialog(record: BankUpdateRecord): Promise<void> {
  return getNavigator()
    .showDialog(() => <BankUpdateDialog record={record} />, { name: EXAM_DIALOG.bankUpdate, ...fixed })
    .then(() => undefined);
}
