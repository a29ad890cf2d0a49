import { useCallback, useEffect, useLayoutEffect, useReducer, useRef } from "react";
import { useBasePage } from "../../../../base/core/page";
import { showToast } from "../../../../base/core/toast";
import { ExamPresenter } from "../../../exam-practice/public";
import { type GradesState, gradesReducer, INITIAL_GRADES_STATE } from "./gradesModel";

export interface MyGrades {
  readonly state: GradesState;
  /** The end of the list came into view: the next page, unless one is on its way or none is left. */
  readonly loadMore: () => void;
}

/**
 * The grades of one subject, a hundred at a time: the first page after a zero delay, each further
 * page when the list's end shows. One request at a time; every reply is a grades page.
 */
export function useMyGrades(subject: string): MyGrades {
  const [state, dispatch] = useReducer(gradesReducer, INITIAL_GRADES_STATE);
  const asking = useRef<number | null>(null);
  const { presenter } = useBasePage(() => new ExamPresenter(), {
    onSuccess: (data) => {
      const page = asking.current ?? 1;
      asking.current = null;
      dispatch({ type: "received", page, data });
    },
    onError: (message) => {
      asking.current = null;
      dispatch({ type: "failed" });
      if (message !== "") void showToast(message);
    },
  });

  const ask = useCallback(
    (page: number) => {
      if (asking.current !== null) return;
      asking.current = page;
      dispatch({ type: "asked" });
      void presenter.getSimulationExerciseScore(subject, page);
    },
    [presenter, subject],
  );

  useEffect(() => {
    const timer = setTimeout(() => ask(1), 0);
    return () => clearTimeout(timer);
  }, [ask]);

  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  const loadMore = useCallback(() => {
    const s = latest.current;
    if (s.page > 0 && s.count > s.rows.length) ask(s.page + 1);
  }, [ask]);

  return { state, loadMore };
}
