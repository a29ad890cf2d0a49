import { QuestionSourceMode } from "../engine/model/modes";
import { currentLicence } from "../engine/requests/licence";
import { QuestionPager } from "../pager/QuestionPager";
import { renderPagerFooter } from "../pager-actions/PagerFooter";
import { setExerciseIndex } from "../positions/exercisePosition";
import { popWithTrueResult } from "./leavePractice";
import { PracticeScaffold } from "./PracticeScaffold";
import { usePracticeState } from "./usePracticeState";

/**
 * A practice list kept under its own position key (a category, a chapter, a knowledge point):
 * every page change saves the position, and leaving closes with true whatever was answered.
 */
function KeyedPractice({ args, knowledge }: { args?: unknown; knowledge: boolean }) {
  const s = usePracticeState(args);
  const { a } = s;
  return (
    <PracticeScaffold
      testId={knowledge ? "knowledge-practice" : "titled-practice"}
      answerMode={s.answerMode}
      onAnswerMode={s.setAnswerMode}
      inverted={knowledge}
      onLeave={() => popWithTrueResult(s.routeKey)}
    >
      <QuestionPager
        questions={s.store}
        subject={a.subject}
        sourceMode={knowledge ? QuestionSourceMode.Bank : QuestionSourceMode.Category}
        answerMode={s.answerMode}
        startIndex={a.startIndex ?? 0}
        categoryTitle={knowledge ? undefined : a.categoryTitle}
        onPageChanged={(index) =>
          setExerciseIndex(index, currentLicence(), a.subject, { extra: a.positionKey })
        }
        renderFooter={renderPagerFooter}
      />
    </PracticeScaffold>
  );
}

/** Special practice by category, chapter practice and the study report's categories. */
export function TitledPracticePage({ args }: { args?: unknown }) {
  return <KeyedPractice args={args} knowledge={false} />;
}

/** The practice of one knowledge point, in the accent-coloured bar. */
export function KnowledgePracticePage({ args }: { args?: unknown }) {
  return <KeyedPractice args={args} knowledge />;
}
