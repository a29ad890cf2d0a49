import { defineFeature, namedPage } from "../../base/core/feature";
import type { JsonMap } from "../../base/core/json";
import type { ExamActivityPageProps } from "./activity/ExamActivityPage";
import type { KnowledgePointListArgs } from "./knowledge/KnowledgePointListPage";

const examHome = () => import("./examHomePages");
const entry = () => import("./activity/examEntry");
const learning = () => import("./learningPages");
const learningContent = () => import("./learningContentPages");

/** The exam home with its subject homes, the bank choice, and the learning pages and content. */
export default defineFeature({
  id: "exam-home",
  dependsOn: ["exam-practice", "mock-exam"],
  pages: {
    // The exam home and its learning pages.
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
    // The classroom, the boutique course, knowledge points and icon groups.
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
    // The driving-exam activity web page of the activity dispatcher.
    "activity.scene.driverExam": () => import("./activity/ExamActivityPage"),
  },
  devRoutes: {
    "/__exam": { lazy: () => import("./dev/ExamDevPage") },
    "/__examLearning": {
      lazy: namedPage(() => import("./learning-dev/ExamLearningDevPage"), "ExamLearningDevPage"),
    },
  },
});

/** A sign picture record as the icon groups list it. */
interface SignPictureArgs {
  picture: JsonMap;
}

/** A group of sign pictures under its tag. */
interface SignGroupArgs {
  list: readonly JsonMap[];
  tag: string;
}

declare module "../../base/core/contracts" {
  interface RouteArgs {
    "/examGuide": undefined;
    /** A first choice opens a fresh exam home over the home after the save. */
    ChooseQuestionBankPage: { isFirstChoice?: boolean };
    LearnerCommunityPage: undefined;
    ExamProcessPage: { subject: string };
    SignPictureDetailPage: SignPictureArgs;
    IconDetailPage: SignPictureArgs;
    ScoringStandardPage: { subject: string };
    LightSimulationPage: undefined;
    VoiceBroadcastPage: undefined;
    /** All lessons of one kind ("1" the skills, "2" the exam) as the course card had them. */
    SubjectVideoLessonListPage: { list: readonly JsonMap[]; kind: string; subject: string };
    IconTipsPage: undefined;
    KnowledgePointStudyPage: { subject: string };
    ExamClassroomPage: undefined;
    BoutiqueCoursePage: { subject: string };
    KnowledgePointListPage: KnowledgePointListArgs;
    KnowledgePointDetailPage: { point: JsonMap; categoryName: string; subject: string };
    IconGroupPage: SignGroupArgs;
    SignPictureGroupPage: SignGroupArgs;
    "/__exam": undefined;
    "/__examLearning": undefined;
  }

  interface RouteResults {
    /** True once a bank was saved (a later choice; a first choice opens the exam home instead). */
    ChooseQuestionBankPage: boolean;
  }

  interface SlotProps {
    "activity.scene.driverExam": ExamActivityPageProps;
  }
}
