import { getNavigator } from "../../../base/core/navigation";
import { closeRouteByKey } from "../dialogs/closeOwnRoute";
import type { AnswerRecord } from "../pager/QuestionPagerState";

/** The registry name of the study report ("学习情况") shown after a longer practice. */
export const PRACTICE_REPORT_PAGE = "PracticeReportPage";
/** From this many answers on, leaving a practice shows the study report. */
export const REPORT_MIN_ANSWERS = 20;

/** What the study report is opened with. */
export interface PracticeReportArgs {
  /** The answers of the practice, in answering order. */
  answerRecords: AnswerRecord[];
  /** From the practice page's start to the moment the learner left. */
  elapsedMs: number;
  subject: string;
  /** Opened by a practice page (always true here). */
  fromPractice: boolean;
}

export interface LeaveContext {
  routeKey: string;
  records: readonly AnswerRecord[];
  startTime: number;
  subject: string;
  /** The result the page closes with when it shows no report. */
  result: boolean;
  now?: number;
}

/**
 * The leave action of the practice pages that keep answer records: with fewer than 20 answers
 * the page closes with its result; with 20 or more the study report takes the page's place, and
 * the page's opener hears nothing (its books need not reload for a page it no longer shows).
 */
export function openPracticeReportOrClose(c: LeaveContext): void {
  if (c.records.length < REPORT_MIN_ANSWERS) {
    closeRouteByKey(c.routeKey, c.result);
    return;
  }
  const args: PracticeReportArgs = {
    answerRecords: [...c.records],
    elapsedMs: Math.max(0, (c.now ?? Date.now()) - c.startTime),
    subject: c.subject,
    fromPractice: true,
  };
  const nav = getNavigator();
  const report = nav.pushRegistered(PRACTICE_REPORT_PAGE, args);
  if (report.key === "") {
    // No report page in this build: leave as a short practice would.
    report.catch(() => undefined);
    closeRouteByKey(c.routeKey, c.result);
    return;
  }
  nav.removeRoute(c.routeKey);
}

/** The leave action of the titled and knowledge practices: always closes with true. */
export function popWithTrueResult(routeKey: string): void {
  closeRouteByKey(routeKey, true);
}
