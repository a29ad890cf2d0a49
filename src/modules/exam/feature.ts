import { defineFeature, namedPage } from "../../base/core/feature";

// One loader for all practice pages: one import site keeps the manifest (on the start path) small.
const practicePages = () => import("./practice/practicePages");

/** The exam module: theory-test practice (later also mock exams, exam home and driving schools). */
export default defineFeature({
  id: "exam",
  pages: {
    // Practice pages and the AI study tasks.
    AiBankPracticePage: namedPage(practicePages, "AiBankPracticePage"),
    BankPracticePage: namedPage(practicePages, "BankPracticePage"),
    CollectPracticePage: namedPage(practicePages, "CollectPracticePage"),
    MistakePracticePage: namedPage(practicePages, "MistakePracticePage"),
    SkillPracticePage: namedPage(practicePages, "SkillPracticePage"),
    TitledPracticePage: namedPage(practicePages, "TitledPracticePage"),
    KnowledgePracticePage: namedPage(practicePages, "KnowledgePracticePage"),
    AiTaskPage: namedPage(() => import("./ai-task/AiTaskPage"), "AiTaskPage"),
  },
  devRoutes: {
    "/__exam": { lazy: () => import("./dev/ExamDevPage") },
  },
});
