/*
 * Holds the two ratings as state and draws them through EvaluationLayout, with a button that sends
 * them. The presenter reports a success through onEntrustReply, which removes this route with
 * true; after a failure no reply comes, so the page stays open with its stars.
 */
import { useRef, useState } from "react";
import { mapOf } from "../../../base/core/json";
import { getNavigator, useRoute } from "../../../base/core/navigation";
import { useBasePage } from "../../../base/core/page";
import { dh } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { EntrustPresenter } from "../data/EntrustPresenter";
import { readEntrustRecord } from "../data/entrustJson";
import { EvaluationLayout } from "./EvaluationLayout";

/** The rating of a handled application: five stars each to start; closes with true once saved. */
export function EntrustEvaluatePage({ args }: { args?: unknown }) {
  const route = useRoute();
  // Read once on the first render, so the id that is sent stays the same even if args change
  // later.
  const [record] = useState(() => readEntrustRecord(mapOf(mapOf(args).record)));
  const [speed, setSpeed] = useState(5);
  const [quality, setQuality] = useState(5);
  // A ref and not state, because a second tap can come before a new render and must already see
  // the change.
  const sending = useRef(false);
  const { presenter } = useBasePage(() => new EntrustPresenter(), {
    onEntrustReply: (reply) => {
      if (reply.tag === "entrustComment") getNavigator().removeRoute(route.key, true);
    },
  });
  const send = async (): Promise<void> => {
    if (sending.current) return;
    sending.current = true;
    try {
      await presenter.saveCarEntrustEvaluate(record.id, speed, quality);
    } finally {
      // Reset after a refusal too, so the user can try again.
      sending.current = false;
    }
  };
  return (
    <EvaluationLayout
      record={record}
      testId="entrust-evaluate"
      speed={{ label: "办理速度评价", rating: speed, onRated: setSpeed }}
      quality={{ label: "办理质量评价", rating: quality, onRated: setQuality }}
    >
      <div style={{ marginTop: dh(50) }}>
        <AppPrimaryButton text="发表评价" onTap={() => void send()} />
      </div>
    </EvaluationLayout>
  );
}
