import { useEffect, useRef, useState } from "react";
import { afterNextFrame, animateScrollToEnd } from "../ai-reply/scrollAfterFrame";
import { getAiMessageBus } from "../engine/ai/AiMessageBus";
import type { ExamQuestion } from "../engine/model/ExamQuestion";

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
