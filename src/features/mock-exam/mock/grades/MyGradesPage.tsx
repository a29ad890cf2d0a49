import { textOf } from "../../../../base/core/json";
import { CommonTitleBar } from "../../../../base/ui/title-bar/CommonTitleBar";
import { GradesList } from "./GradesList";
import styles from "./grades.module.css";
import { useMyGrades } from "./useMyGrades";

/**
 * "我的成绩": the best score on top, then one card per handed-in exam, a hundred at a time; the next
 * hundred are asked when the end of the list shows. Only the cards near the screen are drawn, and
 * scrolling draws the list alone (not the bar above it).
 */
export function MyGradesPage({ args }: { args?: unknown }) {
  const subject = textOf((args as { subject?: unknown } | undefined)?.subject);
  const { state, loadMore } = useMyGrades(subject);
  return (
    <div className={styles.page} data-testid="my-grades-page" data-rows={state.rows.length}>
      <CommonTitleBar title="我的成绩" />
      <GradesList state={state} loadMore={loadMore} />
    </div>
  );
}
