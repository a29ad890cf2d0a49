/*
 * Pins what each mock-exam request sends and how its reply is read, one table row per call. A row
 * pairs the call with the path and body it must produce, and with a reply's `data` and the value
 * the caller should get from it. Some rows use replies that hold nothing usable, to fix the
 * fallback value.
 */
import { describeRequests, type RequestRow } from "../../../test/requestTable";
import { getSprintPapers } from "../sprint/sprintRequests";
import { readGradesPage } from "./grades/gradesModel";
import {
  getExamPaper,
  getSimulationExerciseIndex,
  getSimulationExerciseScore,
  getSprintExamPaper,
  handInExam,
} from "./mockExamRequests";
import { readExamPaper } from "./model/paper";

const EXAM = "/car/api/v1/drivingExam";
/**
 * The count is not 0 and there is a question, so `readExamPaper` gives a paper here. The expected
 * value comes from that same reader, so the row proves that the reader is applied, not how it maps
 * fields.
 */
const paper = {
  questionIndexAllCount: 1,
  questionBankId: "P1",
  questions: [{ questionId: "1", questionType: "JUDGE", answers: [{ AnswerId: "A", isRight: true }] }],
};
const grades = { maxScore: 96, count: 1, list: [{ score: "96", time: "600", createTime: "2026-12-20" }] };

const ROWS: RequestRow[] = [
  {
    name: "getExamPaper",
    send: (s) => getExamPaper("4", "0", s),
    path: `${EXAM}/getExamPaperV1`,
    body: { driverLicenseValue: "3", subjectValue: "4", type: "0" },
    data: paper,
    read: readExamPaper(paper),
  },
  {
    name: "getSprintExamPaper (a reply without a paper)",
    // The count comes as the text "0", which `readExamPaper` still takes as 0, so the result is
    // undefined.
    send: (s) => getSprintExamPaper("1", "C1-01", s),
    path: `${EXAM}/getSprintQuestionExamPaper`,
    body: { driverLicenseValue: "3", subjectValue: "1", sprintType: "C1-01" },
    data: { questionIndexAllCount: "0" },
    read: undefined,
  },
  {
    name: "handInExam",
    // `handInExam` accepts no abort signal, so none is passed. The `userId` in the expected body
    // is no argument either: it comes from the user manager.
    send: () => handInExam("paper", "96", [{ isRight: true, questionId: "7" }]),
    path: `${EXAM}/handInExam`,
    body: {
      examId: "paper",
      examAnswerParam: { userId: "10001", score: "96", examAnswerList: [{ isRight: true, questionId: "7" }] },
    },
    data: { score: "96" },
    read: { score: "96" },
    write: true,
  },
  {
    name: "getSimulationExerciseIndex (a reply that is no map)",
    // `null` is no JSON object, so the reader falls back to an empty map.
    send: (s) => getSimulationExerciseIndex("1", s),
    path: `${EXAM}/getExamIndex`,
    body: { driverLicenseValue: "3", subjectValue: "1" },
    data: null,
    read: {},
  },
  {
    name: "getSimulationExerciseScore (limit and page are numbers)",
    // Only the page is the caller's choice; the limit of 100 is fixed inside the request function.
    send: (s) => getSimulationExerciseScore("1", 2, s),
    path: `${EXAM}/getMyGrades`,
    body: { driverLicenseValue: "3", subjectValue: "1", limit: 100, page: 2 },
    data: grades,
    read: readGradesPage(grades),
  },
  {
    name: "getSprintPapers",
    send: (s) => getSprintPapers("1", s),
    path: `${EXAM}/getMockExamSprintListV1`,
    body: { driverLicenseValue: "3", subjectValue: "1" },
    data: { local: [{ sprintType: "a" }], secret: "not a list" },
    read: { local: [{ titleImage: "", subTitle: "", sprintType: "a" }], secret: [] },
  },
];

describeRequests("the mock exams and their grades", ROWS);
