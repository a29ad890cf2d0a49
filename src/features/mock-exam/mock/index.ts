/**
 * The mock exams' shared rules, for the in-app and the PC-style exam alike: the paper as read from
 * its reply, the 45-minute clock, judging, scoring, the failing prompt, the hand-in (one at a time)
 * and the names of the pages these open. Pages of the exam module import from here.
 */

export { MOCK_EXAM_PAGES, PC_SIMULATION_ROOT, type PcSimulationRootArgs } from "./mockExamPages";
export { ExamClock } from "./model/ExamClock";
export { ExamHandIn } from "./model/ExamHandIn";
export {
  type ExamTally,
  FAILING_LIMIT,
  formatExamCountdown,
  judgePcQuestion,
  lostPoints,
  MOCK_EXAM_SECONDS,
  tallyExam,
} from "./model/rules";
