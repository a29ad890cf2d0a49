/*
 * Draws the exam process as headed paragraphs in one card, with the texts chosen by
 * examProcessSections from the page's subject argument and the licence in the exam cache.
 */
import { useState } from "react";
import { dh, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { getExamCache, subjectArg } from "../../exam-practice/public";
import { examProcessSections } from "./examProcessTexts";
import styles from "./guidePages.module.css";

/** "考试流程" of subject two or three ({subject}), for the learner's licence. */
export function ExamProcessPage({ args }: { args?: unknown }) {
  // The initializer runs once per mount, so a later change of the cached licence or of `args` does
  // not alter an open page. A subject other than "2" gets the texts of subject three. Some texts
  // hold an empty line between paragraphs, which shows only while the paragraph style preserves
  // line breaks.
  const [sections] = useState(() => examProcessSections(subjectArg(args), getExamCache().examCarTypeValue));
  return (
    <div className={styles.page} data-testid="exam-process">
      <CommonTitleBar title="考试流程" />
      <div className={styles.scroll} style={{ padding: dw(12) }}>
        <div className={styles.card} style={{ padding: dw(14), borderRadius: dw(10) }}>
          {sections.map((s) => (
            <section key={s.heading} data-testid="process-section">
              <h3
                className={styles.headingBar}
                style={{ fontSize: sp(15), padding: `${dh(6)} ${dw(10)}`, borderRadius: dw(6) }}
              >
                {s.heading}
              </h3>
              <p className={styles.paragraph} style={{ fontSize: sp(14), margin: `${dh(8)} 0 ${dh(16)}` }}>
                {s.text}
              </p>
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
