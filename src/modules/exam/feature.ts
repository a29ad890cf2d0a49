import { defineFeature, namedPage } from "../../base/core/feature";

// One loader for all practice pages: one import site keeps the manifest (on the start path) small.
const practicePages = () => import("./practice/practicePages");

const examHome = () => import("./examHomePages");
const learning = () => import("./learningPages");
const books = () => import("./booksPages");
const drivingSchool = () => import("./driving-school/drivingSchoolPages");
const bankPages = () => import("./banks/bankPages");
const analysisPages = () => import("./analysisPages");
const learningContent = () => import("./learningContentPages");
const mockExamPages = () => import("./mock-exam/pages");
const pcExamPages = () => import("./pc-exam/pcExamPages");

/** The exam module: theory-test practice, mock exams (later also driving schools), the exam home and its learning pages. */
export default defineFeature({
  id: "exam",
  routes: {
    // The PC-style exam in landscape. Arguments: {subject, paperType ("1" or "2"), sprintType}.
    "/pc_simulation_root": { lazy: namedPage(pcExamPages, "PcSimulationRootPage") },
  },
  pages: {
    // The exam home and its learning pages. Arguments: ChooseQuestionBankPage {isFirstChoice};
    // ExamProcessPage, ScoringStandardPage, KnowledgePointStudyPage {subject};
    // SignPictureDetailPage {picture}; SubjectVideoLessonListPage {list, kind, subject}.
    "/examGuide": namedPage(examHome, "ExamGuidePage"),
    ChooseQuestionBankPage: namedPage(examHome, "ChooseQuestionBankPage"),
    LearnerCommunityPage: namedPage(learning, "LearnerCommunityPage"),
    ExamProcessPage: namedPage(learning, "ExamProcessPage"),
    SignPictureDetailPage: namedPage(learning, "SignPictureDetailPage"),
    ScoringStandardPage: namedPage(learning, "ScoringStandardPage"),
    LightSimulationPage: namedPage(learning, "LightSimulationPage"),
    VoiceBroadcastPage: namedPage(learning, "VoiceBroadcastPage"),
    SubjectVideoLessonListPage: namedPage(learning, "SubjectVideoLessonListPage"),
    IconTipsPage: namedPage(learning, "IconTipsPage"),
    KnowledgePointStudyPage: namedPage(learning, "KnowledgePointStudyPage"),
    // The classroom, the boutique course, knowledge points and icon groups. Arguments:
    // BoutiqueCoursePage {subject}; KnowledgePointListPage {points, subject, categoryName,
    // categoryId, getCategories, subscribeCategories}; KnowledgePointDetailPage {point,
    // categoryName, subject}; IconGroupPage (also as SignPictureGroupPage) {list, tag}.
    ExamClassroomPage: namedPage(learningContent, "ExamClassroomPage"),
    BoutiqueCoursePage: namedPage(learningContent, "BoutiqueCoursePage"),
    KnowledgePointListPage: namedPage(learningContent, "KnowledgePointListPage"),
    KnowledgePointDetailPage: namedPage(learningContent, "KnowledgePointDetailPage"),
    IconGroupPage: namedPage(learningContent, "IconGroupPage"),
    SignPictureGroupPage: namedPage(learningContent, "IconGroupPage"),
    IconDetailPage: namedPage(learning, "SignPictureDetailPage"),
    // Practice pages and the AI study tasks.
    AiBankPracticePage: namedPage(practicePages, "AiBankPracticePage"),
    BankPracticePage: namedPage(practicePages, "BankPracticePage"),
    CollectPracticePage: namedPage(practicePages, "CollectPracticePage"),
    MistakePracticePage: namedPage(practicePages, "MistakePracticePage"),
    SkillPracticePage: namedPage(practicePages, "SkillPracticePage"),
    TitledPracticePage: namedPage(practicePages, "TitledPracticePage"),
    KnowledgePracticePage: namedPage(practicePages, "KnowledgePracticePage"),
    AiTaskPage: namedPage(() => import("./ai-task/AiTaskPage"), "AiTaskPage"),
    // The books, chapter and special practice. Arguments: MistakeBookPage {subject, selectedBank,
    // fromExamHome}; FavouritesBookPage (also as FavouritesPage), SpecialPracticePage {subject};
    // ChapterPracticePage {chapterInfo, subject}.
    FavouritesBookPage: namedPage(books, "FavouritesBookPage"),
    FavouritesPage: namedPage(books, "FavouritesBookPage"),
    MistakeBookPage: namedPage(books, "MistakeBookPage"),
    SpecialPracticePage: namedPage(books, "SpecialPracticePage"),
    ChapterPracticePage: namedPage(books, "ChapterPracticePage"),
    // Driving schools. Arguments: DrivingSchoolDetailPage {school: the list's record}; the bind
    // page closes with true after a binding.
    DrivingSchoolDetailPage: namedPage(
      () => import("./driving-school/detail/DrivingSchoolDetailPage"),
      "DrivingSchoolDetailPage",
    ),
    DrivingSchoolSignUpPage: namedPage(drivingSchool, "DrivingSchoolSignUpPage"),
    BindDrivingSchoolPage: namedPage(drivingSchool, "BindDrivingSchoolPage"),
    // The bank pages. Arguments: CompleteBankPage {record (the whole bank's index map), subject};
    // AiSelectedBankPage {subject}.
    CompleteBankPage: namedPage(bankPages, "CompleteBankPage"),
    AiSelectedBankPage: namedPage(bankPages, "AiSelectedBankPage"),
    // The PC-style exam sheet {questions, questionBankId, subject, rootKey} and the sprint papers
    // {subject}.
    PcSimulationExamPage: namedPage(pcExamPages, "PcSimulationExamPage"),
    SprintPapersPage: namedPage(() => import("./sprint/SprintPapersPage"), "SprintPapersPage"),
    // The mock exams. Arguments: MockExamHomePage {subject, sprintTypes}; MockExamPage {questions,
    // questionBankId, subject}; ExamResultPage and PcSimulationResultPage {data} (the hand-in
    // reply); MyGradesPage {subject}.
    MockExamHomePage: namedPage(mockExamPages, "MockExamHomePage"),
    MockExamPage: namedPage(mockExamPages, "MockExamPage"),
    ExamResultPage: namedPage(mockExamPages, "ExamResultPage"),
    PcSimulationResultPage: namedPage(mockExamPages, "PcSimulationResultPage"),
    MyGradesPage: namedPage(mockExamPages, "MyGradesPage"),
    // The exam analysis and the AI pages. Arguments: ExamAnalysisScene {subject, forecastFigures};
    // AiPreparationAnalysisPage {subject}; PracticeReportPage {answerRecords, elapsedMs, subject}.
    ExamAnalysisScene: namedPage(analysisPages, "ExamAnalysisScene"),
    AiPreparationAnalysisPage: namedPage(analysisPages, "AiPreparationAnalysisPage"),
    PracticeReportPage: namedPage(analysisPages, "PracticeReportPage"),
  },
  slots: {
    // The home feed's driving-school section (its filter header and cards over the home's model).
    "home.section.school": () => import("./driving-school/home/HomeDrivingSchoolSection"),
    // The driving-exam activity web page of the activity dispatcher ({subject, carType, path}).
    "activity.scene.driverExam": () => import("./activity/ExamActivityPage"),
  },
  devRoutes: {
    "/__exam": { lazy: () => import("./dev/ExamDevPage") },
    "/__examLearning": {
      lazy: namedPage(() => import("./learning-dev/ExamLearningDevPage"), "ExamLearningDevPage"),
    },
  },
});
