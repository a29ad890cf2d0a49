import { memo, useCallback, useRef, useState } from "react";
import { usePagedList } from "../../../base/core/list";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import styles from "../carAdvice.module.css";
import { getAdviceStore, useAdviceQuestion } from "../data/adviceStore";
import { CarAdvicePresenter } from "../data/CarAdvicePresenter";
import { QuestionListBody } from "../list/QuestionListBody";
import { QuestionMediaGrid } from "../list/QuestionMediaGrid";
import { questionIdsPage } from "../list/questionPages";
import { CAR_ADVICE_DETAIL } from "../names";
import { openAdvicePage } from "../navigation";
import { Avatar } from "../shared/Avatar";

/** A question the user answered, in its grey block, and under it the user's own answers to it. */
const MyAnswerCard = memo(function MyAnswerCard({ id, open }: { id: string; open: (id: string) => void }) {
  const q = useAdviceQuestion(id);
  if (!q) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds blocks of text and pictures, which a button cannot.
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid="my-answer-card"
      data-id={q.id}
      style={{ padding: dw(12), borderRadius: dw(8) }}
      onClick={() => open(q.id)}
      onKeyDown={(e) => {
        if (e.key === "Enter") open(q.id);
      }}
    >
      <div style={{ background: "#F5F6FA", borderRadius: dw(6), padding: dw(10) }}>
        <div style={{ display: "flex", alignItems: "center", gap: dw(8) }}>
          <Avatar path={q.avatar} size={dw(30)} />
          <span className={styles.oneLine} style={{ fontSize: sp(14) }}>
            {q.nickName}
          </span>
        </div>
        <div style={{ paddingLeft: dw(38) }}>
          <div className={styles.grey} style={{ fontSize: sp(12) }}>
            {q.createTime}
          </div>
          <div className={styles.title4} style={{ marginTop: dw(10), fontSize: sp(14), lineHeight: 1.5 }}>
            {q.title}
          </div>
          {q.images.length + q.videos.length > 0 ? <QuestionMediaGrid question={q} gap={20} /> : null}
        </div>
      </div>
      {(q.ownAnswers ?? []).map((a, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the user's answers come without ids, in their order.
        <div key={i} data-testid="own-answer" style={{ padding: `${dw(10)} ${dw(4)} 0` }}>
          <div className={styles.grey} style={{ fontSize: sp(11) }}>
            {a.createTime}
          </div>
          <div className={styles.text} style={{ marginTop: dw(4), fontSize: sp(14), lineHeight: 1.5 }}>
            {a.text}
          </div>
        </div>
      ))}
    </div>
  );
});

/** "我的回答": the questions the user answered, 20 a page, each with the user's answers to it. */
export function CarAdviceMyAnswersPage() {
  const { presenter } = useBasePage(() => new CarAdvicePresenter(), {});
  const { list, snapshot } = usePagedList<string>(async (page, signal, loaded) =>
    questionIdsPage(await presenter.getMyAnswer(page, signal), loaded, getAdviceStore()),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const [open] = useState(() => (id: string) => void openAdvicePage(CAR_ADVICE_DETAIL, { id }));
  const render = useCallback((id: string) => <MyAnswerCard id={id} open={open} />, [open]);
  return (
    <div className={styles.page} data-testid="advice-my-answers">
      <CommonTitleBar title="我的回答" />
      <QuestionListBody
        list={list}
        snapshot={snapshot}
        scroller={scroller}
        render={render}
        estimate={200}
        testId="my-answer-list"
      />
    </div>
  );
}
