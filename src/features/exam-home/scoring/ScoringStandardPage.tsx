/*
 * Shows a fixed introduction above a table of deductions, both picked by one table key. The page
 * works out that key from its arguments and the cached licence, then passes it to the card, which
 * loads the matching asset. The introduction is therefore readable at once, while the card fills
 * in later. A failed load is only written to the debug log, and the learner sees an empty card.
 */
import { useEffect, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { dh, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { getExamCache, subjectArg } from "../../exam-practice/public";
import styles from "./scoringStandard.module.css";
import {
  loadScoringSections,
  type ScoringSection,
  type ScoringTable,
  scoringIntroduction,
  scoringTableFor,
} from "./scoringStandards";

/** The deduction table; an empty box until it is read, and for good when it cannot be. */
function DeductionCard({ table }: { table: ScoringTable }) {
  // Null stands for both "not loaded yet" and "unreadable"; either way the optional chaining below
  // renders no sections.
  const [sections, setSections] = useState<ScoringSection[] | null>(null);
  useEffect(() => {
    // A dynamic import cannot be cancelled, so this flag marks the result as unwanted instead. It
    // belongs to one run of the effect: if the table changes, the older load finds its own flag
    // false and cannot overwrite the newer sections.
    let live = true;
    void loadScoringSections(table).then((s) => {
      // Comes before the log as well, so a card that is gone reports nothing.
      if (!live) return;
      if (s === null) debugLog(`ScoringStandardPage unreadable table ${table}`);
      setSections(s);
    });
    // Runs on unmount and before the effect starts again for another table.
    return () => {
      live = false;
    };
  }, [table]);
  return (
    <div
      className={styles.card}
      data-testid="scoring-table"
      style={{ padding: dw(14), borderRadius: dw(10) }}
    >
      {sections?.map((s, si) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the asset's order is the sections' identity.
        <section key={si} data-testid="scoring-section">
          <h3
            className={styles.projectBar}
            style={{
              fontSize: sp(15),
              padding: `${dh(6)} ${dw(10)}`,
              borderRadius: dw(6),
              margin: `${dh(10)} 0`,
            }}
          >
            {s.project}
          </h3>
          <table className={styles.table} style={{ borderRadius: dw(6) }}>
            <colgroup>
              <col style={{ width: "70%" }} />
              <col style={{ width: "30%" }} />
            </colgroup>
            <thead>
              <tr style={{ fontSize: sp(14) }}>
                <th style={{ padding: dw(8) }}>检测评判内容</th>
                <th style={{ padding: dw(8) }}>扣分值</th>
              </tr>
            </thead>
            <tbody>
              {s.items.map((item, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the asset's order is the rows' identity.
                <tr key={i} style={{ fontSize: sp(13) }}>
                  <td style={{ padding: dw(8) }}>{`${i + 1}.${item.content}`}</td>
                  <td style={{ padding: dw(8) }}>{item.score}</td>
                </tr>
              ))}
            </tbody>
          </table>
        </section>
      ))}
    </div>
  );
}

/** "评分标准" of subject two or three ({subject}), by the learner's licence. */
export function ScoringStandardPage({ args }: { args?: unknown }) {
  // The lazy initialiser fixes the table when the page mounts, for example subject "3" with
  // licence "4" gives "motorSubject3". A later change of the cached licence does not switch an
  // open page, and the introduction and the card cannot disagree because both use this one value.
  const [table] = useState(() => scoringTableFor(subjectArg(args), getExamCache().examCarTypeValue));
  return (
    <div className={styles.page} data-testid="scoring-standard">
      <CommonTitleBar title="评分标准" />
      <div className={styles.scroll} style={{ padding: `${dh(12)} ${dw(12)} ${dh(24)}`, gap: dh(12) }}>
        <div className={styles.card} style={{ padding: dw(14), borderRadius: dw(10) }}>
          <p className={styles.intro} data-testid="scoring-intro" style={{ fontSize: sp(14) }}>
            {scoringIntroduction(table)}
          </p>
        </div>
        <DeductionCard table={table} />
      </div>
    </div>
  );
}
