/**
 * The exam practice engine's public surface: the question model, the licence, the shared
 * question list. The typed requests live in `requests/`, one module per area.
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
} from "./model/ExamQuestion";
export {
  AnswerMode,
  QuestionFontSize,
  QuestionSourceMode,
} from "./model/modes";
export { currentLicence } from "./requests/licence";
export { subjectShortName } from "./requests/subjects";
export { QuestionListStore } from "./store/QuestionListStore";
