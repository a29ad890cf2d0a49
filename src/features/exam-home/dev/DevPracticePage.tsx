/*
 * Hosts the question pager on a bare page with counters and buttons for trying it out. The
 * questions from args go into one store, which the pager, the footer and the first-question mark
 * all share. The pager reports answers, changes and hand-ins through callbacks that only raise
 * counters here, and hands its own state to the footer so the buttons can move it. On leaving, the
 * page tells its opener whether anything changed.
 */
import { useEffect, useRef, useState } from "react";
import { useStore } from "../../../base/core/list/SnapshotStore";
import { getNavigator } from "../../../base/core/navigation";
import { dw, sp } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import {
  AnswerMode,
  type AnswerRecord,
  type ExamQuestion,
  QuestionListStore,
  QuestionPager,
  type QuestionPagerState,
  QuestionSourceMode,
} from "../../exam-practice/public";
import styles from "./examDev.module.css";

/**
 * Everything but the optional fields comes from the entry tapped on the development page.
 * startIndex counts from 0 and falls back to the first question.
 */
export interface DevPracticeArgs {
  title: string;
  questions: ExamQuestion[];
  subject: string;
  sourceMode: QuestionSourceMode;
  answerMode: AnswerMode;
  startIndex?: number;
  selectedBank?: boolean;
  fromExamHome?: boolean;
  categoryTitle?: string;
}

/** Marks the moment the first question is drawn with its details (the bench reads it). */
function useFirstQuestionMark(store: QuestionListStore, index: number): void {
  // A ref, so that marking causes no redraw; it keeps the mark from being set again each time the
  // store changes.
  const marked = useRef(false);
  useEffect(() => {
    const check = () => {
      // The index may lie outside the list, for example when the list is empty; then there is no
      // question, and the check waits for the next store change.
      if (marked.current || !store.at(index)?.detailsLoaded) return;
      marked.current = true;
      // The details are in the store by now but not yet on screen; waiting for an animation frame
      // puts the mark closer to the drawing.
      requestAnimationFrame(() => performance.mark("exam-first-question"));
    };
    // Details that are loaded already would cause no further change to listen for, so one check
    // runs before subscribing.
    check();
    return store.subscribe(check);
  }, [store, index]);
}

/** The plain host of the development entry: a title bar, the pager and a row of test controls. */
export function DevPracticePage({ args }: { args: DevPracticeArgs }) {
  // The function form creates the store on the first render only. A new one on each render would
  // throw away loaded details and removed mistakes; it also means that later changes to
  // args.questions are not picked up.
  const [store] = useState(() => new QuestionListStore(args.questions));
  // The footer reads store.length directly, so the page has to be drawn again when the list
  // changes, as when a mistake is removed.
  useStore(store);
  // args gives only the starting mode; from then on the title bar switches it, and the pager gets
  // the current value.
  const [mode, setMode] = useState<AnswerMode>(args.answerMode);
  // Gathers one record for each answer the pager reports. Only the number is shown, as a check on
  // the pager's own right and wrong counts.
  const [records, setRecords] = useState<AnswerRecord[]>([]);
  const [handIns, setHandIns] = useState(0);
  // Counts the pager's change reports. Any value above 0 makes the page close with true.
  const [changed, setChanged] = useState(0);
  useFirstQuestionMark(store, args.startIndex ?? 0);

  const footer = (pager: QuestionPagerState) => {
    // The controller may not be there yet; the optional calls below then do nothing instead of
    // failing.
    const track = pager.pageController;
    // The pager's index counts from 0 and the display from 1: index 4 of 50 reads "5 / 50". An
    // empty list is handled apart, since the same sum would show "1 / 0".
    const n = store.length;
    return (
      <div className={styles.footer} data-testid="dev-footer" style={{ fontSize: sp(13), padding: dw(8) }}>
        <div className={styles.footerRow}>
          <span data-testid="dev-position">{n === 0 ? "0 / 0" : `${pager.currentIndex + 1} / ${n}`}</span>
          <span data-testid="dev-right">答对 {pager.rightCount}</span>
          <span data-testid="dev-wrong">答错 {pager.wrongCount}</span>
          <span data-testid="dev-records">作答 {records.length}</span>
          <span data-testid="dev-changed" data-count={changed}>
            变更 {changed}
          </span>
        </div>
        <div className={styles.footerRow}>
          <button type="button" onClick={() => track?.animateToPage(pager.currentIndex - 1)}>
            上一题
          </button>
          <button type="button" onClick={() => track?.animateToPage(pager.currentIndex + 1)}>
            下一题
          </button>
          <button type="button" onClick={() => track?.jumpToPage(n - 1)}>
            末题
          </button>
          {args.sourceMode === QuestionSourceMode.Mistake ? (
            <button type="button" onClick={() => pager.removeCurrentMistake()}>
              移除
            </button>
          ) : null}
          {args.sourceMode === QuestionSourceMode.Simulation ? (
            <button type="button" onClick={() => setHandIns((h) => h + 1)}>
              交卷
            </button>
          ) : null}
        </div>
      </div>
    );
  };

  // The title bar's label names the mode a tap leads to, not the present one: while answering it
  // offers recitation. A mock exam shows no label.
  return (
    <div className={styles.practice} data-testid="dev-practice" data-hand-ins={handIns}>
      <CommonTitleBar
        title={args.title}
        onBack={() => getNavigator().pop(changed > 0)}
        rightWidget={
          args.sourceMode === QuestionSourceMode.Simulation ? undefined : (
            <span className={styles.modeSwitch}>{mode === AnswerMode.Answer ? "背题" : "答题"}</span>
          )
        }
        onRightTap={() =>
          setMode((m) => (m === AnswerMode.Answer ? AnswerMode.Recitation : AnswerMode.Answer))
        }
      />
      <div className={styles.pagerBox}>
        <QuestionPager
          questions={store}
          subject={args.subject}
          sourceMode={args.sourceMode}
          answerMode={mode}
          startIndex={args.startIndex ?? 0}
          selectedBank={args.selectedBank ?? false}
          fromExamHome={args.fromExamHome ?? false}
          categoryTitle={args.categoryTitle}
          onAnswered={(r) => setRecords((list) => [...list, r])}
          onChanged={() => setChanged((c) => c + 1)}
          onHandIn={() => {
            // The footer's hand-in button raises the same counter but shows no toast. Nothing is
            // submitted in either case; the total is readable in data-hand-ins.
            setHandIns((h) => h + 1);
            void showToast("请交卷");
          }}
          renderFooter={footer}
        />
      </div>
    </div>
  );
}
