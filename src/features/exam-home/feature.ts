import { defineFeature, namedPage } from "../../base/core/feature";
import type { ExamActivityPageProps } from "./activity/ExamActivityPage";

const examHome = () => import("./examHomePages");
const entry = () => import("./activity/examEntry");
const learning = () => import("./learningPages");
const learningContent = () => import("./learningContentPages");

/** The exam home with its subject homes, the bank choice, and the learning pages and content. */
export default defineFeature({
  id: "exam-home",
  dependsOn: ["exam-practice", "mock-exam"],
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
  },
  homeLinks: {
    driver_exam: { login: true, open: () => void entry().then((m) => m.openExamEntryGuarded()) },
    Ferrowin_video: { login: true, open: () => void entry().then((m) => m.openClassroomGuarded()) },
  },
  slots: {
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

declare module "../../base/core/contracts" {
  interface SlotProps {
    "activity.scene.driverExam": ExamActivityPageProps;
  }
}
