/*
 * Draws the first of the two blocks that QuestionView adds once a question is revealed. It keeps
 * no state: the question, the text sizes and the part being read aloud come in as props, and taps
 * go back out through `onRead` and `onOpenSkill`. The answer row is drawn for every question
 * passed in, while the divider and skill paragraph need a non-empty skill text.
 */
import { dr, dw } from "../../../base/core/screen";
import { type ExamQuestion, rightAnswerText } from "../engine/model/ExamQuestion";
import { QuestionSourceMode, ReadAloudPart } from "../engine/model/modes";
import { Highlighted } from "./Highlighted";
import { COLOURS } from "./judge";
import styles from "./questionView.module.css";
import { ReadAloudButton } from "./ReadAloudButton";
import type { TextSizes } from "./textSize";

/** The right answer, the skill-count link and the answer skill (revealed questions). */
export function AnswerBlock({
  question,
  sourceMode,
  skillCount,
  sizes,
  readingPart,
  onRead,
  onOpenSkill,
}: {
  question: ExamQuestion;
  sourceMode: QuestionSourceMode;
  skillCount: number;
  sizes: TextSizes;
  /**
   * One value is shared by the buttons of the stem, the skill and the explanation, so starting one
   * part ends the reading label of another.
   */
  readingPart: ReadAloudPart;
  onRead: (part: ReadAloudPart) => void;
  onOpenSkill: () => void;
}) {
  // Both mode tests and the count must hold: Bank with 5 questions shows the link, Bank with 1
  // does not, and Skill or Simulation with 5 does not. The count is tested apart from the skill
  // text, which decides only about the paragraph below.
  const showLink =
    sourceMode !== QuestionSourceMode.Simulation &&
    sourceMode !== QuestionSourceMode.Skill &&
    skillCount >= 2;
  return (
    <div
      className={styles.answerBlock}
      data-testid="answer-block"
      style={{ borderRadius: dr(8), padding: dw(12), marginTop: dw(16) }}
    >
      <div className={styles.answerRow}>
        <span style={{ color: COLOURS.ink, fontSize: sizes.font(16), fontWeight: "bold" }}>正确答案：</span>
        <span
          data-testid="right-answer"
          style={{ color: COLOURS.green, fontSize: sizes.font(16), fontWeight: "bold", flex: 1 }}
        >
          {rightAnswerText(question)}
        </span>
        {showLink ? (
          <button type="button" className={styles.skillLink} data-testid="skill-link" onClick={onOpenSkill}>
            <span
              style={{ color: "#999999", fontSize: sizes.font(14) }}
            >{`技巧适用于${skillCount}道题 `}</span>
            <span style={{ color: COLOURS.blue, fontSize: sizes.font(14) }}> &gt;</span>
          </button>
        ) : null}
      </div>
      {question.skill !== "" ? (
        <>
          <div className={styles.divider} style={{ margin: `${dw(10)} 0` }} />
          <p className={styles.skill} data-testid="skill" style={{ lineHeight: 2.2 }}>
            <ReadAloudButton
              part={ReadAloudPart.SKILL}
              path={question.skillMp3}
              readingPart={readingPart}
              sizes={sizes}
              onRead={onRead}
            />
            <span style={{ color: "#000000", fontSize: sizes.font(16), lineHeight: 1.8 }}>答题技巧：</span>
            <span style={{ color: COLOURS.ink, fontSize: sizes.font(16), lineHeight: 1.8 }}>
              <Highlighted text={question.skill} keywords={question.skillKeywordList} enabled />
            </span>
          </p>
        </>
      ) : null}
    </div>
  );
}
