import { useRef, useState } from "react";
import { useRoute } from "../../../base/core/navigation";
import { AnswerMode } from "../engine/model/modes";
import type { AnswerRecord } from "../pager/QuestionPagerState";
import { openPracticeReportOrClose } from "./leavePractice";
import { type PracticeArgs, readPracticeArgs } from "./practiceArgs";

/** What every practice page holds: its arguments, the shared list, the mode, records and time. */
export function usePracticeState(args: unknown) {
  const [a] = useState<PracticeArgs>(() => readPracticeArgs(args));
  const route = useRoute();
  const store = a.questions;
  const [answerMode, setAnswerMode] = useState<AnswerMode>(AnswerMode.Answer);
  const [startTime] = useState(() => Date.now());
  /** In answering order, never removed; they go to the study report as they are. */
  const records = useRef<AnswerRecord[]>([]);
  /** The user changed what the opener shows (an answer reported, a mistake removed, a favourite). */
  const changed = useRef(false);
  /** The leave action: the study report after a longer practice, else close with `result`. */
  const leaveWithReport = (result: boolean) =>
    openPracticeReportOrClose({
      routeKey: route.key,
      records: records.current,
      startTime,
      subject: a.subject,
      result,
    });
  return {
    a,
    routeKey: route.key,
    store,
    answerMode,
    setAnswerMode,
    startTime,
    records,
    changed,
    leaveWithReport,
  };
}
