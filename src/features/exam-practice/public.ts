// What other features use of exam-practice: every import from outside the folder comes through here.
export { AiNoticeBar } from "./ai-reply/AiNoticeBar";
export { default as aiReplyModuleCss } from "./ai-reply/aiReply.module.css";
export { afterNextFrame, ScrollToEnd } from "./ai-reply/scrollAfterFrame";
export { loadAiTaskList } from "./ai-task/aiTasks";
export { default as assistantManSvg } from "./assets/assistant_man.svg";
export { default as arrowRightSvg } from "./assets/learning/arrow_right.svg";
export type { BankUpdateRecord } from "./bank-update/bankUpdate";
export {
  checkBankUpdate,
  closeBankUpdateNotice,
  dismissBankUpdateNotice,
  readBankUpdateRecord,
} from "./bank-update/bankUpdate";
export { BANK_PAGE_NAMES } from "./banks/useBankPage";
export { FAVOURITES_BOOK_PAGE, MISTAKE_BOOK_PAGE, SPECIAL_PRACTICE_PAGE } from "./books/bookPageNames";
export { getCollectQuestionIndex, getErrorQuestionIndex } from "./books/bookRequests";
export { AI_POWER_CANCEL, AI_POWER_TASK } from "./dialogs/AiPowerLessDialog";
export { closeRouteByKey, useCloseOwnRoute } from "./dialogs/closeOwnRoute";
export {
  ExitExamCallbacks,
  HandInScoreCallbacks,
  showAiPowerLessDialog,
  showBankUpdateDialog,
  showExitExamProgressDialog,
  showHandInScoreDialog,
  showPcExamLeaveDialog,
  showPcHandInConfirmDialog,
  showWrongAnswerDialog,
  showWrongAnswerReview,
} from "./dialogs/index";
export { closeWatchingSocket } from "./engine/ai/testing/closeWatchingSocket";
export {
  AnswerMode,
  currentLicence,
  ExamAnswerOption,
  ExamQuestion,
  examQuestionFromJson,
  isQuestionAnswered,
  isQuestionAnsweredRight,
  type QuestionIndexEntry,
  QuestionListStore,
  QuestionSourceMode,
  questionIndexEntryFromJson,
  questionStubFromEntry,
  questionStubsFromIds,
  subjectShortName,
} from "./engine/index";
export { getAiTaskList, readAiTaskList } from "./engine/requests/aiRequests";
export {
  examAnalyzeBank,
  examAnalyzeCount,
  examAnalyzePoint,
  examAnalyzeSimulation,
} from "./engine/requests/analysisRequests";
export { examRequest, licenceBody, toastFailure } from "./engine/requests/examRequest";
export {
  getAiQuestionIndex,
  getExamIndex,
  getPointInfo,
  getQuestionIndex,
  getSkillCount,
  type QuestionIndex,
  syncAnswer,
} from "./engine/requests/questionRequests";
export { subjectDisplayName, subjectLongName } from "./engine/requests/subjects";
export type { ExamDateRecord } from "./exam-date/examDate";
export { resetExamDateCache } from "./exam-date/examDate";
export { openExamDateEntry } from "./exam-date/examDateEntry";
export { pickExamDateOnAnalysis, saveExamDate } from "./exam-date/index";
export { useExamDate } from "./exam-date/useExamDate";
export {
  floatingVideoBoxEvent,
  REFRESH_GUIDE_SUBJECT_1,
  REFRESH_GUIDE_SUBJECT_2,
  REFRESH_GUIDE_SUBJECT_3,
  REFRESH_GUIDE_SUBJECT_4,
  REFRESH_GUIDE_SUBJECT_FULL,
  REFRESH_KNOWLEDGE,
  REFRESH_SIMULATION_EXERCISE,
  refreshGuideBankSubjectEvent,
  refreshGuideSubjectEvent,
} from "./examEvents";
export { openExamGuideOverHome, openExamPage, openQuestionBankChoice } from "./learning/examNavigation";
export {
  BOUTIQUE_COURSE_PAGE,
  EXAM_CLASSROOM_PAGE,
  EXAM_PROCESS_PAGE,
  ICON_GROUP_PAGE,
  ICON_TIPS_PAGE,
  KNOWLEDGE_POINT_DETAIL_PAGE,
  KNOWLEDGE_POINT_LIST_PAGE,
  KNOWLEDGE_POINT_STUDY_PAGE,
  LEARNER_COMMUNITY_PAGE,
  LIGHT_SIMULATION_PAGE,
  SCORING_STANDARD_PAGE,
  SIGN_PICTURE_DETAIL_PAGE,
  SUBJECT_VIDEO_LESSON_LIST_PAGE,
  VOICE_BROADCAST_PAGE,
} from "./learning/examPageNames";
export { CoverBox, CoverImage, LearningArticleCard, PlayMark } from "./learning/LearningArticleCard";
export type { LearningArticle } from "./learning/learningArticle";
export { openLearningArticle, readLearningArticle } from "./learning/learningArticle";
export { recordExamClick } from "./learning/learningUsage";
export { argsMap, subjectArg } from "./learning/pageArgs";
export { articleAddress, playableVideoAddress, storageAddress } from "./learning/storage";
export { type AnswerRecord, QuestionPager, QuestionPagerState } from "./pager/index";
export { renderPagerFooter } from "./pager-actions/PagerFooter";
export { AI_TASK_PAGE, onAiPowerLessChoice } from "./pager-actions/questionActions";
export { clampStartIndex, getExerciseIndex } from "./positions/exercisePosition";
export { openKnowledgePracticeFromIds } from "./practice/openKnowledgePractice";
export { loadAiMarkdown } from "./question-view/AiBlock";
export { MarkdownBody, markdownClass } from "./question-view/AiMarkdown";

export {
  getExamCache,
  KEY_EXAM_CAR_TYPE,
} from "./settings/examStartSettings";
export { openKeyedPractice } from "./special/openKeyedPractice";
