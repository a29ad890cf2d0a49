import { getNavigator } from "../../../base/core/navigation";
import { showToast } from "../../../base/core/toast";
import { AI_POWER_TASK } from "../dialogs/AiPowerLessDialog";
import { showAiPowerLessDialog } from "../dialogs/openers";
import type { ExamQuestion } from "../engine/model/ExamQuestion";
import { QuestionSourceMode } from "../engine/model/modes";
import { consumeAiPracticeQuota } from "../engine/requests/aiRequests";
import type { QuestionPagerState } from "../pager/QuestionPagerState";

/** The registry name of the AI task page. */
export const AI_TASK_PAGE = "AiTaskPage";

/** Every option is chosen exactly when it is right: no right option left out, no wrong one chosen. */
export function isChosenAnswerRight(q: ExamQuestion): boolean {
  return q.answers.every((o) => o.historyClick === o.isRight);
}

/** Marks the current question as not mastered, here and on the platform. */
export function markCurrentQuestion(pager: QuestionPagerState): void {
  const q = pager.currentQuestion;
  if (!q) return;
  q.isMarked = "1";
  pager.questionChanged();
  void pager.requests.setQuestionMarked(q.questionId, pager.params.subject, true);
}

/** "标记未掌握": once marked, a second tap does nothing. */
export function onMarkTapped(pager: QuestionPagerState): void {
  if (pager.currentQuestion?.isMarked !== "1") markCurrentQuestion(pager);
}

/**
 * "查看解析": the right options are shown as chosen, the question is revealed and marked as not
 * mastered. No answer is reported: a peeked question counts neither as done nor as right, so the
 * learner's figures and predicted pass rate stay honest. The counters and the host's answer
 * records are left alone too.
 */
export function revealAnswer(pager: QuestionPagerState): void {
  const q = pager.currentQuestion;
  if (!q) return;
  for (const o of q.answers) if (o.isRight) o.historyClick = true;
  q.answered = true;
  markCurrentQuestion(pager);
}

/** The next question without animation; from the last one back to the first. */
export function goToNextQuestion(pager: QuestionPagerState): void {
  const track = pager.pageController;
  if (!track) return;
  const last = pager.questions.length - 1;
  track.jumpToPage(pager.currentIndex < last ? pager.currentIndex + 1 : 0);
}

/** The AI-power-less dialog's answer: "task" opens the AI task page; anything else does nothing. */
export function onAiPowerLessChoice(choice: string | undefined): void {
  if (choice === AI_POWER_TASK) void getNavigator().pushRegistered(AI_TASK_PAGE);
}

export interface NextDeps {
  consume: (subject: string) => Promise<boolean>;
  askPowerLess: () => Promise<string | undefined>;
  toast: (text: string) => void;
}

const defaultNextDeps: NextDeps = {
  consume: (subject) => consumeAiPracticeQuota(subject).then((r) => r.ok),
  askPowerLess: showAiPowerLessDialog,
  toast: (text) => void showToast(text),
};

/** Pagers whose "下一题" is waiting for the quota: a second tap meanwhile spends nothing more. */
const waitingForQuota = new WeakSet<QuestionPagerState>();

/**
 * "下一题". Outside the AI practice it moves on. In the AI practice an unanswered question only
 * says "当前题目未作答"; an answered one first spends one unit of the AI quota and moves on only
 * when the platform accepted it, else the AI-power-less dialog opens. While that request runs,
 * further taps do nothing: each would spend a unit and skip a question the learner never saw.
 */
export async function onNextTapped(
  pager: QuestionPagerState,
  deps: NextDeps = defaultNextDeps,
): Promise<void> {
  const { sourceMode, subject } = pager.params;
  if (sourceMode !== QuestionSourceMode.AI) {
    goToNextQuestion(pager);
    return;
  }
  if (!pager.currentQuestion?.answered) {
    deps.toast("当前题目未作答");
    return;
  }
  if (waitingForQuota.has(pager)) return;
  waitingForQuota.add(pager);
  let granted: boolean;
  try {
    granted = await deps.consume(subject);
  } finally {
    waitingForQuota.delete(pager);
  }
  if (pager.isDisposed) return;
  if (granted) goToNextQuestion(pager);
  else onAiPowerLessChoice(await deps.askPowerLess());
}
