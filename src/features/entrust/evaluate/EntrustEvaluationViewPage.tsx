/*
 * Requests the stored rating once after mounting and draws it through EvaluationLayout without
 * rating callbacks, which makes the stars read-only. The answer arrives through onEntrustReply; on
 * a failure no reply comes and both ratings stay at 0.
 */
import { useEffect, useState } from "react";
import { mapOf } from "../../../base/core/json";
import { useBasePage } from "../../../base/core/page";
import { EntrustPresenter } from "../data/EntrustPresenter";
import { type EntrustEvaluation, readEntrustRecord } from "../data/entrustJson";
import { EvaluationLayout } from "./EvaluationLayout";

/** The stored rating of an application, read-only; empty stars until (or unless) it comes. */
export function EntrustEvaluationViewPage({ args }: { args?: unknown }) {
  const [record] = useState(() => readEntrustRecord(mapOf(mapOf(args).record)));
  const [rating, setRating] = useState<EntrustEvaluation>({ speedStar: 0, qualityStar: 0 });
  const { presenter } = useBasePage(() => new EntrustPresenter(), {
    onEntrustReply: (reply) => {
      if (reply.tag === "entrustCommentCheck") setRating(reply.evaluation);
    },
  });
  // This object is created once and changed in place, so marking it done causes no render.
  const [start] = useState({ done: false });
  useEffect(() => {
    // The effect can run again, as under React's strict mode in development, and must not send a
    // second request.
    if (start.done) return;
    start.done = true;
    void presenter.detailCarEntrustEvaluate(record.id);
  }, [start, presenter, record.id]);
  return (
    <EvaluationLayout
      record={record}
      testId="entrust-evaluation-view"
      speed={{ label: "办理速度评价", rating: rating.speedStar }}
      quality={{ label: "办理质量评价", rating: rating.qualityStar }}
    />
  );
}
