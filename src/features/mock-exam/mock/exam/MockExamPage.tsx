import { LeftOutline } from "antd-mobile-icons";
import { useEffect } from "react";
import { useStore } from "../../../../base/core/list/SnapshotStore";
import { dw, sp } from "../../../../base/core/screen";
import {
  AnswerMode,
  type QuestionListStore,
  QuestionPager,
  QuestionSourceMode,
  renderPagerFooter,
} from "../../../exam-practice/public";
import type { ExamClock } from "../model/ExamClock";
import { formatExamCountdown } from "../model/rules";
import styles from "./mockExam.module.css";
import { readMockExamArgs } from "./mockExamArgs";
import { useMockExam } from "./useMockExam";

/** Marks the first frame with a question of the paper on screen (the bench reads it). */
function useFirstQuestionMark(store: QuestionListStore): void {
  useEffect(() => {
    if (store.length === 0) return;
    const frame = requestAnimationFrame(() => performance.mark("mock-exam-first-question"));
    return () => cancelAnimationFrame(frame);
  }, [store]);
}

/** The seconds left as mm:ss, drawn on their own at each tick. */
function Countdown({ clock }: { clock: ExamClock }) {
  const seconds = useStore(clock.seconds);
  return (
    <span className={styles.countdown} data-testid="mock-exam-countdown">
      {formatExamCountdown(seconds)}
    </span>
  );
}

/**
 * The in-app mock exam: the pager over the paper in its exam mode under a bar with the 45-minute
 * countdown. The back arrow and the back key ask before leaving; leaving hands nothing in.
 */
export function MockExamPage({ args }: { args?: unknown }) {
  const a = readMockExamArgs(args);
  const exam = useMockExam(a);
  useFirstQuestionMark(exam.store);
  return (
    <div className={styles.page} data-testid="mock-exam-page" data-time-up={exam.timeUp ? "1" : "0"}>
      <header className={styles.bar} style={{ height: dw(45) }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onClick={exam.confirmExit}
          style={{ width: dw(45) }}
        >
          <LeftOutline fontSize={dw(22)} color="#000" />
        </button>
        <h1 className={styles.title} style={{ fontSize: sp(16) }}>
          倒计时：
          <Countdown clock={exam.clock} />
        </h1>
        <span style={{ width: dw(45) }} />
      </header>
      <div className={styles.body}>
        <QuestionPager
          questions={exam.store}
          subject={a.subject}
          sourceMode={QuestionSourceMode.Simulation}
          answerMode={AnswerMode.Answer}
          onHandIn={exam.offerHandIn}
          answersClosed={exam.timeUp}
          renderFooter={renderPagerFooter}
        />
      </div>
    </div>
  );
}
