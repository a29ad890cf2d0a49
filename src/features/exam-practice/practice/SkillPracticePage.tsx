/*
 * Shows the given question list in a pager that opens at index 0 and stores no position, as no
 * page-change handler is passed. Answers are collected in the records of usePracticeState, and
 * leaving hands over to leaveWithReport.
 */
import { QuestionSourceMode } from "../engine/model/modes";
import { QuestionPager } from "../pager/QuestionPager";
import { renderPagerFooter } from "../pager-actions/PagerFooter";
import { PracticeScaffold } from "./PracticeScaffold";
import { usePracticeState } from "./usePracticeState";

/** The questions that share one answer skill, from the first. */
export function SkillPracticePage({ args }: { args?: unknown }) {
  // records is a ref, so pushing an answer into it causes no render.
  const s = usePracticeState(args);
  const { a } = s;
  return (
    <PracticeScaffold
      testId="skill-practice"
      answerMode={s.answerMode}
      onAnswerMode={s.setAnswerMode}
      onLeave={() => s.leaveWithReport(true)}
    >
      <QuestionPager
        questions={s.store}
        subject={a.subject}
        sourceMode={QuestionSourceMode.Skill}
        answerMode={s.answerMode}
        startIndex={0}
        selectedBank={false}
        onAnswered={(r) => s.records.current.push(r)}
        renderFooter={renderPagerFooter}
      />
    </PracticeScaffold>
  );
}
