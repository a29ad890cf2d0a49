import { memo } from "react";
import { dw } from "../../../base/core/screen";
import bestMark from "../assets/fqa_recommend.svg";
import styles from "../carAdvice.module.css";
import type { AnswerSummary } from "../data/adviceJson";
import { useAdviceQuestion } from "../data/adviceStore";
import { Avatar } from "../shared/Avatar";
import { Counters } from "../shared/Counters";
import { QuestionMediaGrid } from "./QuestionMediaGrid";
import own from "./questionCard.module.css";

export interface CardActions {
  open(id: string): void;
  like(id: string): void;
}

/** The first answer of a question, in its light box; the best answer carries the mark. */
export function FirstAnswer({ answer }: { answer: AnswerSummary }) {
  return (
    <div className={`${styles.answerBox} ${own.answer}`} data-testid="first-answer">
      {answer.isBest ? (
        <img className={`${styles.bestMark} ${own.bestMark}`} src={bestMark} alt="最佳答案" />
      ) : null}
      <div className={own.answerHead}>
        <Avatar path={answer.avatar} size={dw(26)} />
        <span className={`${styles.oneLine} ${own.nickName}`}>{answer.nickName}</span>
      </div>
      <div className={`${styles.grey} ${own.answerBody}`}>
        <div className={own.answerTime}>{answer.createTime}</div>
        <div className={`${styles.title2} ${styles.text} ${own.answerText}`}>{answer.text}</div>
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
      className={`${styles.card} ${own.card}`}
      data-testid="question-card"
      data-id={q.id}
      onClick={() => actions.open(q.id)}
      onKeyDown={(e) => {
        if (e.key === "Enter") actions.open(q.id);
      }}
    >
      <div className={`${styles.title2} ${own.title}`}>{q.title}</div>
      {media ? <QuestionMediaGrid question={q} gap={10} /> : null}
      {q.firstAnswer ? <FirstAnswer answer={q.firstAnswer} /> : null}
      <div className={own.counters}>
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
