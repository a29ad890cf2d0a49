import { memo } from "react";
import { dw, sp } from "../../../base/core/screen";
import bestMark from "../assets/fqa_recommend.svg";
import styles from "../carAdvice.module.css";
import type { AnswerSummary } from "../data/adviceJson";
import { useAdviceQuestion } from "../data/adviceStore";
import { Avatar } from "../shared/Avatar";
import { Counters } from "../shared/Counters";
import { QuestionMediaGrid } from "./QuestionMediaGrid";

export interface CardActions {
  open(id: string): void;
  like(id: string): void;
}

/** The first answer of a question, in its light box; the best answer carries the mark. */
export function FirstAnswer({ answer }: { answer: AnswerSummary }) {
  return (
    <div
      className={styles.answerBox}
      data-testid="first-answer"
      style={{ marginTop: dw(12), padding: dw(10), borderRadius: dw(6) }}
    >
      {answer.isBest ? (
        <img className={styles.bestMark} src={bestMark} alt="最佳答案" style={{ width: dw(30) }} />
      ) : null}
      <div style={{ display: "flex", alignItems: "center", gap: dw(8), paddingRight: dw(24) }}>
        <Avatar path={answer.avatar} size={dw(26)} />
        <span className={styles.oneLine} style={{ fontSize: sp(13) }}>
          {answer.nickName}
        </span>
      </div>
      <div style={{ paddingLeft: dw(34), fontSize: sp(12) }} className={styles.grey}>
        <div style={{ marginTop: dw(2) }}>{answer.createTime}</div>
        <div className={`${styles.title2} ${styles.text}`} style={{ marginTop: dw(4), fontSize: sp(13) }}>
          {answer.text}
        </div>
      </div>
    </div>
  );
}

/**
 * One question of a list, as the shared records have it now: its title in two lines, its
 * pictures and video, its first answer and its counters, the like its own button. A tap
 * anywhere else opens the question.
 */
export const QuestionCard = memo(function QuestionCard({
  id,
  actions,
}: {
  id: string;
  actions: CardActions;
}) {
  const q = useAdviceQuestion(id);
  if (!q) return null;
  const media = q.images.length + q.videos.length > 0;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its like button.
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      data-testid="question-card"
      data-id={q.id}
      style={{ padding: `${dw(14)} ${dw(15)}`, borderRadius: dw(8) }}
      onClick={() => actions.open(q.id)}
      onKeyDown={(e) => {
        if (e.key === "Enter") actions.open(q.id);
      }}
    >
      <div className={styles.title2} style={{ fontSize: sp(15), fontWeight: 500, lineHeight: 1.5 }}>
        {q.title}
      </div>
      {media ? <QuestionMediaGrid question={q} gap={10} /> : null}
      {q.firstAnswer ? <FirstAnswer answer={q.firstAnswer} /> : null}
      <div style={{ marginTop: dw(12) }}>
        <Counters
          followNum={q.followNum}
          upNum={q.upNum}
          browserNum={q.browserNum}
          liked={q.likeId !== ""}
          onLike={() => actions.like(q.id)}
        />
      </div>
    </div>
  );
});
