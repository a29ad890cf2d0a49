/*
 * Draws one question from the shared records and keeps those records current: requests write their
 * results to the store, and the hooks redraw the page from it. `load` is the common end of the
 * paths that change answers, whether one was saved, deleted or found gone. Each answer card gets
 * the same `actions` object, which turns its taps into a like, a confirmed deletion, the answer
 * sheet or the page of all replies.
 */
import { useCallback, useRef, useState } from "react";
import { mapOf, textOf } from "../../../base/core/json";
import { usePageResources } from "../../../base/core/page";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dw, dwPx, sp } from "../../../base/core/screen";
import { AppPrimaryButton } from "../../../base/ui/buttons/WideButtons";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import styles from "../carAdvice.module.css";
import { toggleAnswerLike, toggleQuestionLike } from "../data/adviceLikes";
import { getAdviceStore, useAdviceQuestion, useAnswerIds } from "../data/adviceStore";
import { CarAdvicePresenter } from "../data/CarAdvicePresenter";
import { CAR_ADVICE_ALL_REPLIES } from "../names";
import { openAdvicePage } from "../navigation";
import { SPARE_CARDS } from "../shared/lists";
import { type AnswerActions, AnswerItem } from "./AnswerItem";
import { QuestionBlock } from "./QuestionBlock";
import { useAnswerSheet } from "./useAnswerSheet";

export const DELETE_ANSWER_CONFIRM = "确定删除该条回答？";

/**
 * The items are the answers' ids already, so each one is its own key.
 */
const idKey = (id: string) => id;

/**
 * "咨询详情": the question with its pictures, its first video and its counters, then its answers
 * with their first replies; "我要回答" at the bottom. The question shows from the shared records
 * at once (a list had it) and is loaded afresh; a pull-down loads it again. What is liked,
 * answered or deleted here is what the pages below show when the user goes back.
 */
export function CarAdviceDetailPage({ args }: { args?: unknown }) {
  // Read once on the first render, so the requests, the sheet and the actions stay with one
  // question for the page's whole life.
  const [id] = useState(() => textOf(mapOf(args).id));
  const { presenter } = useBasePage(() => new CarAdvicePresenter(), {});
  const question = useAdviceQuestion(id);
  const answerIds = useAnswerIds(id);
  const scroller = useRef<HTMLDivElement>(null);

  // A failed load leaves the store untouched, so what a list had already put there stays on
  // screen.
  const load = useCallback(async () => {
    const r = await presenter.getQuestionDetail(id);
    if (r.ok) getAdviceStore().putDetail(r.data);
  }, [presenter, id]);
  // The two requests do not wait for each other: a refused detail does not hold back the counting
  // of the view.
  usePageResources((bag) => {
    bag.setTimeout(() => void load(), 0);
    bag.setTimeout(() => presenter.recordsBrowserSave(id), 0);
  });
  // The refresh ends once the request is out; the page follows when the reply comes.
  const pull = usePullToRefresh(scroller, async () => void load());
  const answer = useAnswerSheet(presenter, id, () => void load());
  // `actions` is made once, but the sheet function may be a new one on a later render. The ref
  // lets a tap reach the latest.
  const answerRef = useRef(answer);
  answerRef.current = answer;

  // Kept in state so that its identity never changes: `AnswerItem` is memoised and would otherwise
  // be drawn again with each render of the page. Whatever varies between renders must therefore be
  // read through a ref in here, not captured.
  const [actions] = useState<AnswerActions>(() => ({
    like: (answerId) => void toggleAnswerLike(presenter, getAdviceStore(), id, answerId),
    remove: (answerId) =>
      void showConfirmDialog(
        new ConfirmDialogListener(() => {
          // The answer leaves the records only after the platform has accepted the deletion; on a
          // failure it stays on the page. The load afterwards brings the question's counters up to
          // date.
          void presenter.deleteAnswer(answerId).then((r) => {
            if (!r.ok) return;
            getAdviceStore().removeAnswer(id, answerId);
            void load();
          });
        }),
        DELETE_ANSWER_CONFIRM,
      ),
    // A tap on answer A1 opens the sheet with ("A1", ""), a tap on its reply R2 with ("A1", "R2").
    reply: (answerId, replyId) => answerRef.current(answerId, replyId ?? ""),
    allReplies: (answerId) =>
      void openAdvicePage(CAR_ADVICE_ALL_REPLIES, { questionId: id, answerId }).then((result) => {
        // Three outcomes: no result after the system's back and a full answer after the arrow both
        // stop here; only `{}`, with 0 keys, goes on to the removal.
        if (!result || Object.keys(result).length > 0) return;
        // Gone there: gone here at once, and the question's counters as the platform has them now.
        getAdviceStore().removeAnswer(id, answerId);
        void load();
      }),
  }));
  // Depends on `actions` alone, so the list gets the same function on each render.
  const render = useCallback((answerId: string) => <AnswerItem id={answerId} actions={actions} />, [actions]);

  // With no ids known yet, or an empty list, both the heading and the list are left out.
  const answers = answerIds ?? [];
  return (
    <div className={styles.page} data-testid="advice-detail">
      <CommonTitleBar title="咨询详情" />
      <div ref={scroller} className={styles.scroll} data-testid="advice-detail-list">
        <PullRefreshHeader state={pull} testId="advice-detail-refresh" />
        {question ? (
          <QuestionBlock
            question={question}
            onLike={() => void toggleQuestionLike(presenter, getAdviceStore(), id)}
          />
        ) : null}
        {answers.length > 0 ? (
          <>
            <h2
              style={{
                margin: `${dw(10)} 0 0`,
                padding: `${dw(12)} ${dw(15)}`,
                background: "#fff",
                fontSize: sp(15),
                fontWeight: 700,
                color: "#2D374D",
                borderBottom: "1px solid #F0F1F5",
              }}
            >
              回答（{answers.length}）
            </h2>
            <VirtualCardList
              items={answers}
              scroller={scroller}
              estimate={dwPx(150)}
              gap={1}
              itemKey={idKey}
              render={render}
              drawAfterScroll
              overscan={SPARE_CARDS}
            />
          </>
        ) : null}
      </div>
      <div className={styles.bottom} style={{ padding: `${dw(8)} ${dw(15)}` }}>
        <AppPrimaryButton text="我要回答" onTap={() => answer()} />
      </div>
    </div>
  );
}
