import { defineFeature } from "../../base/core/feature";

/** The exam module: theory-test practice (later also mock exams, exam home and driving schools). */
export default defineFeature({
  id: "exam",
  devRoutes: {
    "/__exam": { lazy: () => import("./dev/ExamDevPage") },
  },
});
