import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useStore } from "../../../../base/core/list/SnapshotStore";
import { debugLog } from "../../../../base/core/log/debugLog";
import { getNavigator, useBackHandler, useOptionalRoute } from "../../../../base/core/navigation";
import { useLoadingDialog } from "../../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../../base/core/request/usePageSignal";
import { withLoading } from "../../../../base/core/request/withLoading";
import {
  closeRouteByKey,
  ExitExamCallbacks,
  HandInScoreCallbacks,
  QuestionListStore,
  showExitExamProgressDialog,
  showHandInScoreDialog,
  toastFailure,
} from "../../../exam-practice/public";
import { MOCK_EXAM_PAGES } from "../mockExamPages";
import { handInExam } from "../mockExamRequests";
import { type ClockEnvironment, ExamClock } from "../model/ExamClock";
import { ExamHandIn } from "../model/ExamHandIn";
import { chosenCount, tallyExam } from "../model/rules";
import type { MockExamPageArgs } from "./mockExamArgs";

export interface MockExam {
  readonly store: QuestionListStore;
  /** The countdown draws itself from it: the page is not drawn again every second. */
  readonly clock: ExamClock;
  /** The time is up: the paper takes no more answers. */
  readonly timeUp: boolean;
  /** The pager's hand-in callback: the score dialog (not while a hand-in is on its way). */
  readonly offerHandIn: () => void;
  /** The back arrow and the back key: the exit dialog. */
  readonly confirmExit: () => void;
}

/**
 * The page's clock: made with the page, started by its start and disposed with it (StrictMode's
 * extra unmount and mount, which happen at once, neither dispose nor restart it).
 */
function useExamClock(onTimeUp: () => void, env: ClockEnvironment | undefined): ExamClock {
  const latest = useRef(onTimeUp);
  useLayoutEffect(() => {
    latest.current = onTimeUp;
  });
  const [clock] = useState(() => new ExamClock(() => latest.current(), env));
  const [life] = useState(() => ({ disposePending: false }));
  useEffect(() => {
    life.disposePending = false;
    clock.start();
    return () => {
      life.disposePending = true;
      queueMicrotask(() => {
        if (life.disposePending) clock.dispose();
      });
    };
  }, [clock, life]);
  return clock;
}

/**
 * The in-app mock exam: the clock (started with the page, running under dialogs),
 * the hand-in on the candidate's word or at time-up, and the exit without a hand-in. An accepted
 * hand-in puts `ExamResultPage` in this page's own route, whatever is open above it.
 */
export function useMockExam(args: MockExamPageArgs, clockEnv?: ClockEnvironment): MockExam {
  const routeKey = useOptionalRoute()?.key;
  const [store] = useState(() => new QuestionListStore(args.questions));
  const signal = usePageSignal();
  const loading = useLoadingDialog();
  const [handIn] = useState(
    () =>
      new ExamHandIn(
        async (id, score, list) => {
          const r = await withLoading(loading, handInExam(id, score, list));
          if (!r.ok && !signal.aborted) toastFailure(r);
          return r;
        },
        (data) => {
          // The result takes this page's own route, whatever is open above it.
          if (signal.aborted || !routeKey) return;
          void getNavigator()
            .replaceRouteRegistered(routeKey, MOCK_EXAM_PAGES.examResult, { data })
            .catch((e: unknown) => debugLog(e, "MockExamPage result "));
        },
      ),
  );

  const scoreMockExam = () => void handIn.handIn(args.questionBankId, store.questions);
  const clock = useExamClock(scoreMockExam, clockEnv);
  const timeUp = useStore(clock.timeUp);

  const offerHandIn = () => {
    if (handIn.busy || handIn.isAccepted) return;
    const t = tallyExam(store.questions);
    showHandInScoreDialog(t.answered, new HandInScoreCallbacks(scoreMockExam), t.score, t.unanswered);
  };

  const confirmExit = () => {
    const leave = () => void closeRouteByKey(routeKey);
    showExitExamProgressDialog(chosenCount(store.questions), new ExitExamCallbacks(leave), store.length);
  };

  // The back key never closes the exam by itself.
  useBackHandler(() => {
    confirmExit();
    return true;
  });

  return { store, clock, timeUp, offerHandIn, confirmExit };
}
