import { useCallback, useRef } from "react";
import { isQuietFailure } from "../../../base/core/request/result";
import type { CarAdvicePresenter } from "../data/CarAdvicePresenter";
import { openAnswerSheet } from "./AdviceAnswerInputSheet";

/**
 * `openAnswerInputSheet` of a page: the sheet, then `saveAnswer` with the ids it was opened for
 * (an answer: none; a reply to an answer: its id; a reply to a reply: both). One answer at a time
 * until its reply; one that fails opens the sheet again with its text. `saved` runs after a success.
 */
export function useAnswerSheet(
  presenter: CarAdvicePresenter,
  questionId: string,
  saved: () => void,
): (followId?: string, addFollowId?: string) => void {
  const sending = useRef(false);
  const latest = useRef(saved);
  latest.current = saved;
  const open = useCallback(
    function openSheet(followId = "", addFollowId = "", initialText = ""): void {
      if (sending.current) return;
      openAnswerSheet((text) => {
        if (sending.current) return;
        sending.current = true;
        void presenter.saveAnswer(questionId, text, followId, addFollowId).then((r) => {
          sending.current = false;
          if (!presenter.view) return;
          if (r.ok) latest.current();
          else if (!isQuietFailure(r)) openSheet(followId, addFollowId, text);
        });
      }, initialText);
    },
    [presenter, questionId],
  );
  return useCallback((followId?: string, addFollowId?: string) => open(followId, addFollowId), [open]);
}
