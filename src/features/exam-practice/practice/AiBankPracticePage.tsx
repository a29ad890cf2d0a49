/*
 * Joins a question pager to an AiPracticeFeed that changes the question list while the learner
 * works through it. Both share the store from the page arguments: the pager reports answers and
 * page changes, and the feed replies by requesting, inserting and dropping questions. The
 * arguments, the feed and the start time are created once per mount, since the feed's counters and
 * records have to survive re-renders. Leaving passes the feed's records to the practice report.
 */
import { useEffect, useRef, useState } from "react";
import { useRoute } from "../../../base/core/navigation";
import type { Result } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { AnswerMode, QuestionSourceMode } from "../engine/model/modes";
import { AiTaskCompletions } from "../engine/requests/aiRequests";
import { toastFailure } from "../engine/requests/examRequest";
import { getAiQuestionIndex, getQuestionIndexForAI } from "../engine/requests/questionRequests";
import { QuestionPager } from "../pager/QuestionPager";
import { renderPagerFooter } from "../pager-actions/PagerFooter";
import { AiPracticeFeed } from "./aiPracticeFeed";
import { openPracticeReportOrClose } from "./leavePractice";
import { PracticeScaffold } from "./PracticeScaffold";
import { readPracticeArgs } from "./practiceArgs";

/**
 * The browser functions are wrapped because they throw when called as methods of another object,
 * as frame.request(...) would do.
 */
const browserFrames = {
  request: (run: () => void) => requestAnimationFrame(() => run()),
  cancel: (id: number) => cancelAnimationFrame(id),
};

/** The AI dynamic practice: an endless stream of questions the platform picks for the learner. */
export function AiBankPracticePage({ args }: { args?: unknown }) {
  // Read once: later changes of args are ignored, which keeps the pager on the same store the feed
  // was built with.
  const [a] = useState(() => readPracticeArgs(args));
  const route = useRoute();
  const store = a.questions;
  const [mode, setMode] = useState<AnswerMode>(AnswerMode.Answer);
  const [startTime] = useState(() => Date.now());
  const signal = usePageSignal();
  const [feed] = useState(() => {
    const completions = new AiTaskCompletions();
    // A refused or failed index request says so; the feed goes on without it.
    const shown = async <T,>(r: Promise<Result<T>>): Promise<Result<T>> => {
      const result = await r;
      // A request that ends after the page's signal was aborted stays silent. The result is
      // returned in either case, so the feed still learns of the failure.
      if (!result.ok && !signal.aborted) toastFailure(result);
      return result;
    };
    return new AiPracticeFeed(
      store,
      a.doneCount,
      {
        getQuestionIndexForAI: () => shown(getQuestionIndexForAI(a.subject, a.selectedBank, signal)),
        getAiQuestionIndex: () => shown(getAiQuestionIndex(a.subject, a.selectedBank, signal)),
        complete: (key) => completions.complete(key),
      },
      browserFrames,
    );
  });

  // After a zero delay: the first frame is drawn before the daily task and the first AI batch.
  useEffect(() => {
    const t = setTimeout(() => feed.completeMorningAiTask(), 0);
    // Under StrictMode the first mount's timer is cleared before it fires, so the morning task is
    // started by the second mount alone.
    return () => clearTimeout(t);
  }, [feed]);
  // A ref, not state: the flag must be readable from the cleanup's microtask without causing a
  // render. A remount sets it back to true before that microtask runs.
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

  // feed.records is read when the learner leaves, so it includes answers given since the last
  // render.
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
