import { definePlatformFeature } from "../definePlatformFeature";
import { pointIndexArea } from "../exam/public";
import { examLearningAdminRoutes } from "./admin";
import { examHomeArea } from "./examHome";
import { guideNewsArea } from "./guideNews";
import { learningContentArea } from "./learningContent";
import { learningMediaArea } from "./learningMedia";
import { questionBankArea } from "./questionBank";
import { subjectHomeArea } from "./subjectHome";

/** The exam home and its learning pages: bank choice, AI power, groups, media, points, guides, subject homes. */
export default definePlatformFeature({
  id: "exam-learning",
  dependsOn: ["exam"],
  http: [
    questionBankArea,
    examHomeArea,
    learningMediaArea,
    pointIndexArea,
    guideNewsArea,
    learningContentArea,
    // the subject homes
    subjectHomeArea,
  ],
  admin: examLearningAdminRoutes(),
});
