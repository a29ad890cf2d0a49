export { AI_POWER_CANCEL, AI_POWER_TASK } from "./AiPowerLessDialog";
export type { BankUpdateRecord } from "./BankUpdateDialog";
export { ExitExamCallbacks, HandInScoreCallbacks } from "./callbacks";
export { closeRouteByKey, useCloseOwnRoute } from "./closeOwnRoute";
export {
  EXAM_DIALOG,
  showAiPowerLessDialog,
  showBankUpdateDialog,
  showExitExamProgressDialog,
  showHandInScoreDialog,
  showPcExamLeaveDialog,
  showPcHandInConfirmDialog,
  showWrongAnswerDialog,
  showWrongAnswerReview,
} from "./openers";
export { answerLabels } from "./WrongAnswerStudyDialog";
