import { useState } from "react";
import { GeneralActivityWebPage } from "../../../base/bridge/pages/GeneralActivityWebPage";
import { PromotionActivityWebPage } from "../../../base/bridge/pages/PromotionActivityWebPage";
import { FeatureSlot } from "../../../base/core/feature";
import { ComingSoonPage } from "../../../base/ui/coming-soon/ComingSoonPage";
import { InsuranceActivityWebPage } from "../insurance/InsuranceActivityWebPage";
import { activityPageKind, readActivitySceneArgs, readExamActivityArgs } from "./activityScene";
import { ExamActivityWebPage } from "./ExamActivityWebPage";

/** Filled by the live room's feature with `LiveActivityPage`. */
export const LIVE_ACTIVITY_SLOT = "activity.scene.live";
/** Filled by the payment with `SimpleActivityWebPage`, whose web page sells through the cashier. */
export const SIMPLE_ACTIVITY_SLOT = "activity.scene.simple";
/** Filled by the exam module with its exam activity page ({subject, carType, path}). */
export const EXAM_ACTIVITY_SLOT = "activity.scene.driverExam";

/**
 * "/activity_scene": the page of the activity's type, drawn in this route, so whoever opened it
 * (the inspection home) hears the activity page's result.
 */
export function ActivityScenePage({ args }: { args?: unknown }) {
  const [a] = useState(() => readActivitySceneArgs(args));
  const base = {
    activityId: a.activityId,
    activityUrl: a.activityUrl,
    activityType: a.activityType,
    activeFrom: a.activeFrom,
    webVersion: a.webVersion,
  };
  switch (activityPageKind(a.activityType)) {
    case "insurance":
      return <InsuranceActivityWebPage {...base} />;
    case "live":
      return (
        <FeatureSlot
          name={LIVE_ACTIVITY_SLOT}
          props={{
            activityId: a.activityId,
            activityUrl: a.activityUrl,
            activityType: a.activityType,
            activeFrom: a.activeFrom,
            activityName: a.activityName,
          }}
          fallback={<ComingSoonPage title={a.activityName || "直播"} />}
        />
      );
    case "promotion":
      return <PromotionActivityWebPage {...base} />;
    case "simple":
      return (
        <FeatureSlot
          name={SIMPLE_ACTIVITY_SLOT}
          props={{ activityId: a.activityId, activityUrl: a.activityUrl }}
          fallback={<GeneralActivityWebPage {...base} />}
        />
      );
    case "driverExam": {
      const exam = readExamActivityArgs(a.activityUrl);
      return (
        <FeatureSlot
          name={EXAM_ACTIVITY_SLOT}
          props={exam}
          fallback={<ExamActivityWebPage path={exam.path} />}
        />
      );
    }
    default:
      return <GeneralActivityWebPage {...base} />;
  }
}
