import { useEffect, useState } from "react";
import { type ListModel, usePagedList } from "../../../../base/core/list";
import type { ListSnapshot } from "../../../../base/core/list/ListModel";
import { useLoadingDialog } from "../../../../base/core/page/useBasePage";
import { ok } from "../../../../base/core/request/result";
import { withLoading } from "../../../../base/core/request/withLoading";
import { toastFailure } from "../../../exam-practice/public";
import { getSimulationExerciseScore } from "../mockExamRequests";
import type { GradeRow } from "./gradesModel";

export interface MyGrades {
  readonly list: ListModel<GradeRow>;
  readonly snapshot: ListSnapshot<GradeRow>;
  /** The best score of all the learner's exams, as the last page gave it (0 before the first). */
  readonly maxScore: number;
}

/**
 * The grades of one subject, a hundred at a time: the first page after a zero delay, each further
 * page when the list's end comes near; each with the loading dialog, a failure also as a toast.
 */
export function useMyGrades(subject: string): MyGrades {
  const [maxScore, setMaxScore] = useState(0);
  const loading = useLoadingDialog();
  const { list, snapshot } = usePagedList<GradeRow>(
    async (page, signal, loaded) => {
      const r = await withLoading(loading, getSimulationExerciseScore(subject, page, signal));
      if (!r.ok) {
        if (!signal.aborted) toastFailure(r);
        return r;
      }
      setMaxScore(r.data.maxScore);
      return ok({ items: r.data.rows, hasMore: loaded + r.data.rows.length < r.data.count });
    },
    { autoLoad: false },
  );
  useEffect(() => {
    const timer = setTimeout(() => void list.refresh(), 0);
    return () => clearTimeout(timer);
  }, [list]);
  return { list, snapshot, maxScore };
}
