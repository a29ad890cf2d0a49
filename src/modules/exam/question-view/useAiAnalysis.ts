import { useEffect, useRef, useState } from "react";
import { getAiMessageBus } from "../engine/ai/AiMessageBus";
import type { ExamQuestion } from "../engine/model/ExamQuestion";

/** Runs `run` once the next frame has been drawn; the returned function cancels it. */
function afterNextFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame !== "function") {
    const t = setTimeout(run, 16);
    return () => clearTimeout(t);
  }
  const id = requestAnimationFrame(() => run());
  return () => cancelAnimationFrame(id);
}

const easeOut = (t: number): number => {
  // cubic-bezier(0, 0, 0.58, 1), solved for x by bisection (fine for a 200 ms scroll).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 20; i++) {
    const m = (lo + hi) / 2;
    const x = 3 * (1 - m) * m * m * 0.58 + m * m * m;
    if (x < t) lo = m;
    else hi = m;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
};

/** Scrolls the element to its end in `ms` with an ease-out curve; returns the cancel. */
export function animateScrollToEnd(el: HTMLElement, ms = 200): () => void {
  const from = el.scrollTop;
  const start = performance.now();
  let cancel = () => {};
  const step = () => {
    const to = el.scrollHeight - el.clientHeight;
    const t = Math.min(1, (performance.now() - start) / ms);
    el.scrollTop = from + (to - from) * easeOut(t);
    if (t < 1) cancel = afterNextFrame(step);
  };
  cancel = afterNextFrame(step);
  return () => cancel();
}

/**
 * The AI analysis of the view's question: starts with the text the question already keeps, shows
 * the block from the first message for this question on, appends each piece, and on "done" keeps
 * the whole text on the question (so the block comes back when the page is built again).
 */
export function useAiAnalysis(
  question: ExamQuestion,
  scrollBox: React.RefObject<HTMLElement | null>,
): { aiVisible: boolean; aiText: string } {
  const [state, setState] = useState(() => ({
    aiVisible: question.aiAnalysisText !== "",
    aiText: question.aiAnalysisText,
  }));
  const text = useRef(question.aiAnalysisText);

  useEffect(() => {
    let cancelScroll: (() => void) | undefined;
    const stop = getAiMessageBus().listen((m) => {
      if (m.id !== question.questionId) return;
      if (m.type === "done") {
        question.aiAnalysisText = text.current;
        setState((s) => (s.aiVisible ? s : { ...s, aiVisible: true }));
        return;
      }
      text.current += m.content;
      setState({ aiVisible: true, aiText: text.current });
      cancelScroll?.();
      cancelScroll = afterNextFrame(() => {
        const el = scrollBox.current;
        if (el?.isConnected) cancelScroll = animateScrollToEnd(el);
      });
    });
    return () => {
      stop();
      cancelScroll?.();
    };
  }, [question, scrollBox]);

  return state;
}
