/**
 * The exam practice engine's public surface: the question model, the request layer, the shared
 * question list, the AI message bus, and the pager with its question view. Pages of the exam
 * module import from here, not from the engine's files.
 */

export {
  ExamAnswerOption,
  ExamQuestion,
  examQuestionFromJson,
  isQuestionAnswered,
  isQuestionAnsweredRight,
  type QuestionIndexEntry,
  questionIndexEntryFromJson,
  questionStubFromEntry,
  questionStubFromId,
  questionStubsFromIds,
  questionStubsFromIndex,
} from "./model/ExamQuestion";
export {
  AnswerMode,
  QuestionFontSize,
  QuestionSourceMode,
} from "./model/modes";
export { getDrivingSchool, requestAiTaskList } from "./requests/aiTaskRequests";
export {
  type ExamAnswerRecord,
  ExamPresenter,
  type ExamView,
} from "./requests/ExamPresenter";
export { ExamHomeTag, subjectGuidePath } from "./requests/examHomePaths";

export { ExamTag } from "./requests/examPaths";
export {
  BoutiqueCoursePresenter,
  CommunityGroupPresenter,
  IconSkillsPresenter,
  LightSimulationPresenter,
} from "./requests/learningPresenters";
export { currentLicence } from "./requests/licence";
export {
  ExamClassroomPresenter,
  VoiceBroadcastPresenter,
} from "./requests/pageRequests";

export { subjectShortName } from "./requests/subjects";
export { QuestionListStore } from "./store/QuestionListStore";
