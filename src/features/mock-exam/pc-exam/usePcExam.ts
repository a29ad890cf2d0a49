import { useCallback, useEffect, useRef, useState } from "react";
import { SnapshotStore, useStore } from "../../../base/core/list/SnapshotStore";
import { getNavigator } from "../../../base/core/navigation";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import {
  showPcExamLeaveDialog,
  showPcHandInConfirmDialog,
  showWrongAnswerReview,
  syncAnswer,
  toastFailure,
} from "../../exam-practice/public";
import { ExamClock, ExamHandIn, MOCK_EXAM_PAGES, MOCK_EXAM_SECONDS } from "../mock";
import { handInExam } from "../mock/mockExamRequests";
import {
  initialPcExamState,
  type PcExamAction,
  type PcExamEffect,
  type PcExamState,
  reducePcExam,
} from "./pcExamFlow";
import type { PcSimulationExamArgs } from "./pcExamPageNames";

/** What the countdown shows before the page's effect made the real clock. */
const idleSeconds = new SnapshotStore(MOCK_EXAM_SECONDS);

/**
 * Runs the PC-style exam sheet: the flow's state, its effects (syncs, dialogs, the hand-in), the
 * 45-minute clock and the back key, which never pops the sheet. The question records are the
 * paper's own and change in place, so the flow runs outside React's reducer (which may run twice).
 */
export function usePcExam(args: PcSimulationExamArgs) {
  const [state, setState] = useState<PcExamState>(() =>
    initialPcExamState(args.questions, args.questionBankId),
  );
  const current = useRef(state);
  const alive = useRef(true);
  const dispatchRef = useRef<(a: PcExamAction) => void>(() => {});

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
          if (signal.aborted) return;
          // The result goes directly above the root; the sheet and every dialog over it leave.
          void getNavigator().pushRegisteredAbove(MOCK_EXAM_PAGES.pcSimulationResult, { data }, args.rootKey);
        },
      ),
  );

  const run = useCallback(
    (effect: PcExamEffect) => {
      const dispatch = (a: PcExamAction) => dispatchRef.current(a);
      switch (effect.type) {
        case "sync":
          // After the tap's frame: the record on the server need not hold up the sheet's redraw.
          setTimeout(
            () =>
              void syncAnswer(effect.questionId, effect.answerTexts, effect.isRight, args.subject).then(
                (r) => {
                  if (!r.ok && !signal.aborted) toastFailure(r);
                },
              ),
            0,
          );
          return;
        case "review": {
          const question = current.current.questions[effect.index];
          let closed = false;
          const shown = showWrongAnswerReview(
            () => {
              closed = true;
              dispatch({ type: "reviewClosed", next: effect.next, how: "closed" });
            },
            question,
            effect.index,
          );
          // Closed otherwise (the back key, or removed with the sheet): no callback, but the
          // time-up's review still goes on to the hand-in.
          void shown.then(() => {
            if (!closed) dispatch({ type: "reviewClosed", next: effect.next, how: "back" });
          });
          return;
        }
        case "handInDialog":
          showPcHandInConfirmDialog(
            () => dispatch({ type: "confirmHandIn" }),
            effect.tally.right,
            effect.failed,
            effect.tally.unanswered,
            effect.tally.wrong,
          );
          return;
        case "leaveDialog":
          showPcExamLeaveDialog(() => dispatch({ type: "confirmHandIn" }));
          return;
        case "handInNow":
          handIn.handIn(args.questionBankId, current.current.questions);
          return;
      }
    },
    [handIn, args.subject, args.questionBankId, signal],
  );

  const dispatch = useCallback(
    (action: PcExamAction) => {
      if (!alive.current) return;
      const before = current.current;
      const step = reducePcExam(before, action);
      current.current = step.state;
      if (step.state !== before) setState(step.state);
      for (const e of step.effects) run(e);
    },
    [run],
  );
  dispatchRef.current = dispatch;

  // The clock starts with the page and stops with it.
  const [clock, setClock] = useState<ExamClock | null>(null);
  useEffect(() => {
    alive.current = true;
    const c = new ExamClock(() => dispatchRef.current({ type: "timeUp" }));
    c.start();
    setClock(c);
    return () => {
      alive.current = false;
      c.dispose();
    };
  }, []);
  const remaining = useStore(clock?.seconds ?? idleSeconds);

  return { state, dispatch, remaining };
}
