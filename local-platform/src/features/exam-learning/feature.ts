import { definePlatformFeature } from "../definePlatformFeature";
import { examLearningAdminRoutes } from "./admin";
import { examHomeArea } from "./examHome";
import { guideNewsArea } from "./guideNews";
import { learningMediaArea } from "./learningMedia";
import { pointIndexArea } from "./pointIndex";
import { questionBankArea } from "./questionBank";

/** The exam home and its learning pages: bank choice, AI power, groups, media, points, guides. */
export default definePlatformFeature({
  id: "exam-learning",
  http: [questionBankArea, examHomeArea, learningMediaArea, pointIndexArea, guideNewsArea],
  admin: examLearningAdminRoutes(),
});
