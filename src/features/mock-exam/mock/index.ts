/**
 * The mock exams' shared rules, for the in-app and the PC-style exam alike: the paper as read from
 * its reply, the 45-minute clock, judging, scoring, the failing prompt, the hand-in (one at a time)
 * and the names of the pages these open. Pages of the exam module import from here.
 */

export { LandscapePage } from "./landscape/LandscapePage";
export { MOCK_EXAM_PAGES, PC_SIMULATION_ROOT, type PcSimulationRootArgs } from "./mockExamPages";
export {
  browserClockEnvironment,
  type ClockEnvironment,
  ExamClock,
} from "./model/ExamClock";
export { ExamHandIn, type SendHandIn } from "./model/ExamHandIn";
export { type ExamPaper, readExamPaper } from "./model/paper";
export {
  chosenCount,
  type ExamTally,
  FAILING_LIMIT,
  FailingCheck,
  formatExamCountdown,
  isPassingScore,
  judgePcQuestion,
  lostPoints,
  MOCK_EXAM_SECONDS,
  minutesSecondsText,
  PASS_MARK,
  type PcJudgement,
  pointsPerQuestion,
  readScore,
  scoreOf,
  tallyExam,
} from "./model/rules";
export { PcSimulationResultCard, type PcSimulationResultCardProps } from "./result/PcSimulationResultCard";
export { type ExamResultView, readExamResult, resultDataOf, scoreText } from "./result/resultData";
