import { memo } from "react";
import { dw, sp } from "../../../base/core/screen";
import bestMark from "../assets/fqa_recommend.svg";
import styles from "../carAdvice.module.css";
import type { AdviceReply } from "../data/adviceJson";
import { useAdviceAnswer } from "../data/adviceStore";
import { Avatar } from "../shared/Avatar";
import { GREY, LIKED_COLOR } from "../shared/Counters";
import { LikeGlyph } from "../shared/icons";

/** Replies an answer shows under it; more are on its replies' page. */
export const REPLY_PREVIEWS = 3;

export interface AnswerActions {
  like(answerId: string): void;
  remove(answerId: string): void;
  /** A reply to the answer, or (`replyId`) to one of its replies. */
  reply(answerId: string, replyId?: string): void;
  allReplies(answerId: string): void;
}

/** The like of an answer: the glyph and the count, blue while the user likes it. */
export function AnswerLike({ liked, upNum, onTap }: { liked: boolean; upNum: number; onTap: () => void }) {
  const color = liked ? LIKED_COLOR : GREY;
  return (
    <button
      type="button"
      className={styles.plainButton}
      aria-pressed={liked}
      aria-label={`点赞 ${upNum}`}
      data-testid="answer-like"
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        display: "inline-flex",
        alignItems: "center",
        gap: dw(4),
        color,
        fontSize: sp(13),
        padding: dw(4),
      }}
    >
      <LikeGlyph size={dw(16)} color={color} />
      <span aria-hidden="true">{String(upNum)}</span>
    </button>
  );
}

/** One reply in a line: who, whom it answers ("@" and the nick name) in the link colour, then what. */
export function ReplyLine({ reply, withAuthor }: { reply: AdviceReply; withAuthor: boolean }) {
  return (
    <span className={styles.text} style={{ fontSize: sp(13), lineHeight: 1.6 }}>
      {withAuthor ? <span className={styles.link}>{`${reply.nickName} : `}</span> : null}
      {reply.toNickName !== "" ? <span className={styles.link}>{`@${reply.toNickName} `}</span> : null}
      <span className={styles.grey}>{reply.text}</span>
    </span>
  );
}

/**
 * One answer of the question as the shared records have it: who and when ("删除" on the user's
 * own), its text ending in " 回复", its like, the best mark, and the first three replies with a
 * way to all of them. A tap on the answer replies to it; a tap on a reply replies to that reply.
 */
export const AnswerItem = memo(function AnswerItem({ id, actions }: { id: string; actions: AnswerActions }) {
  const a = useAdviceAnswer(id);
  if (!a) return null;
  return (
    <div
      className={styles.card}
      data-testid="answer-item"
      data-id={a.id}
      style={{ position: "relative", padding: `${dw(14)} ${dw(15)}`, overflow: "hidden" }}
    >
      {a.isBest ? (
        <img className={styles.bestMark} src={bestMark} alt="最佳答案" style={{ width: dw(34) }} />
      ) : null}
      {/* biome-ignore lint/a11y/useSemanticElements: the answer holds its like and delete buttons. */}
      <div
        role="button"
        tabIndex={0}
        aria-label={`回复${a.nickName}`}
        onClick={() => actions.reply(a.id)}
        onKeyDown={(e) => {
          if (e.key === "Enter") actions.reply(a.id);
        }}
      >
        <div
          style={{ display: "flex", alignItems: "center", gap: dw(8), paddingRight: dw(a.isBest ? 24 : 0) }}
        >
          <Avatar path={a.avatar} size={dw(32)} />
          <span className={styles.oneLine} style={{ flex: 1, fontSize: sp(14) }}>
            {a.nickName}
          </span>
          <AnswerLike liked={a.isAnswerUp} upNum={a.upNum} onTap={() => actions.like(a.id)} />
        </div>
        <div style={{ paddingLeft: dw(40) }}>
          <div className={styles.grey} style={{ fontSize: sp(12), display: "flex", gap: dw(12) }}>
            <span>{a.createTime}</span>
            {a.isSelf ? (
              <button
                type="button"
                className={styles.plainButton}
                style={{ color: GREY, fontSize: sp(12) }}
                onClick={(e) => {
                  e.stopPropagation();
                  actions.remove(a.id);
                }}
              >
                删除
              </button>
            ) : null}
          </div>
          <div className={styles.text} style={{ marginTop: dw(6), fontSize: sp(14), lineHeight: 1.6 }}>
            {a.text}
            <span className={styles.link}> 回复</span>
          </div>
        </div>
      </div>
      {a.replies.length > 0 ? (
        <div
          style={{ marginLeft: dw(40), marginTop: dw(10), borderTop: "1px solid #F0F1F5", paddingTop: dw(8) }}
        >
          <div style={{ background: "#F7F8FB", borderRadius: dw(6), padding: `${dw(6)} ${dw(10)}` }}>
            {a.replies.slice(0, REPLY_PREVIEWS).map((r, i) => (
              // biome-ignore lint/a11y/useSemanticElements: a line of rich text that wraps, which a button does not.
              <div
                key={r.id === "" ? `#${i}` : r.id}
                role="button"
                tabIndex={0}
                data-testid="reply-preview"
                style={{ padding: `${dw(3)} 0` }}
                onClick={() => actions.reply(a.id, r.id)}
                onKeyDown={(e) => {
                  if (e.key === "Enter") actions.reply(a.id, r.id);
                }}
              >
                <ReplyLine reply={r} withAuthor />
              </div>
            ))}
            {a.replies.length > REPLY_PREVIEWS ? (
              <button
                type="button"
                className={`${styles.plainButton} ${styles.link}`}
                style={{ fontSize: sp(13), padding: `${dw(4)} 0` }}
                onClick={() => actions.allReplies(a.id)}
              >
                查看全部回复
              </button>
            ) : null}
          </div>
        </div>
      ) : null}
    </div>
  );
});
