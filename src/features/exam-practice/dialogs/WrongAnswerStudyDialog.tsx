import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { LandscapeFrame } from "../../../base/bridge/orientation";
import { dh, dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import type { ExamQuestion } from "../engine/model/ExamQuestion";
import { useCloseOwnRoute } from "./closeOwnRoute";
import styles from "./examDialogs.module.css";

/** The seconds shown when the dialog opens; it closes itself on the tick after showing 0. */
export const WRONG_ANSWER_SECONDS = 5;

/** "正确答案：A,C" and "你的答案：A,B": the labels of the right and of the chosen options. */
export function answerLabels(question: ExamQuestion): { right: string; chosen: string } {
  return {
    right: question.answers
      .filter((o) => o.isRight)
      .map((o) => o.AnswerId)
      .join(","),
    chosen: question.answers
      .filter((o) => o.historyClick)
      .map((o) => o.AnswerId)
      .join(","),
  };
}

export interface WrongAnswerStudyDialogProps {
  question: ExamQuestion;
  /** The question's index in the paper, from 0. */
  index: number;
  /** Runs once the dialog has closed by "确定" or by its countdown (not by the back key). */
  onClosed: () => void;
}

/**
 * "错题学习" of the PC-style exam: the question, the right and the chosen answer, and a countdown
 * from 5 that closes the dialog a second after it showed 0. The seconds follow the clock, not the
 * count of ticks, so a throttled tab still closes on time.
 */
export function WrongAnswerStudyDialog({ question, index, onClosed }: WrongAnswerStudyDialogProps) {
  const close = useCloseOwnRoute();
  const [secondsLeft, setSecondsLeft] = useState(WRONG_ANSWER_SECONDS);
  const done = useRef(false);
  const latest = useRef({ close, onClosed });
  useLayoutEffect(() => {
    latest.current = { close, onClosed };
  });

  // Either way out (the countdown or "确定") closes once and runs the callback once.
  const closeThenRun = () => {
    if (done.current) return;
    done.current = true;
    latest.current.close();
    latest.current.onClosed();
  };

  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      const ticks = Math.floor((Date.now() - started) / 1000);
      if (ticks <= WRONG_ANSWER_SECONDS) {
        setSecondsLeft(WRONG_ANSWER_SECONDS - ticks);
        return;
      }
      clearInterval(timer);
      setSecondsLeft(0);
      if (done.current) return;
      done.current = true;
      latest.current.close();
      latest.current.onClosed();
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  const labels = answerLabels(question);
  return (
    <LandscapeFrame variant="dialog" className={styles.pcLayer}>
      <div
        className={styles.studyBox}
        data-testid="wrong-answer-dialog"
        style={{ width: dw(474), height: dh(330), padding: `${dh(8)} ${dw(14)}`, gap: dh(6) }}
      >
        <div className={styles.studyTitle} style={{ fontSize: sp(17) }}>
          错题学习
        </div>
        <div
          className={styles.studyPanel}
          data-testid="wrong-answer-question"
          style={{
            flex: "1 1 auto",
            minHeight: 0,
            padding: `${dh(6)} ${dw(10)}`,
            fontSize: sp(14),
            lineHeight: 1.6,
          }}
        >
          <p>{`${index + 1}.${question.question}`}</p>
          {question.answers.map((o, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the options keep their order.
            <p key={i}>{`${o.AnswerId}.${o.text}`}</p>
          ))}
          {question.image !== "" ? (
            <NetworkPicture
              className={styles.studyPicture}
              src={question.image}
              style={{ height: dh(96), marginTop: dh(4) }}
            />
          ) : null}
        </div>
        <div
          className={styles.studyAnswers}
          data-testid="wrong-answer-labels"
          style={{ padding: `${dh(5)} ${dw(10)}`, gap: dw(24), fontSize: sp(14) }}
        >
          <span>{`正确答案：${labels.right}`}</span>
          <span>{`你的答案：${labels.chosen}`}</span>
        </div>
        <button
          type="button"
          className={styles.studyConfirm}
          style={{ width: dw(96), height: dh(28), fontSize: sp(14), borderRadius: dw(3) }}
          onClick={closeThenRun}
        >
          确定
        </button>
        <div
          className={styles.studyCountdown}
          data-testid="wrong-answer-countdown"
          style={{ fontSize: sp(12) }}
        >
          {`页面将在${secondsLeft}秒后自动关闭，返回考试主界面`}
        </div>
      </div>
    </LandscapeFrame>
  );
}
