/*
 * Opens the mistake book, the favourites and the special practice with the arguments listed in a
 * table, and shows what each page hands back when it closes. A tap passes the row's label, page
 * name and freshly built arguments to open, which saves the choices through prepare before
 * pushing.
 */
import { useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { FAVOURITES_BOOK_PAGE, MISTAKE_BOOK_PAGE, SPECIAL_PRACTICE_PAGE } from "../../exam-practice/public";
import styles from "./examDev.module.css";

/** Each entry as its opener pushes it: the exam home, the whole-bank and the selected-bank page. */
const ENTRIES: [string, string, (subject: string) => Record<string, unknown>][] = [
  ["错题本（首页）", MISTAKE_BOOK_PAGE, (subject) => ({ subject, selectedBank: false, fromExamHome: true })],
  ["错题本（全库）", MISTAKE_BOOK_PAGE, (subject) => ({ subject, selectedBank: false, fromExamHome: false })],
  ["错题本（精选）", MISTAKE_BOOK_PAGE, (subject) => ({ subject, selectedBank: true, fromExamHome: false })],
  ["收藏夹", FAVOURITES_BOOK_PAGE, (subject) => ({ subject })],
  ["专项练习", SPECIAL_PRACTICE_PAGE, (subject) => ({ subject })],
];

/** Development only: the books and special practice, with the result they close with. */
export function DevBookEntries({ subject, prepare }: { subject: string; prepare: () => boolean }) {
  // Holds only the latest result; the next page to close replaces it.
  const [result, setResult] = useState("");
  const open = (label: string, name: string, args: Record<string, unknown>) => {
    // Without a signed-in user nothing is pushed, and the result line keeps its earlier text.
    if (!prepare()) return;
    // The promise settles when the page closes, not when it opens. String makes any result
    // printable, so a page closed without one reads as "undefined" after its label.
    void getNavigator()
      .pushRegistered(name, args)
      .then((r) => setResult(`${label}: ${String(r)}`));
  };
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>错题本、收藏夹与专项练习</div>
      <div className={styles.chips} data-testid="exam-dev-books">
        {ENTRIES.map(([label, name, args]) => (
          <button
            key={label}
            type="button"
            className={styles.chip}
            onClick={() => open(label, name, args(subject))}
          >
            {label}
          </button>
        ))}
      </div>
      <p className={styles.note} data-testid="exam-dev-book-result">
        {result === "" ? "页面关闭时的结果显示在这里" : result}
      </p>
    </div>
  );
}
