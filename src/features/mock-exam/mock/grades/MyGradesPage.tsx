import { textOf } from "../../../../base/core/json";
import { CommonTitleBar } from "../../../../base/ui/title-bar/CommonTitleBar";
import { GradesList } from "./GradesList";
import styles from "./grades.module.css";
import { useMyGrades } from "./useMyGrades";

/**
 * "我的成绩": the best score on top, then one card per handed-in exam, a hundred at a time; the next
 * hundred are asked when the end of the list comes near. Only the cards near the screen are drawn,
 * and scrolling draws the list alone (not the bar above it).
 */
export function MyGradesPage({ args }: { args?: unknown }) {
  const subject = textOf((args as { subject?: unknown } | undefined)?.subject);
  const grades = useMyGrades(subject);
  return (
    <div className={styles.page} data-testid="my-grades-page" data-rows={grades.snapshot.items.length}>
      <CommonTitleBar title="我的成绩" />
      <GradesList grades={grades} />
    </div>
  );
}
