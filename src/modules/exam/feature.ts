import { defineFeature, namedPage } from "../../base/core/feature";

/** The exam module: theory-test practice (later also mock exams, exam home and driving schools). */
export default defineFeature({
  id: "exam",
  pages: {
    // Practice pages and the AI study tasks.
    AiBankPracticePage: namedPage(() => import("./practice/AiBankPracticePage"), "AiBankPracticePage"),
    BankPracticePage: namedPage(() => import("./practice/BankPracticePage"), "BankPracticePage"),
    CollectPracticePage: namedPage(() => import("./practice/BookPracticePages"), "CollectPracticePage"),
    MistakePracticePage: namedPage(() => import("./practice/BookPracticePages"), "MistakePracticePage"),
    SkillPracticePage: namedPage(() => import("./practice/SkillPracticePage"), "SkillPracticePage"),
    TitledPracticePage: namedPage(() => import("./practice/KeyedPracticePages"), "TitledPracticePage"),
    KnowledgePracticePage: namedPage(() => import("./practice/KeyedPracticePages"), "KnowledgePracticePage"),
    AiTaskPage: namedPage(() => import("./ai-task/AiTaskPage"), "AiTaskPage"),
  },
  devRoutes: {
    "/__exam": { lazy: () => import("./dev/ExamDevPage") },
  },
});
