import { memo, useMemo } from "react";
import { dw, sp } from "../../../../base/core/screen";
import { NetworkPicture } from "../../../../base/ui/network-image/NetworkPicture";
import topBadge from "../assets/top_school_text.svg";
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
    <span
      className={styles.chip}
      data-testid="school-tag"
      style={{ height: dw(18), padding: `0 ${dw(5)}`, borderRadius: dw(3), fontSize: sp(11) }}
    >
      {text}
    </span>
  );
}

/**
 * One school of a list: a top school in its gradient frame with the badge above the body; the
 * logo, the name (at most three lines), the tags, the first class type, the areas and the
 * distance. A tap anywhere hands the record on.
 */
export const SchoolCard = memo(function SchoolCard({ school, showDistance, onTap }: SchoolCardProps) {
  const card = useMemo(() => readSchoolCard(school), [school]);
  return (
    <button
      type="button"
      className={`${styles.frame} ${card.isTop ? styles.topFrame : ""}`}
      style={card.isTop ? { borderRadius: dw(6), padding: dw(2) } : undefined}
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
          style={{ width: dw(76) }}
          data-testid="top-badge"
        />
      )}
      <div className={styles.body} style={{ borderRadius: dw(8), padding: dw(10), gap: dw(10) }}>
        <NetworkPicture
          className={styles.logo}
          src={card.logo}
          decoding="async"
          style={{ width: dw(108), height: dw(81), borderRadius: dw(6) }}
        />
        <div className={styles.column} style={{ gap: dw(5) }}>
          <p className={styles.name} style={{ fontSize: sp(15), lineHeight: 1.35 }}>
            {card.shortName}
          </p>
          {card.tags.length > 0 && (
            <div className={styles.chips} style={{ gap: dw(4) }}>
              {card.tags.map((t, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a school may list one tag twice.
                <SchoolTagChip key={i} text={t} />
              ))}
            </div>
          )}
          {card.classLine !== undefined && (
            <span className={styles.classLine} style={{ fontSize: sp(13) }} data-testid="school-class-line">
              {card.classLine}
            </span>
          )}
          <div className={styles.placeRow} style={{ fontSize: sp(12) }}>
            <span className={styles.areas}>{card.areas}</span>
            {showDistance && (
              <span className={styles.distance} style={{ marginLeft: dw(8) }} data-testid="school-distance">
                距您<b>{card.distance}</b>
              </span>
            )}
          </div>
        </div>
      </div>
    </button>
  );
});
