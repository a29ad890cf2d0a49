import { StarFill, StarOutline } from "antd-mobile-icons";
import { useEffect, useState } from "react";
import styles from "./StarRatingBar.module.css";
import { type StarKind, starKinds } from "./starRating";

export const STAR_RED = "#F44336";

export interface StarRatingBarProps {
  /** Width and height of each star (a CSS length, or px). */
  starSize: string | number;
  /** The callers pass 5; the row always has five stars. */
  starCount?: number;
  onRatingChanged?: (rating: number) => void;
  rating: number;
  editable?: boolean;
  color?: string;
}

function Star({ kind, size, color }: { kind: StarKind; size: string | number; color: string }) {
  if (kind === "full") return <StarFill fontSize={size} color={color} />;
  if (kind === "outline") return <StarOutline fontSize={size} color={color} />;
  return (
    <>
      <StarOutline fontSize={size} color={color} />
      <span className={styles.halfFill}>
        <StarFill fontSize={size} color={color} />
      </span>
    </>
  );
}

/** Five red stars: a read-only rating with half stars, or an editable one set by tapping a star. */
export function StarRatingBar({
  starSize,
  onRatingChanged,
  rating,
  editable = false,
  color = STAR_RED,
}: StarRatingBarProps) {
  const [value, setValue] = useState(rating);
  useEffect(() => setValue(rating), [rating]);
  const kinds = starKinds(value, editable);
  const label = `${kinds.filter((k) => k === "full").length + kinds.filter((k) => k === "half").length / 2}星`;

  if (!editable) {
    return (
      <div className={`${styles.row} ${styles.readOnly}`} role="img" aria-label={label} style={{ gap: 5 }}>
        {kinds.map((kind, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are fixed positions.
          <span key={i} className={styles.star} data-star={kind}>
            <Star kind={kind} size={starSize} color={color} />
          </span>
        ))}
      </div>
    );
  }
  return (
    <div className={`${styles.row} ${styles.editable}`} style={{ gap: 5 }}>
      {kinds.map((kind, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are fixed positions.
          key={i}
          type="button"
          aria-label={`${i + 1}星`}
          className={styles.star}
          data-star={kind}
          onClick={() => {
            setValue(i + 1);
            onRatingChanged?.(i + 1);
          }}
        >
          <Star kind={kind} size={starSize} color={color} />
        </button>
      ))}
    </div>
  );
}
