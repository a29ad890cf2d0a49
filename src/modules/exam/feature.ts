import { defineFeature, namedPage } from "../../base/core/feature";

/** The exam module: theory-test practice (later also mock exams and driving schools), the exam home and its learning pages. */
export default defineFeature({
  id: "exam",
  pages: {
    // The exam home and its learning pages. Arguments: ChooseQuestionBankPage {isFirstChoice};
    // ExamProcessPage, ScoringStandardPage, KnowledgePointStudyPage {subject};
    // SignPictureDetailPage {picture}; SubjectVideoLessonListPage {list, kind, subject}.
    "/examGuide": namedPage(() => import("./home/ExamGuidePage"), "ExamGuidePage"),
    ChooseQuestionBankPage: namedPage(
      () => import("./bank-choice/ChooseQuestionBankPage"),
      "ChooseQuestionBankPage",
    ),
    LearnerCommunityPage: namedPage(() => import("./community/LearnerCommunityPage"), "LearnerCommunityPage"),
    ExamProcessPage: namedPage(() => import("./guide/ExamProcessPage"), "ExamProcessPage"),
    SignPictureDetailPage: namedPage(() => import("./guide/SignPictureDetailPage"), "SignPictureDetailPage"),
    ScoringStandardPage: namedPage(() => import("./scoring/ScoringStandardPage"), "ScoringStandardPage"),
    LightSimulationPage: namedPage(() => import("./light-voice/LightSimulationPage"), "LightSimulationPage"),
    VoiceBroadcastPage: namedPage(() => import("./light-voice/VoiceBroadcastPage"), "VoiceBroadcastPage"),
    SubjectVideoLessonListPage: namedPage(
      () => import("./lessons/SubjectVideoLessonListPage"),
      "SubjectVideoLessonListPage",
    ),
    IconTipsPage: namedPage(() => import("./icons/IconTipsPage"), "IconTipsPage"),
    KnowledgePointStudyPage: namedPage(
      () => import("./knowledge/KnowledgePointStudyPage"),
      "KnowledgePointStudyPage",
    ),
  },
  devRoutes: {
    "/__exam": { lazy: () => import("./dev/ExamDevPage") },
    "/__examLearning": {
      lazy: namedPage(() => import("./learning-dev/ExamLearningDevPage"), "ExamLearningDevPage"),
    },
  },
});
