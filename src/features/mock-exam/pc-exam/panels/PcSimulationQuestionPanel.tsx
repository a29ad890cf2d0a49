import { useEffect } from "react";
import { debugLog } from "../../../../base/core/log/debugLog";
import { dh, dw, sp } from "../../../../base/core/screen";
import type { ExamQuestion } from "../../../exam-practice/public";
import styles from "./pcPanels.module.css";

export interface PcSimulationQuestionPanelProps {
  question: ExamQuestion;
  /** The question's position in the paper, from 0. */
  index: number;
}

/** The right options' labels run together ("AC"). */
export function rightLabels(question: ExamQuestion): string {
  return question.answers
    .filter((o) => o.isRight)
    .map((o) => o.AnswerId)
    .join("");
}

/** The current question of the PC-style exam: its number and text, then one line per option. */
export function PcSimulationQuestionPanel({ question, index }: PcSimulationQuestionPanelProps) {
  const n = index + 1;
  useEffect(() => {
    debugLog(`题目 ${n}： ${question.question} 答案: ${rightLabels(question)}`);
  }, [n, question]);
  return (
    <div
      className={styles.questionPanel}
      data-testid="pc-question-panel"
      style={{ padding: `${dh(6)} ${dw(9)} 0 ${dw(5)}`, fontSize: sp(12) }}
    >
      <p data-testid="pc-question-text">{`${n}.${question.question}`}</p>
      <div style={{ height: dh(6) }} />
      {question.answers.map((o, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the options keep their order.
        <p key={i} className={styles.option} data-testid="pc-question-option">{`${o.AnswerId}. ${o.text}`}</p>
      ))}
    </div>
  );
}
