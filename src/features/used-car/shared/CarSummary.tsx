/*
 * Presentational pieces for lists of cars: the content of one card and the placeholder for an
 * empty list. Both hold no state and draw only from their props.
 */
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import type { UsedCarEntry } from "../data/usedCarJson";
import styles from "./cards.module.css";

/** The car on a favourites or my-releases card: the cover, the name, its facts and the price. */
export function CarSummary({ car, title }: { car: UsedCarEntry; title: string }) {
  // A fragment leaves the card's wrapper to the caller. With no pictures `car.pics[0]` is
  // undefined, so the picture gets no source. The facts are joined unchecked, so an empty field
  // still leaves its separator.
  return (
    <>
      <NetworkPicture className={styles.cover} src={car.pics[0]} decoding="async" glyphSize="36%" />
      <span className={styles.info}>
        <span className={styles.title}>{title}</span>
        <span className={styles.facts}>{`${car.registerDay}|${car.mileage}万公里|${car.area}`}</span>
        <span className={styles.price}>{`￥${car.price}万`}</span>
      </span>
    </>
  );
}

/** The drawing of an empty list with its text below. */
export function EmptyCars({ text, color, testId }: { text: string; color: string; testId: string }) {
  // The drawing scales with `--dw` while its viewBox stays 180 by 150. The shapes carry their own
  // fills, so `color` reaches only the text, which is also all a screen reader gets.
  return (
    <div className={styles.empty} style={{ color }} data-testid={testId}>
      <svg
        width="calc(180 * var(--dw))"
        height="calc(150 * var(--dw))"
        viewBox="0 0 180 150"
        aria-hidden="true"
      >
        <ellipse cx="90" cy="138" rx="70" ry="8" fill="#e9edf5" />
        <rect x="30" y="34" width="120" height="86" rx="10" fill="#f3f6fb" stroke="#d5dbe6" strokeWidth="2" />
        <path
          d="M52 96V84l8-15a6 6 0 0 1 5.3-3.2h49.4a6 6 0 0 1 5.3 3.2l8 15v12h-8a8 8 0 0 0-16 0H76a8 8 0 0 0-16 0h-8z"
          fill="#dde3ee"
        />
        <circle cx="68" cy="97" r="6" fill="#c5cede" />
        <circle cx="112" cy="97" r="6" fill="#c5cede" />
        <rect x="62" y="46" width="56" height="8" rx="4" fill="#e3e8f1" />
      </svg>
      {text}
    </div>
  );
}
