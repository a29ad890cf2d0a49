import { defineFeature, namedPage } from "../../base/core/feature";

// One loader for all practice pages: one import site keeps the manifest (on the start path) small.
const practicePages = () => import("./practice/practicePages");

const examHome = () => import("./examHomePages");
const learning = () => import("./learningPages");
const books = () => import("./booksPages");
const bankPages = () => import("./banks/bankPages");

/** The exam module: theory-test practice (later also mock exams and driving schools), the exam home and its learning pages. */
export default defineFeature({
  id: "exam",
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
    // The bank pages. Arguments: CompleteBankPage {record (the whole bank's index map), subject};
    // AiSelectedBankPage {subject}.
    CompleteBankPage: namedPage(bankPages, "CompleteBankPage"),
    AiSelectedBankPage: namedPage(bankPages, "AiSelectedBankPage"),
    // The exam analysis and the AI pages. Arguments: ExamAnalysisScene {subject, forecastFigures};
    // AiPreparationAnalysisPage {subject}; PracticeReportPage {answerRecords, elapsedMs, subject}.
    ExamAnalysisScene: namedPage(() => import("./analysis/ExamAnalysisScene"), "ExamAnalysisScene"),
    AiPreparationAnalysisPage: namedPage(
      () => import("./ai-preparation/AiPreparationAnalysisPage"),
      "AiPreparationAnalysisPage",
    ),
    PracticeReportPage: namedPage(() => import("./study-report/PracticeReportPage"), "PracticeReportPage"),
  },
  devRoutes: {
    "/__exam": { lazy: () => import("./dev/ExamDevPage") },
    "/__examLearning": {
      lazy: namedPage(() => import("./learning-dev/ExamLearningDevPage"), "ExamLearningDevPage"),
    },
  },
});
