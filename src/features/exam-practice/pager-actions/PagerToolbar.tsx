/*
 * Draws the tool strip beneath the action row and forwards its taps. The tools follow the source
 * mode, the counters and position come from the snapshot, and the list length is read from the
 * pager. Nothing is kept here: removing, collecting and handing in are left to the pager or the
 * host, and a changed figure appears with the next snapshot.
 */
import { AppOutline, CheckCircleFill, CloseCircleFill, StarFill, StarOutline } from "antd-mobile-icons";
import { dw, sp } from "../../../base/core/screen";
import { QuestionSourceMode } from "../engine/model/modes";
import type { PagerSnapshot, QuestionPagerState } from "../pager/QuestionPagerState";
import { showAnswerSheet } from "./AnswerSheet";
import styles from "./pagerActions.module.css";

/**
 * The toolbar under the action row: "移除" (mistakes), "交卷" (mock exam) or the favourite
 * toggle, the right and wrong counters, and the position that opens the answer sheet.
 */
export function PagerToolbar({ pager, view }: { pager: QuestionPagerState; view: PagerSnapshot }) {
  // The default covers a host that leaves the option out; only an explicit false hides the
  // toolbar.
  const { sourceMode, showToolbar = true, onHandIn } = pager.params;
  const list = pager.questions;
  // An empty list has no question to remove or collect, and its position would read "1/0".
  if (!showToolbar || list.length === 0) return null;
  const icon = dw(20);
  const label = { fontSize: sp(12) };
  // Taken from the snapshot, so the star turns when the pager publishes a change and not at the
  // tap itself. With no current question it reads as not collected.
  const collected = view.current?.isCollect === "1";
  // The two mode checks are independent: the mistakes mode shows "移除" and the favourite toggle
  // together, while the mock exam has "交卷" in the toggle's place. Without an onHandIn from the
  // host, tapping "交卷" does nothing. The index counts from 0, so the first of three questions
  // reads "1/3".
  return (
    <div
      className={styles.toolbar}
      data-testid="pager-toolbar"
      style={{ height: dw(50), padding: `0 ${dw(16)}`, gap: dw(18) }}
    >
      {sourceMode === QuestionSourceMode.Mistake ? (
        <button
          type="button"
          className={styles.tool}
          style={label}
          onClick={() => pager.removeCurrentMistake()}
        >
          <CloseCircleFill fontSize={icon} color="#9aa1ae" />
          移除
        </button>
      ) : null}
      {sourceMode === QuestionSourceMode.Simulation ? (
        <button type="button" className={styles.tool} style={label} onClick={() => onHandIn?.()}>
          <CheckCircleFill fontSize={icon} color="#3757fb" />
          交卷
        </button>
      ) : (
        <button
          type="button"
          className={styles.tool}
          style={label}
          aria-pressed={collected}
          onClick={() => pager.toggleCollect()}
        >
          {collected ? <StarFill fontSize={icon} color="#ffb400" /> : <StarOutline fontSize={icon} />}
          {collected ? "已收藏" : "收藏"}
        </button>
      )}
      <span className={styles.space} />
      <span className={styles.figure} style={label}>
        <CheckCircleFill fontSize={icon} color="#00cc96" />
        <span style={{ color: "#00cc96" }} data-testid="toolbar-right">
          {view.rightCount}
        </span>
      </span>
      <span className={styles.vline} style={{ height: dw(24) }} />
      <span className={styles.figure} style={label}>
        <CloseCircleFill fontSize={icon} color="#f46a6a" />
        <span style={{ color: "#f46a6a" }} data-testid="toolbar-wrong">
          {view.wrongCount}
        </span>
      </span>
      <span className={styles.vline} style={{ height: dw(24) }} />
      <button
        type="button"
        className={styles.tool}
        style={label}
        aria-label="答题卡"
        data-testid="toolbar-position"
        onClick={() => showAnswerSheet(pager)}
      >
        <AppOutline fontSize={icon} />
        {`${view.currentIndex + 1}/${list.length}`}
      </button>
    </div>
  );
}
