import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page";
import {
  ExamPresenter,
  ExamTag,
  showPcExamLeaveDialog,
  showPcHandInConfirmDialog,
  showWrongAnswerReview,
} from "../../exam-practice/public";
import { ExamClock, ExamHandIn, MOCK_EXAM_PAGES, MOCK_EXAM_SECONDS } from "../mock";
import {
  initialPcExamState,
  type PcExamAction,
  type PcExamEffect,
  type PcExamState,
  reducePcExam,
} from "./pcExamFlow";
import type { PcSimulationExamArgs } from "./pcExamPageNames";

/** A clock that never runs, for the first render before the page's effect made the real one. */
const idle = { getRemaining: () => MOCK_EXAM_SECONDS, subscribe: () => () => {} };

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

  const { presenter } = useBasePage(() => new ExamPresenter(), {
    onSuccess: (data, tag) => {
      if (tag !== ExamTag.handInExam) return;
      handIn.markAccepted();
      // The result goes directly above the root; the sheet and every dialog over it leave.
      void getNavigator().pushRegisteredAbove(MOCK_EXAM_PAGES.pcSimulationResult, { data }, args.rootKey);
    },
  });
  const [handIn] = useState(() => new ExamHandIn((id, score, list) => presenter.handInExam(id, score, list)));

  const run = useCallback(
    (effect: PcExamEffect) => {
      const dispatch = (a: PcExamAction) => dispatchRef.current(a);
      switch (effect.type) {
        case "sync":
          // After the tap's frame: the record on the server need not hold up the sheet's redraw.
          setTimeout(
            () =>
              void presenter.syncAnswer(effect.questionId, effect.answerTexts, effect.isRight, args.subject),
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
    [presenter, handIn, args.subject, args.questionBankId],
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

  // The clock starts once the presenter is attached and stops with the page.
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
  const source = clock ?? idle;
  const remaining = useSyncExternalStore(source.subscribe, source.getRemaining, source.getRemaining);

  return { state, dispatch, remaining };
}
