import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { AppAddresses } from "../../../base/core/env/AppEnvironment";
import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import { debugLog } from "../../../base/core/log/debugLog";
import { dh, dw } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import type { AiAnalysisStore } from "../engine/ai/AiAnalysisStore";
import { _getQuestionType, type ExamQuestion } from "../engine/model/ExamQuestion";
import { AnswerMode, answerModeText, QuestionSourceMode, ReadAloudPart } from "../engine/model/modes";
import { AiBlock } from "./AiBlock";
import { AnswerBlock } from "./AnswerBlock";
import { ExplanationBlock } from "./ExplanationBlock";
import { Highlighted } from "./Highlighted";
import { COLOURS, judgeAnswer } from "./judge";
import { OptionRow } from "./OptionRow";
import styles from "./questionView.module.css";
import { ReadAloudButton } from "./ReadAloudButton";
import { useTextSizes } from "./textSize";
import { useAiAnalysis } from "./useAiAnalysis";
import { useReadAloud } from "./useReadAloud";

export type AnswerCallback = (questionId: string, answerTexts: string[], isRight: boolean) => void;

export interface QuestionViewProps {
  question: ExamQuestion;
  answerMode: AnswerMode;
  sourceMode: QuestionSourceMode;
  answerCallback: AnswerCallback;
  /** The page's position counted from 1, as text. */
  questionNumber: string;
  categoryTitle?: string;
  /** How many questions share the question's answer skill. */
  skillCount: number;
  openSkillPractice: (skill: string) => void;
  /**
   * The question's answer state as the pager last saw it (answered, the chosen options): when the
   * pager changed it in place (an answer shown, another page of the same question answered), the
   * view draws it again.
   */
  answerState: string;
  /** The AI explanations of the pager. */
  analyses: AiAnalysisStore;
  /** No more answers: option taps and the confirm do nothing. */
  locked?: boolean;
}

/**
 * Whether each option is chosen, one store per option: a toggle of a multiple choice redraws its
 * own row only, and the pager's change of the question in place (`answerState`) is taken into all.
 */
