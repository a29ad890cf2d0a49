/*
 * Renders the buttons beneath the question pages. The source mode and the list's length decide
 * which buttons exist; the current question's own fields then pick the one before "下一题". Taps go
 * to the question actions or straight to the pager, which change the question in place, so the row
 * shows the result once its parent passes a new snapshot.
 */
import type { ReactNode } from "react";
import { dw, sp } from "../../../base/core/screen";
import assistantMan from "../assets/assistant_man.svg";
import { QuestionSourceMode } from "../engine/model/modes";
import type { PagerSnapshot, QuestionPagerState } from "../pager/QuestionPagerState";
import styles from "./pagerActions.module.css";
import { isChosenAnswerRight, onMarkTapped, onNextTapped, revealAnswer } from "./questionActions";

/** The button before "下一题", chosen by the current question's state. */
function leadingButton(pager: QuestionPagerState, view: PagerSnapshot): ReactNode {
  const q = pager.currentQuestion;
  // Without a current question only this button is missing; the row can still draw "下一题".
  if (!q || !view.current) return null;
  const font = { height: dw(36), fontSize: sp(14) };
  if (!q.answered) {
    return (
      <button
        type="button"
        className={`${styles.button} ${styles.reveal}`}
        style={font}
        onClick={() => revealAnswer(pager)}
      >
        查看解析
      </button>
    );
  }
  // A revealed question normally lands here too: revealAnswer chooses the right options and sets
  // the mark, so the button reads "已标记未掌握" at once.
  if (isChosenAnswerRight(q)) {
    const marked = q.isMarked === "1";
    return (
      <button
        type="button"
        className={`${styles.button} ${marked ? styles.marked : styles.mark}`}
        style={font}
        aria-pressed={marked}
        onClick={() => onMarkTapped(pager)}
      >
        {marked ? "已标记未掌握" : "标记未掌握"}
      </button>
    );
  }
  if (q.aiAnalysisText !== "") return null;
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.ai}`}
      style={{ ...font, paddingRight: dw(28) }}
      onClick={() => pager.onAiAnalysisTapped()}
    >
      {view.analysing ? "解析中" : "AI 解析"}
      <img className={styles.aiPicture} src={assistantMan} alt="" />
    </button>
  );
}

/**
 * The row under the pages: the mark, reveal or AI button for the question now shown, and
 * "下一题". The mock exam has only "下一题"; an empty list has nothing.
 */
export function AnswerActionRow({ pager, view }: { pager: QuestionPagerState; view: PagerSnapshot }) {
  const { sourceMode } = pager.params;
  const empty = pager.questions.length === 0;
  // The mock exam never gets a lead, so it cannot reveal an answer. Its "下一题" stays even for an
  // empty list, where a tap only asks for page 0.
  const lead = sourceMode === QuestionSourceMode.Simulation || empty ? null : leadingButton(pager, view);
  return (
    <div
      className={styles.actionRow}
      data-testid="answer-action-row"
      style={{ minHeight: dw(52), padding: `${dw(8)} ${dw(16)}`, gap: dw(16) }}
    >
      {lead}
      {empty && sourceMode !== QuestionSourceMode.Simulation ? null : (
        <button
          type="button"
          className={`${styles.button} ${styles.next}`}
          style={{ height: dw(36), fontSize: sp(14) }}
          onClick={() => void onNextTapped(pager)}
        >
          下一题
        </button>
      )}
    </div>
  );
}
