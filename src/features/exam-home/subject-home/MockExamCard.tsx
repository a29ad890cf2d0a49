/*
 * Draws the mock-exam card: two rows, each a line of text with a tappable figure in it and an
 * image button beside it. All values and callbacks come in as props and nothing is stored, so the
 * card changes only when its parent draws it again. The two figures wait differently: the pass
 * rate is a button from the start, while the days button exists only once there is an exam-date
 * record.
 */
import { dh, dw, sp } from "../../../base/core/screen";
import type { ExamDateRecord } from "../../exam-practice/public";
import buttonBg from "../assets/home/ai_btn_1.svg";
import styles from "./subjectHome.module.css";

/**
 * The label is real text over a background image, so the button can still be found by its name.
 */
function CardButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.imageButton}
      style={{ backgroundImage: `url("${buttonBg}")`, width: dw(88), height: dw(32), fontSize: sp(13) }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export interface MockExamCardProps {
  /** The predicted pass rate as the platform writes it ("?" before it comes). */
  predictedScore: string;
  /** The exam-date record; undefined until it is answered (the number then takes no room). */
  examDate: ExamDateRecord | undefined;
  /**
   * The first two callbacks belong to the figures inside the text, the last two to the image
   * buttons.
   */
  onPassRate: () => void;
  onExamDate: () => void;
  onMockExam: () => void;
  onSprint: () => void;
}

/** "模拟考试": the predicted pass rate and the days left, each row with its button. */
export function MockExamCard({
  predictedScore,
  examDate,
  onPassRate,
  onExamDate,
  onMockExam,
  onSprint,
}: MockExamCardProps) {
  // Shared by the row texts and the figure buttons so that a figure keeps the size of its
  // sentence.
  const text = { fontSize: sp(14) };
  // The spaces sit inside string literals because JSX drops those at line ends. Without a date
  // record the row reads "距离考试还有  天", with both spaces left.
  return (
    <div
      className={styles.card}
      data-testid="mock-exam-card"
      style={{ padding: `${dh(14)} ${dw(14)}`, borderRadius: dw(12) }}
    >
      <p className={styles.cardTitle} style={{ fontSize: sp(16) }}>
        模拟考试
      </p>
      <div className={styles.mockRow} style={{ marginTop: dh(10) }}>
        <p className={styles.mockText} style={text} data-testid="pass-rate-row">
          {"预计通过率 "}
          <button
            type="button"
            className={styles.figure}
            style={text}
            data-testid="pass-rate"
            onClick={onPassRate}
          >{`${predictedScore}%`}</button>
        </p>
        <CardButton label="模拟考试" onTap={onMockExam} />
      </div>
      <div className={styles.mockRow} style={{ marginTop: dh(10) }}>
        <p className={styles.mockText} style={text} data-testid="exam-date-row">
          {"距离考试还有 "}
          {examDate ? (
            <button
              type="button"
              className={styles.figure}
              style={text}
              data-testid="exam-days-left"
              onClick={onExamDate}
            >
              {examDate.overDate}
            </button>
          ) : null}
          {" 天"}
        </p>
        <CardButton label="模考冲刺" onTap={onSprint} />
      </div>
    </div>
  );
}
