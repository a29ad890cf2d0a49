import { useEffect, useRef, useState } from "react";
import { useRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page";
import { AnswerMode, QuestionSourceMode } from "../engine/model/modes";
import { ExamPresenter } from "../engine/requests/ExamPresenter";
import { QuestionListStore } from "../engine/store/QuestionListStore";
import { QuestionPager } from "../pager/QuestionPager";
import { renderPagerFooter } from "../pager-actions/PagerFooter";
import { AiPracticeFeed } from "./aiPracticeFeed";
import { openPracticeReportOrClose } from "./leavePractice";
import { PracticeScaffold } from "./PracticeScaffold";
import { readPracticeArgs } from "./practiceArgs";

const browserFrames = {
  request: (run: () => void) => requestAnimationFrame(() => run()),
  cancel: (id: number) => cancelAnimationFrame(id),
};

/** The AI dynamic practice: an endless stream of questions the platform picks for the learner. */
export function AiBankPracticePage({ args }: { args?: unknown }) {
  const [a] = useState(() => readPracticeArgs(args));
  const route = useRoute();
  const [store] = useState(() => new QuestionListStore(a.questions));
  const [mode, setMode] = useState<AnswerMode>(AnswerMode.Answer);
  const [startTime] = useState(() => Date.now());
  const feedRef = useRef<AiPracticeFeed | undefined>(undefined);
  const { presenter } = useBasePage(() => new ExamPresenter(), {
    onSuccess: (data, tag) => feedRef.current?.onResult(data, tag),
  });
  const [feed] = useState(
    () =>
      new AiPracticeFeed(
        store,
        a.doneCount,
        {
          getQuestionIndexForAI: () => presenter.getQuestionIndexForAI(a.subject, a.selectedBank),
          getAiQuestionIndex: () => presenter.getAiQuestionIndex(a.subject, a.selectedBank, false),
          completeAiTask: (key) => presenter.completeAiTask(key),
        },
        browserFrames,
      ),
  );
  feedRef.current = feed;

  // After a zero delay: the first frame is drawn before the daily task and the first AI batch.
  useEffect(() => {
    const t = setTimeout(() => feed.completeMorningAiTask(), 0);
    return () => clearTimeout(t);
  }, [feed]);
  const life = useRef({ mounted: false });
  useEffect(() => {
    const l = life.current;
    l.mounted = true;
    return () => {
      l.mounted = false;
      // StrictMode mounts again at once; only a real unmount stops the feed.
      queueMicrotask(() => {
        if (!l.mounted) feed.dispose();
      });
    };
  }, [feed]);

  const leave = () =>
    openPracticeReportOrClose({
      routeKey: route.key,
      records: feed.records,
      startTime,
      subject: a.subject,
      result: true,
    });

  return (
    <PracticeScaffold
      testId="ai-bank-practice"
      answerMode={mode}
      onAnswerMode={setMode}
      onLeave={leave}
      settingsMode={QuestionSourceMode.AI}
    >
      <QuestionPager
        questions={store}
        subject={a.subject}
        sourceMode={QuestionSourceMode.AI}
        answerMode={mode}
        startIndex={0}
        selectedBank={a.selectedBank}
        showToolbar={false}
        onAnswered={(r) => feed.onAnswer(r)}
        onPageChanged={(i) => feed.onPageChanged(i)}
        renderFooter={renderPagerFooter}
      />
    </PracticeScaffold>
  );
}
