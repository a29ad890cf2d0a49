import { memo, useCallback, useRef, useState } from "react";
import { usePagedList } from "../../../base/core/list";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dw, sp } from "../../../base/core/screen";
import { getUserManager } from "../../../base/core/session";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import styles from "../carAdvice.module.css";
import { getAdviceStore, useAdviceQuestion } from "../data/adviceStore";
import { CarAdvicePresenter } from "../data/CarAdvicePresenter";
import { QuestionListBody } from "../list/QuestionListBody";
import { QuestionMediaGrid } from "../list/QuestionMediaGrid";
import { questionIdsPage } from "../list/questionPages";
import { CAR_ADVICE_DETAIL } from "../names";
import { openAdvicePage } from "../navigation";
import { Counters } from "../shared/Counters";

export const DELETE_QUESTION_CONFIRM = "确定删除该条提问？";

interface MyQuestionActions {
  open(id: string): void;
  remove(id: string): void;
}

/** One of the user's questions: its time and "删除", the whole title, its media, the counters (the like grey). */
const MyQuestionCard = memo(function MyQuestionCard({
  id,
  actions,
}: {
  id: string;
  actions: MyQuestionActions;
}) {
  const q = useAdviceQuestion(id);
  if (!q) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its delete button.
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid="my-question-card"
      data-id={q.id}
      style={{ padding: `${dw(12)} ${dw(15)} ${dw(14)}`, borderRadius: dw(8) }}
      onClick={() => actions.open(q.id)}
      onKeyDown={(e) => {
        if (e.key === "Enter") actions.open(q.id);
      }}
    >
      <div
        style={{ display: "flex", alignItems: "center", justifyContent: "space-between", fontSize: sp(12) }}
      >
        <span className={styles.grey}>{q.createTime}</span>
        <button
          type="button"
          className={styles.plainButton}
          style={{
            color: "#989CA8",
            fontWeight: 500,
            fontSize: sp(13),
            padding: `${dw(4)} 0 ${dw(4)} ${dw(12)}`,
          }}
          onClick={(e) => {
            e.stopPropagation();
            actions.remove(q.id);
          }}
        >
          删除
        </button>
      </div>
      <div
        className={styles.text}
        style={{ marginTop: dw(6), fontSize: sp(15), fontWeight: 700, lineHeight: 1.5 }}
      >
        {q.title}
      </div>
      {q.images.length + q.videos.length > 0 ? <QuestionMediaGrid question={q} gap={20} /> : null}
      <div style={{ marginTop: dw(14) }}>
        <Counters followNum={q.followNum} upNum={q.upNum} browserNum={q.browserNum} liked={false} />
      </div>
    </div>
  );
});

/** "我的提问": the user's questions, 20 a page; a deleted one reloads page 1. */
export function CarAdviceMyQuestionsPage() {
  const { presenter } = useBasePage(() => new CarAdvicePresenter(), {});
  const { list, snapshot } = usePagedList<string>(async (page, signal, loaded) =>
    questionIdsPage(
      await presenter.getQuestions(page, { userId: getUserManager().getUserId() }, signal),
      loaded,
      getAdviceStore(),
    ),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const [actions] = useState<MyQuestionActions>(() => ({
    open: (id) => void openAdvicePage(CAR_ADVICE_DETAIL, { id }),
    remove: (id) =>
      void showConfirmDialog(
        new ConfirmDialogListener(() => {
          void presenter.deleteQuestion(id).then((r) => {
            if (!r.ok) return;
            getAdviceStore().removeQuestion(id);
            void list.refresh();
          });
        }),
        DELETE_QUESTION_CONFIRM,
      ),
  }));
  const render = useCallback((id: string) => <MyQuestionCard id={id} actions={actions} />, [actions]);
  return (
    <div className={styles.page} data-testid="advice-my-questions">
      <CommonTitleBar title="我的提问" />
      <QuestionListBody
        list={list}
        snapshot={snapshot}
        scroller={scroller}
        render={render}
        estimate={170}
        testId="my-question-list"
      />
    </div>
  );
}
