import { dw } from "../../../base/core/screen";
import { CommentGlyph, LikeGlyph, ViewsGlyph } from "./icons";
import styles from "./parts.module.css";

export const LIKED_COLOR = "#356EFF";
export const GREY = "#989CA8";

export interface CountersProps {
  followNum: number;
  upNum: number;
  browserNum: number;
  /** The user likes it: the like glyph and its number are blue. */
  liked: boolean;
  /** The like glyph with its number is a button of its own; without it the counters are only shown. */
  onLike?: () => void;
}

function Count({
  glyph,
  n,
  color,
  label,
}: {
  glyph: React.ReactNode;
  n: number;
  color: string;
  label: string;
}) {
  return (
    <span role="img" aria-label={`${label} ${n}`} className={styles.count} style={{ color }}>
      {glyph}
      <span aria-hidden="true">{String(n)}</span>
    </span>
  );
}

/** A question's counters: answers, likes, views. */
export function Counters({ followNum, upNum, browserNum, liked, onLike }: CountersProps) {
  const g = dw(16);
  const likeColor = liked ? LIKED_COLOR : GREY;
  const like = (
    <Count glyph={<LikeGlyph size={g} color={likeColor} />} n={upNum} color={likeColor} label="点赞" />
  );
  return (
    <div data-testid="advice-counters" className={styles.counters}>
      <Count glyph={<CommentGlyph size={g} color={GREY} />} n={followNum} color={GREY} label="回答" />
      {onLike ? (
        <button
          type="button"
          aria-pressed={liked}
          aria-label={`点赞 ${upNum}`}
          data-testid="question-like"
          onClick={(e) => {
            e.stopPropagation();
            onLike();
          }}
          className={styles.like}
        >
          {like}
        </button>
      ) : (
        like
      )}
      <Count glyph={<ViewsGlyph size={g} color={GREY} />} n={browserNum} color={GREY} label="浏览" />
    </div>
  );
}
