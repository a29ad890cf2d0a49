/** The exam API's paths, relative to the API base. */
const EXAM = "/car/api/v1/drivingExam";
/**
 * The AI task paths hang under a root of their own, without the version segment that EXAM has, so
 * a change to EXAM leaves them untouched.
 */
const AI_TASK = "/car/api/drivingAI/task";

/**
 * A key need not match the end of its path: getAiQuestionIndex asks getQuestionIndexSort, and
 * getChapterInfo asks getChapterList. Renaming a key therefore changes nothing that is sent. With
 * `as const` the entries are readonly to the compiler only; the object is not frozen at run time.
 */
export const EXAM_PATHS = {
  getQuestionIndex: `${EXAM}/getQuestionIndex`,
  getQuestionIndexForAI: `${EXAM}/getQuestionIndexForAI`,
  getAiQuestionIndex: `${EXAM}/getQuestionIndexSort`,
  getOtherQuestionIndex: `${EXAM}/getOtherQuestionIndex`,
  getChapterInfo: `${EXAM}/getChapterList`,
  getSpecialExerciseIndex: `${EXAM}/getQuestionCategoryV1`,
  getPointInfo: `${EXAM}/pointIndex`,
  getSkillCount: `${EXAM}/getSkillCount`,
  syncAnswer: `${EXAM}/answerQuestions`,
  examAnalyzeCount: `${EXAM}/examAnalyzeCount`,
  examAnalyzePoint: `${EXAM}/examAnalyzePoint`,
  examAnalyzeSimulation: `${EXAM}/examAnalyzeSimulateExam`,
  examAnalyzeBank: `${EXAM}/examAnalyzeQuestionPractice`,
  getQuestionDetail: `${EXAM}/getQuestionList`,
  deleteMistake: `${EXAM}/deleteWrongQuestion`,
  questionCollect: `${EXAM}/collect`,
  deleteCollect: `${EXAM}/deleteCollect`,
  marked: `${EXAM}/marked`,
  deleteMarked: `${EXAM}/deleteMarked`,
  completeAiTask: `${AI_TASK}/completeTask`,
  consumeAiPracticeQuota: `${AI_TASK}/consumeTask`,
  loadAiTaskList: `${AI_TASK}/list`,
  // The bank pages and the exam date.
  getExamIndex: `${EXAM}/index`,
  getExamDate: `${EXAM}/getExamDate`,
  saveExamDate: `${EXAM}/saveExamDate`,
} as const;
