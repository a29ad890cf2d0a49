import { useCallback, useRef, useState } from "react";
import { mapOf, textOf } from "../../../base/core/json";
import { getNavigator, useRoute } from "../../../base/core/navigation";
import { usePageResources } from "../../../base/core/page";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { dw, dwPx, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import bestMark from "../assets/fqa_recommend.svg";
import styles from "../carAdvice.module.css";
import type { AdviceAnswer, AdviceReply } from "../data/adviceJson";
import { toggleAnswerLike } from "../data/adviceLikes";
import { getAdviceStore, useAdviceAnswer } from "../data/adviceStore";
import { CarAdvicePresenter } from "../data/CarAdvicePresenter";
import { AnswerLike, ReplyLine } from "../detail/AnswerItem";
import { useAnswerSheet } from "../detail/useAnswerSheet";
import { Avatar } from "../shared/Avatar";
import { GREY } from "../shared/Counters";
import { SPARE_CARDS } from "../shared/lists";

export const DELETE_REPLY_CONFIRM = "确定删除该条回复？";
export const ANSWER_GONE = "该回答已删除";

type Indexed = { reply: AdviceReply; index: number };
const replyKey = (r: Indexed) => (r.reply.id === "" ? `#${r.index}` : r.reply.id);

function AnswerHeader({
  answer: a,
  onLike,
  onDelete,
  onReply,
}: {
  answer: AdviceAnswer;
  onLike: () => void;
  onDelete: () => void;
  onReply: () => void;
}) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: the answer holds its like and delete buttons.
    <div
      className={styles.card}
      data-testid="replies-answer"
      style={{ position: "relative", overflow: "hidden", padding: `${dw(14)} ${dw(15)}` }}
      role="button"
      tabIndex={0}
      aria-label={`回复${a.nickName}`}
      onClick={onReply}
      onKeyDown={(e) => {
        if (e.key === "Enter") onReply();
      }}
    >
      {a.isBest ? (
        <img className={styles.bestMark} src={bestMark} alt="最佳答案" style={{ width: dw(34) }} />
      ) : null}
      <div style={{ display: "flex", alignItems: "center", gap: dw(8), paddingRight: dw(a.isBest ? 24 : 0) }}>
        <Avatar path={a.avatar} size={dw(36)} />
        <span className={styles.oneLine} style={{ flex: 1, fontSize: sp(15) }}>
          {a.nickName}
        </span>
        <AnswerLike liked={a.isAnswerUp} upNum={a.upNum} onTap={onLike} />
      </div>
      <div style={{ paddingLeft: dw(44) }}>
        <div className={styles.grey} style={{ fontSize: sp(12), display: "flex", gap: dw(12) }}>
          <span>{a.createTime}</span>
          {a.isSelf ? (
            <button
              type="button"
              className={styles.plainButton}
              style={{ color: GREY, fontSize: sp(12) }}
              onClick={(e) => {
                e.stopPropagation();
                onDelete();
              }}
            >
              删除
            </button>
          ) : null}
        </div>
        <div className={styles.text} style={{ marginTop: dw(6), fontSize: sp(15), lineHeight: 1.6 }}>
          {a.text}
        </div>
      </div>
    </div>
  );
}

function ReplyItem({ reply, onTap }: { reply: AdviceReply; onTap: () => void }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: a reply is blocks of text, which a button cannot hold.
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="reply-item"
      style={{ padding: `${dw(12)} ${dw(15)}` }}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter") onTap();
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: dw(8) }}>
        <Avatar path={reply.avatar} size={dw(30)} />
        <span className={styles.oneLine} style={{ fontSize: sp(14) }}>
          {reply.nickName}
        </span>
      </div>
      <div style={{ paddingLeft: dw(38) }}>
        <div className={styles.grey} style={{ fontSize: sp(12) }}>
          {reply.createTime}
        </div>
        <div style={{ marginTop: dw(4) }}>
          <ReplyLine reply={reply} withAuthor={false} />
        </div>
      </div>
    </div>
  );
}

/**
 * "全部回复": one answer with every reply to it. The title bar's arrow hands the answer back to
 * the detail page, a delete (or a reload that finds it gone) an empty record; the system's back
 * hands nothing. A pull-down and every saved reply load it again.
 */
export function CarAdviceAllRepliesPage({ args }: { args?: unknown }) {
  const [{ questionId, answerId }] = useState(() => {
    const m = mapOf(args);
    return { questionId: textOf(m.questionId), answerId: textOf(m.answerId) };
  });
  const routeKey = useRoute().key;
  const { presenter } = useBasePage(() => new CarAdvicePresenter(), {});
  const answer = useAdviceAnswer(answerId);
  const scroller = useRef<HTMLDivElement>(null);

  const close = useCallback(
    (result: AdviceAnswer | Record<string, never>) => getNavigator().removeRoute(routeKey, result),
    [routeKey],
  );
  const gone = useCallback(() => {
    getAdviceStore().removeAnswer(questionId, answerId);
    close({});
  }, [questionId, answerId, close]);
  const load = useCallback(async () => {
    const r = await presenter.getAllFollowAnswer(questionId, answerId);
    if (!r.ok || !presenter.view) return;
    if (r.data) getAdviceStore().putAnswer(r.data);
    else {
      void showToast(ANSWER_GONE);
      gone();
    }
  }, [presenter, questionId, answerId, gone]);
  usePageResources((bag) => {
    // Opened from the detail page, the answer is at hand; only one that is not is asked for.
    if (!getAdviceStore().answer(answerId)) bag.setTimeout(() => void load(), 0);
  });
  const pull = usePullToRefresh(scroller, async () => void load());
  const reply = useAnswerSheet(presenter, questionId, () => void load());

  const remove = () =>
    void showConfirmDialog(
      new ConfirmDialogListener(() => {
        void presenter.deleteAnswer(answerId).then((r) => {
          if (r.ok && presenter.view) gone();
        });
      }),
      DELETE_REPLY_CONFIRM,
    );
  const items: Indexed[] = (answer?.replies ?? []).map((r, index) => ({ reply: r, index }));
  const render = useCallback(
    (r: Indexed) => <ReplyItem reply={r.reply} onTap={() => reply(answerId, r.reply.id)} />,
    [reply, answerId],
  );

  return (
    <div className={styles.page} data-testid="advice-all-replies">
      <CommonTitleBar title="全部回复" onBack={() => close(getAdviceStore().answer(answerId) ?? {})} />
      <div ref={scroller} className={styles.scroll} data-testid="advice-replies-list">
        <PullRefreshHeader state={pull} testId="advice-replies-refresh" />
        {answer ? (
          <>
            <AnswerHeader
              answer={answer}
              onLike={() => void toggleAnswerLike(presenter, getAdviceStore(), questionId, answerId)}
              onDelete={remove}
              onReply={() => reply(answerId)}
            />
            <div style={{ height: dw(8) }} />
            <VirtualCardList
              items={items}
              scroller={scroller}
              estimate={dwPx(80)}
              gap={1}
              itemKey={replyKey}
              render={render}
              drawAfterScroll
              overscan={SPARE_CARDS}
            />
          </>
        ) : null}
      </div>
    </div>
  );
}