function useChoices(question: ExamQuestion, answerState: string): readonly SnapshotStore<boolean>[] {
  const choices = useMemo(() => question.answers.map((o) => new SnapshotStore(o.historyClick)), [question]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new answer state says the options changed.
  useLayoutEffect(() => {
    question.answers.forEach((o, i) => {
      choices[i]?.set(o.historyClick);
    });
  }, [choices, question, answerState]);
  return choices;
}

/**
 * Whether the answer and explanation blocks are drawn. The verdict's colours are drawn at once; the
 * blocks (long texts, pictures) follow once that frame has been painted, so a tap is answered
 * within the frame it happened in. A question that is revealed when it is first shown draws them
 * at once. (`useDeferredValue` does not defer under preact/compat, which the app runs on.)
 */
function useBlocksAfterPaint(revealed: boolean): boolean {
  const [shown, setShown] = useState(revealed);
  useEffect(() => {
    if (!revealed) {
      setShown(false);
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [revealed]);
  return revealed && shown;
}

/**
 * One question: tags, numbered stem, picture and options; it judges the user's answer and hands
 * the verdict to the pager, which keeps the answer state; the view draws the verdict itself, in
 * the frame of the tap (the pager's own redraw follows after that frame). Revealed (recitation, or answered), it
 * shows the right answer, skill and explanation; an AI analysis shows as it streams in. Drawn
 * again only when its props change (the pager's `answerState` among them) or the learner picks.
 */
export const QuestionView = memo(function QuestionView(props: QuestionViewProps) {
  const { question, answerMode, sourceMode, answerCallback, answerState, locked = false } = props;
  const sizes = useTextSizes(sourceMode);
  const scrollBox = useRef<HTMLDivElement | null>(null);
  const { readingPart, read } = useReadAloud(question);
  const { aiVisible, aiText } = useAiAnalysis(question, props.analyses, scrollBox);
  const choices = useChoices(question, answerState);
  // The learner answered in this view: the verdict is drawn at once, before the pager draws it.
  const [judged, setJudged] = useState(false);

  debugLog(`questionMode : ${answerModeText(answerMode)}`);
  const label = _getQuestionType(question.questionType);
  // The learner's verdict here is drawn before the pager has drawn its answer state.
  const answered = question.answered || judged;
  const revealed = answerMode === AnswerMode.Recitation || answered;
  const showBlocks = useBlocksAfterPaint(revealed);

  const tap = (index: number) => {
    if (locked || answerMode === AnswerMode.Recitation || question.answered) return;
    const option = question.answers[index];
    if (!option) return;
    switch (question.questionType) {
      case "SINGLE_CHOICE":
      case "JUDGE": {
        // One choice only: a choice the platform had pre-set would otherwise make every answer wrong.
        question.answers.forEach((o, i) => {
          o.historyClick = o === option;
          choices[i]?.set(o.historyClick);
        });
        setJudged(true);
        const v = judgeAnswer(question);
        answerCallback(question.questionId, v.answerTexts, v.isRight);
        break;
      }
      case "MULTIPLE_CHOICE":
        option.historyClick = !option.historyClick;
        choices[index]?.set(option.historyClick);
        break;
      default:
        break;
    }
  };
  // One handler for the view's life: a toggle draws only the row it changed.
  const latestTap = useRef(tap);
  useLayoutEffect(() => {
    latestTap.current = tap;
  });
  const onTap = useCallback((index: number) => latestTap.current(index), []);

  const confirm = (): void => {
    if (locked) return;
    if (!question.answers.some((o) => o.historyClick)) {
      void showToast("请选择答案");
      return;
    }
    // The verdict is drawn by this view, in this frame; the pager redraws the rest after it.
    setJudged(true);
    const v = judgeAnswer(question);
    answerCallback(question.questionId, v.answerTexts, v.isRight);
  };

  if (label === "") return <div className={styles.empty} data-testid="question-empty" />;
  const hasUserAnswer = question.detailsLoaded && question.answers.some((o) => o.historyClick);
  const stemText =
    sourceMode === QuestionSourceMode.AI
      ? question.question
      : `${props.questionNumber}、${question.question}`;

  return (
    <div
      ref={scrollBox}
      className={styles.scroll}
      data-testid="question-view"
      data-question-id={question.questionId}
      data-revealed={revealed ? "1" : "0"}
    >
      <div className={styles.body} style={{ padding: `${dw(12)} ${dw(16)} ${dw(24)}` }}>
        {sourceMode === QuestionSourceMode.Category ? (
          <div className={styles.categoryTab} style={{ height: dw(27), fontSize: sizes.font(12, 0) }}>
            {props.categoryTitle ?? ""}
          </div>
        ) : null}
        <p className={styles.stem} style={{ lineHeight: 2.2, marginTop: dw(8) }}>
          <span
            className={styles.typeTag}
            data-testid="question-type"
            style={{ width: sizes.box(36, 2), height: sizes.box(22, 2), fontSize: sizes.font(12) }}
          >
            {label}
          </span>
          {question.isNewRegulation === "1" ? (
            <span
              className={styles.newTag}
              style={{ width: sizes.box(48, 2), height: sizes.box(22, 2), fontSize: sizes.font(12) }}
            >
              新规题
            </span>
          ) : null}
          <span
            data-testid="question-stem"
            style={{ color: COLOURS.ink, fontSize: sizes.font(16), fontWeight: "bold", lineHeight: 1.8 }}
          >
            <Highlighted text={stemText} keywords={question.questionKeywordList} enabled={showBlocks} />
          </span>
          <ReadAloudButton
            part={ReadAloudPart.QUESTION}
            path={question.questionMp3}
            readingPart={readingPart}
            sizes={sizes}
            onRead={read}
          />
        </p>
        {question.image !== "" ? (
          <div className={styles.picture} style={{ marginTop: dw(8) }}>
            <img
              src={AppAddresses.storageUrl(question.image)}
              alt="题目图片"
              data-testid="question-picture"
              style={{ maxHeight: dh(160) }}
            />
          </div>
        ) : null}
        <div data-testid="question-options">
          {question.answers.map((o, i) => (
            <OptionRow
              // biome-ignore lint/suspicious/noArrayIndexKey: options keep their order for the question's life.
              key={i}
              option={o}
              index={i}
              answerMode={answerMode}
              answered={answered}
              choice={choices[i]}
              hasUserAnswer={hasUserAnswer}
              sizes={sizes}
              onTap={onTap}
            />
          ))}
        </div>
        {question.questionType === "MULTIPLE_CHOICE" && !revealed ? (
          <button
            type="button"
            className={styles.confirm}
            onClick={confirm}
            style={{ height: dw(36), fontSize: sizes.font(16, 0), marginTop: dw(16) }}
          >
            确认
          </button>
        ) : null}
        {showBlocks ? (
          <>
            <AnswerBlock
              question={question}
              sourceMode={sourceMode}
              skillCount={props.skillCount}
              sizes={sizes}
              readingPart={readingPart}
              onRead={read}
              onOpenSkill={() => props.openSkillPractice(question.skill)}
            />
            <ExplanationBlock question={question} sizes={sizes} readingPart={readingPart} onRead={read} />
          </>
        ) : null}
        {aiVisible ? <AiBlock text={aiText} sizes={sizes} /> : null}
      </div>
    </div>
  );
});
