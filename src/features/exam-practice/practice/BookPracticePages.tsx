import { QuestionSourceMode } from "../engine/model/modes";
import { QuestionPager } from "../pager/QuestionPager";
import { renderPagerFooter } from "../pager-actions/PagerFooter";
import { PracticeScaffold } from "./PracticeScaffold";
import { usePracticeState } from "./usePracticeState";

function BookPractice({ args, mode }: { args?: unknown; mode: QuestionSourceMode }) {
  const s = usePracticeState(args);
  const { a } = s;
  const mistakes = mode === QuestionSourceMode.Mistake;
  return (
    <PracticeScaffold
      testId={mistakes ? "mistake-practice" : "collect-practice"}
      answerMode={s.answerMode}
      onAnswerMode={s.setAnswerMode}
      empty={a.questions.length === 0}
      onLeave={() => s.leaveWithReport(s.changed.current)}
    >
      <QuestionPager
        questions={s.store}
        subject={a.subject}
        sourceMode={mode}
        answerMode={s.answerMode}
        selectedBank={mistakes ? a.selectedBank : undefined}
        fromExamHome={mistakes ? a.fromExamHome : undefined}
        onAnswered={(r) => s.records.current.push(r)}
        onChanged={() => {
          s.changed.current = true;
        }}
        renderFooter={renderPagerFooter}
      />
    </PracticeScaffold>
  );
}

/** Practice of the favourites; it closes with true once a favourite or an answer changed. */
export function CollectPracticePage({ args }: { args?: unknown }) {
  return <BookPractice args={args} mode={QuestionSourceMode.Collect} />;
}

/** Practice of the mistakes; the pager closes it by itself when the last mistake is removed. */
export function MistakePracticePage({ args }: { args?: unknown }) {
  return <BookPractice args={args} mode={QuestionSourceMode.Mistake} />;
}
