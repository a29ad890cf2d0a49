import { memo, useMemo } from "react";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import topBadge from "../assets/top_school_text.webp";
import styles from "./schoolList.module.css";
import { type JsonMap, readSchoolCard } from "./schoolRecord";

export interface SchoolCardProps {
  school: JsonMap;
  /** "距您" and the distance (the home section shows them only with a position). */
  showDistance: boolean;
  onTap: (school: JsonMap) => void;
}

/** A chip of the school's tags: light orange, bold orange text. */
export function SchoolTagChip({ text }: { text: string }) {
  return (
    <span className={styles.chip} data-testid="school-tag">
      {text}
    </span>
  );
}

/**
 * One school of a list: a top school in its gradient frame with the badge above the body; the
 * logo, the name (at most three lines), the tags, the first class type, the areas and the
 * distance. A tap anywhere hands the record on. Its sizes sit in the style sheet, in design units
 * (the screen's CSS variables), not on each element: a card arriving in a fast scroll then sets no
 * style of its own and the browser shares the rules' work between cards.
 */
export const SchoolCard = memo(function SchoolCard({ school, showDistance, onTap }: SchoolCardProps) {
  const card = useMemo(() => readSchoolCard(school), [school]);
  return (
    <button
      type="button"
      className={card.isTop ? `${styles.frame} ${styles.topFrame}` : styles.frame}
      data-testid="driving-school-card"
      data-top={card.isTop ? "" : undefined}
      onClick={() => onTap(school)}
    >
      {card.isTop && (
        <img
          className={styles.badge}
          src={topBadge}
          alt="金牌驾校"
          decoding="async"
          data-testid="top-badge"
        />
      )}
      <div className={styles.body}>
        <NetworkPicture className={styles.logo} src={card.logo} decoding="async" />
        <div className={styles.column}>
          <p className={styles.name}>{card.shortName}</p>
          {card.tags.length > 0 && (
            <div className={styles.chips}>
              {card.tags.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a school may list one tag twice.
                <SchoolTagChip key={i} text={t} />
              ))}
            </div>
          )}
          {card.classLine !== undefined && (
            <span className={styles.classLine} data-testid="school-class-line">
              {card.classLine}
            </span>
          )}
          <div className={styles.placeRow}>
            <span className={styles.areas}>{card.areas}</span>
            {showDistance && (
              <span className={styles.distance} data-testid="school-distance">
                距您<b>{card.distance}</b>
              </span>
            )}
          </div>
        </div>
      </div>
    </button>
  );
});
