import { defineFeature, namedPage } from "../../base/core/feature";

const examHome = () => import("./examHomePages");
const learning = () => import("./learningPages");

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
  },
  devRoutes: {
    "/__exam": { lazy: () => import("./dev/ExamDevPage") },
    "/__examLearning": {
      lazy: namedPage(() => import("./learning-dev/ExamLearningDevPage"), "ExamLearningDevPage"),
    },
  },
});
