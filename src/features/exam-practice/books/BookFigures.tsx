/*
 * Draws two text figures as buttons in one row and hands each tap to the callback that came with
 * its figure. It keeps no state and does no counting or formatting, so the caller supplies
 * finished strings.
 */
import { dh, dw, sp } from "../../../base/core/screen";
import styles from "./books.module.css";

export interface BookFigure {
  value: string;
  label: string;
  onTap: () => void;
}

/** The two figures of a book side by side, a thin line between them; each a tap target. */
export function BookFigures({
  left,
  right,
  className,
}: {
  left: BookFigure;
  right: BookFigure;
  className: string;
}) {
  // Builds both halves from one template; the number's test id is derived from the button's, so
  // "book-figure-all" yields "book-figure-all-value".
  const box = (f: BookFigure, testId: string) => (
    <button type="button" className={styles.figure} data-testid={testId} onClick={f.onTap}>
      <span className={styles.figureValue} data-testid={`${testId}-value`} style={{ fontSize: sp(28) }}>
        {f.value}
      </span>
      <span className={styles.figureLabel} style={{ fontSize: sp(13), marginTop: dh(4) }}>
        {f.label}
      </span>
    </button>
  );
  return (
    <div
      className={`${styles.figures} ${className}`}
      style={{ padding: `${dh(18)} ${dw(16)} ${dh(22)}` }}
      data-testid="book-figures"
    >
      {box(left, "book-figure-all")}
      <span className={styles.figureLine} style={{ margin: `${dh(8)} 0` }} />
      {box(right, "book-figure-today")}
    </div>
  );
}
