/*
 * Draws the cards of the mock exam home, each a button with its picture as the background behind a
 * title and a second line. A tap goes straight to the caller's callback: nothing is logged,
 * requested or opened here.
 */
import { dh, dr, dw, sp } from "../../../../base/core/screen";
import blue from "../assets/exam_btn_blue.svg";
import orange from "../assets/exam_btn_orange.svg";
import purple from "../assets/exam_btn_purple.svg";
import styles from "./mockExamHome.module.css";

function Entry({
  title,
  line,
  picture,
  onTap,
}: {
  /**
   * Also the button's `aria-label`, so it alone is the accessible name and the second line is left
   * out; the home page's tests find an entry by exactly this text.
   */
  title: string;
  line: string;
  picture: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.entry}
      aria-label={title}
      onClick={onTap}
      style={{
        backgroundImage: `url("${picture}")`,
        height: dh(84),
        margin: `${dh(14)} ${dw(16)} 0`,
        padding: `0 ${dw(22)}`,
        borderRadius: dr(14),
      }}
    >
      <span className={styles.entryTitle} style={{ fontSize: sp(19) }}>
        {title}
      </span>
      <span style={{ fontSize: sp(13), marginTop: dh(4), opacity: 0.9 }}>{line}</span>
    </button>
  );
}

/** The ways to sit a mock exam; the real-exam paper only when the subject has sprint papers. */
export function MockExamEntries(p: {
  /**
   * False leaves the middle card out altogether instead of showing it disabled.
   */
  withSprintPaper: boolean;
  onMockExam: () => void;
  onSprintPaper: () => void;
  onPcExam: () => void;
}) {
  return (
    <div className={styles.entries} data-testid="mock-exam-entries">
      <Entry title="模拟考试" line="按考试比例出题" picture={blue} onTap={p.onMockExam} />
      {p.withSprintPaper ? (
        <Entry title="考试真题卷" line="真题真卷" picture={purple} onTap={p.onSprintPaper} />
      ) : null}
      <Entry title="真实考场模拟" line="还原真实考场环境" picture={orange} onTap={p.onPcExam} />
    </div>
  );
}
