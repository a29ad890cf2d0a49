import { useEffect, useRef } from "react";
import { useStore } from "../../../base/core/list/SnapshotStore";
import { afterNextFrame, animateScrollToEnd } from "../ai-reply/scrollAfterFrame";
import type { AiAnalysisStore } from "../engine/ai/AiAnalysisStore";
import type { ExamQuestion } from "../engine/model/ExamQuestion";

/**
 * The AI analysis of the view's question: the text the question already keeps, or what the pager
 * received for it so far; the block shows from the first piece on, and the view scrolls to its end
 * as each piece comes.
 */
export function useAiAnalysis(
  question: ExamQuestion,
  analyses: AiAnalysisStore,
  scrollBox: React.RefObject<HTMLElement | null>,
): { aiVisible: boolean; aiText: string } {
  const received = useStore(analyses).get(question.questionId);
  const aiText = received?.text ?? question.aiAnalysisText;
  const shown = useRef(aiText);

  useEffect(() => {
    // The text the view started with needs no scroll; each piece after it does.
    if (aiText === shown.current) return;
    shown.current = aiText;
    let cancelScroll: (() => void) | undefined;
    cancelScroll = afterNextFrame(() => {
      const el = scrollBox.current;
      if (el?.isConnected) cancelScroll = animateScrollToEnd(el);
    });
    return () => cancelScroll?.();
  }, [aiText, scrollBox]);

  return { aiVisible: received !== undefined || question.aiAnalysisText !== "", aiText };
}
