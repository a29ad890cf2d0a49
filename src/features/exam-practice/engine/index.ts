/**
 * The exam practice engine's public surface: the question model, the request layer, the shared
 * question list, the AI message bus, and the pager with its question view. Pages of the exam
 * module import from here, not from the engine's files.
 */
export { type AiMessage, AiMessageBus, getAiMessageBus, resetAiMessageBus } from "./ai/AiMessageBus";
export {
  _getQuestionType,
  answerOptionFromJson,
  answerOptionToJson,
  answerOptionToJsonText,
  ExamAnswerOption,
  ExamQuestion,
  examQuestionFromJson,
  examQuestionToJson,
  examQuestionToJsonText,
  isQuestionAnswered,
  isQuestionAnsweredRight,
  type QuestionIndexEntry,
  questionIndexEntryFromJson,
  questionStubFromEntry,
  questionStubFromId,
  questionStubsFromIds,
  questionStubsFromIndex,
  rightAnswerText,
} from "./model/ExamQuestion";
export {
  AnswerMode,
  answerModeText,
  QuestionFontSize,
  QuestionSourceMode,
  ReadAloudPart,
} from "./model/modes";
export { consumeAiPracticeQuota, getDrivingSchool, requestAiTaskList } from "./requests/aiTaskRequests";
export {
  type ExamAnswerRecord,
  ExamPresenter,
  type ExamView,
  type QuestionIndexOptions,
} from "./requests/ExamPresenter";
export { EXAM_HOME_PATHS, ExamHomeTag, subjectGuidePath } from "./requests/examHomePaths";
export { examHomeRequests } from "./requests/examHomeRequests";
export { EXAM_PATHS, ExamTag } from "./requests/examPaths";
export {
  BoutiqueCoursePresenter,
  CommunityGroupPresenter,
  type CommunityGroupView,
  IconSkillsPresenter,
  type IconSkillsView,
  LightSimulationPresenter,
  type LightSimulationView,
} from "./requests/learningPresenters";
export { currentLicence, isCarLicence, isMotorcycleLicence, isVipValue } from "./requests/licence";
export {
  EXAM_PREPARATION_SOCKET_PATH,
  ExamClassroomPresenter,
  SprintPapersPresenter,
  type SprintPapersView,
  sendExamPrepAnalysisQuery,
  sprintHeaderOpacity,
  VoiceBroadcastPresenter,
  type VoiceBroadcastView,
} from "./requests/pageRequests";
export { postForJson, replyMapOf } from "./requests/postForJson";
export { subjectDisplayName, subjectLongName, subjectShortName } from "./requests/subjects";
export { QuestionListStore, useQuestionListVersion } from "./store/QuestionListStore";
