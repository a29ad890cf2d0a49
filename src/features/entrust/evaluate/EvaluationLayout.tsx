/*
 * Draws the page shared by rating an application and viewing its stored rating. It holds no state:
 * the ratings come in through props, and a tap goes out through onRated to the page, which passes
 * the new value back on its next render. Whether a row can be edited depends only on whether it
 * has that callback.
 */
import type { ReactNode } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import { StarRatingBar } from "../../../base/ui/star-rating/StarRatingBar";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import type { EntrustRecord } from "../data/entrustJson";
import styles from "../entrust.module.css";
import { ratingWord } from "./ratingWord";

/**
 * The values of one row. The label is shown beside the stars and also names the row's region for
 * assistive technology.
 */
export interface RatingRowProps {
  label: string;
  rating: number;
  /** Without it the stars are read-only and no word is shown. */
  onRated?: (rating: number) => void;
}

/**
 * The one optional callback decides three things together: whether the stars can be tapped, who
 * hears of a tap, and whether the word is drawn. A rating of 4 with a callback shows "满意" beside
 * the stars; without one, only the stars.
 */
function RatingRow({ label, rating, onRated }: RatingRowProps) {
  return (
    <section className={styles.ratingRow} aria-label={label} style={{ fontSize: sp(14) }}>
      <span className={styles.ratingLabel}>{label}</span>
      {/* The read-only bar takes the whole width it is given: it is given its stars' own. */}
      <span className={styles.ratingStars}>
        <StarRatingBar
          starSize={dw(18)}
          rating={rating}
          editable={onRated !== undefined}
          onRatingChanged={onRated}
        />
      </span>
      {onRated && (
        <span
          className={styles.ratingWord}
          data-testid="rating-word"
          style={{ width: dw(60), marginLeft: dw(5), fontSize: sp(13) }}
        >
          {ratingWord(rating)}
        </span>
      )}
    </section>
  );
}

/** "发表评价": the application's kind and item over the two ratings, then what the page adds. */
export function EvaluationLayout({
  record,
  testId,
  speed,
  quality,
  children,
}: {
  /**
   * Only the kind and the item's name are read from it, for the header.
   */
  record: EntrustRecord;
  /**
   * Tells the two pages apart in tests, since both carry the same title.
   */
  testId: string;
  speed: RatingRowProps;
  quality: RatingRowProps;
  /**
   * Drawn below the card, inside the scrolling area, so it scrolls with the ratings; the rating
   * page puts its button here.
   */
  children?: ReactNode;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <CommonTitleBar title="发表评价" />
      <div className={styles.scroll} style={{ padding: `${dh(10)} ${dw(10)} ${dh(24)}` }}>
        <div
          className={styles.ratingHeader}
          style={{
            height: dh(82),
            padding: `0 ${dw(15)}`,
            borderRadius: dw(6),
            fontSize: sp(15),
            gap: dw(12),
          }}
        >
          <strong style={{ flex: "none" }}>{record.entrustType}</strong>
          <span className={styles.ratingName}>{record.entrustName}</span>
        </div>
        <div
          className={styles.card}
          style={{ marginTop: dh(10), borderRadius: dw(6), padding: `${dh(20)} ${dw(15)}` }}
        >
          <RatingRow {...speed} />
          <div className={styles.divider} style={{ margin: `${dh(24)} 0` }} />
          <RatingRow {...quality} />
        </div>
        {children}
      </div>
    </div>
  );
}
