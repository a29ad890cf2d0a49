export { ExitExamCallbacks, HandInScoreCallbacks } from "./callbacks";

export {
  showAiPowerLessDialog,
  showBankUpdateDialog,
  showExitExamProgressDialog,
  showHandInScoreDialog,
  showPcExamLeaveDialog,
  showPcHandInConfirmDialog,
  showWrongAnswerDialog,
  showWrongAnswerReview,
} from "./openers";
