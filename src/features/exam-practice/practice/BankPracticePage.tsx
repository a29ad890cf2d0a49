/*
 * Wires a question pager to the shared practice state, the earned AI tasks and the saved position.
 * An answer goes into the records first and the tasks are then judged on the whole list, while a
 * page change writes the new index. Leaving goes through leaveWithReport.
 */
import { useState } from "react";
import { completeEarnedAiTasks } from "../ai-task/aiTasks";
import { QuestionSourceMode } from "../engine/model/modes";
import { AiTaskCompletions } from "../engine/requests/aiRequests";
import { currentLicence } from "../engine/requests/licence";
import { QuestionPager } from "../pager/QuestionPager";
import { renderPagerFooter } from "../pager-actions/PagerFooter";
import { setExerciseIndex } from "../positions/exercisePosition";
import { PracticeScaffold } from "./PracticeScaffold";
import { usePracticeState } from "./usePracticeState";

/** Practice of the whole or the selected bank, in order from the saved position. */
export function BankPracticePage({ args }: { args?: unknown }) {
  const s = usePracticeState(args);
  const { a } = s;
  // Kept in state so that one instance serves all answers of this mount; a new one per render
  // would lose what it remembers.
  const [completions] = useState(() => new AiTaskCompletions());
  return (
    <PracticeScaffold
      testId="bank-practice"
      answerMode={s.answerMode}
      onAnswerMode={s.setAnswerMode}
      onLeave={() => s.leaveWithReport(true)}
    >
      <QuestionPager
        questions={s.store}
        subject={a.subject}
        sourceMode={QuestionSourceMode.Bank}
        answerMode={s.answerMode}
        startIndex={a.startIndex ?? 0}
        selectedBank={a.selectedBank}
        onAnswered={(r) => {
          // The push must come first, otherwise the check below would lag one answer behind.
          s.records.current.push(r);
          completeEarnedAiTasks(completions, s.records.current);
        }}
        onPageChanged={(index) => {
          // An opener that gave no start index (undone or done questions) wants no position kept.
          if (a.startIndex === undefined) return;
          // A start index of 0 is a real position and does get saved; just undefined is skipped.
          // The key matches a later read only if licence, subject and selectedBank are the same.
          setExerciseIndex(index, currentLicence(), a.subject, { selectedBank: a.selectedBank });
        }}
        renderFooter={renderPagerFooter}
      />
    </PracticeScaffold>
  );
}
