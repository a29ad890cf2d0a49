/*
 * Holds the pieces the evaluation pages are built from: the page frame with its curved band, a
 * white card, the coin note and the line of stars. They keep no state. A rating comes in as
 * `star`, is turned into a number by starRating, and a change goes back through `onRate` to the
 * owner, who has to pass the new `star` down for the line to change.
 */
import type { ReactNode } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import { CurvedHeaderBackground } from "../../../base/ui/buttons/Shapes";
import { StarRatingBar } from "../../../base/ui/star-rating/StarRatingBar";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { TitleBarTheme } from "../../../base/ui/title-bar/titleBarTheme";
import { starLabel, starRating } from "./evaluation";
import styles from "./evaluation.module.css";

/** The blue title bar over the curved blue band, and the page's content over the band. */
export function EvaluationFrame({
  title,
  testId,
  children,
  footer,
}: {
  title: string;
  testId: string;
  children: ReactNode;
  /**
   * Drawn after the body rather than inside the padded content, so it gets neither that padding
   * nor the gap between cards.
   */
  footer?: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <CommonTitleBar title={title} style={TitleBarTheme.BLUE} />
      <div className={styles.body}>
        <div className={styles.band}>
          <CurvedHeaderBackground height={dh(80)} />
        </div>
        <div className={styles.content} style={{ padding: `${dh(12)} ${dw(12)}`, gap: dh(12) }}>
          {children}
        </div>
      </div>
      {footer}
    </div>
  );
}

export function WhiteCard({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <section className={styles.card} style={{ padding: dw(14), borderRadius: dw(10) }} data-testid={testId}>
      {children}
    </section>
  );
}

export function CoinNote() {
  return (
    <p className={styles.note} style={{ margin: 0, padding: dw(10), borderRadius: dw(8), fontSize: sp(13) }}>
      全部四星以上好评，赠送Wuplex币
    </p>
  );
}

/** One item's label and its five stars; editable ones also say what the rating means. */
export function RatingLine({
  head,
  star,
  onRate,
}: {
  head: string;
  /**
   * Taken as unknown because it is the item's raw value; starRating and starLabel do the reading.
   */
  star: unknown;
  /**
   * Its presence is the switch: with it the stars can be changed and the label is drawn, without
   * it the line is read-only.
   */
  onRate?: (rating: number) => void;
}) {
  // An editable line keeps its label element even when the text is empty, as for a star of "0", so
  // the drawing below tests `onRate` and not the label.
  const label = onRate ? starLabel(star) : "";
  return (
    <div className={styles.rating} style={{ gap: dw(12), fontSize: sp(14) }} data-testid="rating-line">
      <span className={styles.head}>{head}</span>
      <StarRatingBar
        starSize={dw(18)}
        rating={starRating(star)}
        editable={onRate !== undefined}
        onRatingChanged={onRate}
      />
      {onRate && (
        <span className={styles.label} data-testid="rating-label">
          {label}
        </span>
      )}
    </div>
  );
}
