import { EXAM_HOME_PATHS, ExamHomeTag, subjectGuidePath } from "./examHomePaths";
import { currentLicence } from "./licence";
import type { ExamRequest } from "./requestPattern";

/**
 * The exam home's requests of `ExamPresenter`, each built from the licence chosen now and the
 * caller's values; the body keys stand in the order the platform documents. Patterns: "report"
 * with "generic" failures reports codes other than "200" and failures to the page; "reportOnly"
 * with "nothing" is silent; `hideLoadingFirst` also closes a loading dialog the page shows.
 */
export const examHomeRequests = {
  /** The learner's AI power (a text); silent. */
  getAiPower: (): ExamRequest => ({
    path: EXAM_HOME_PATHS.getAiPower,
    body: {},
    tag: ExamHomeTag.getAiPower,
    reply: "reportOnly",
    failure: "nothing",
    cancelWithPage: true,
  }),

  /** The sprint types of the subject (`local`); silent; the body goes along as the extra. */
  getExamSprintType: (subject: string): ExamRequest => {
    const body = { driverLicenseValue: currentLicence(), subjectValue: subject };
    return {
      path: EXAM_HOME_PATHS.getExamSprintType,
      body,
      tag: ExamHomeTag.getLocalSprint,
      extra: { ...body },
      reply: "reportOnly",
      failure: "nothing",
      cancelWithPage: true,
    };
  },

  /** The subject's floating lesson video (`videoUrl`). */
  getFloatingVideo: (subject: string): ExamRequest => ({
    path: EXAM_HOME_PATHS.getFloatingVideo,
    body: { carType: currentLicence(), subjectValue: subject },
    tag: ExamHomeTag.getFloatingVideo,
    reply: "report",
    failure: "generic",
    cancelWithPage: true,
  }),

  /** The guide news of a subject; nothing at all for a licence outside "1" to "4". */
  getSubjectGuide: (type: string): ExamRequest | undefined => {
    const path = subjectGuidePath(currentLicence());
    if (!path) return undefined;
    return {
      path,
      body: { type },
      tag: ExamHomeTag.getSubjectGuide,
      reply: "report",
      failure: "generic",
      cancelWithPage: true,
    };
  },

  /** The gear groups of the subject-two and three videos; closes the page's loading dialog first. */
  getDrivingVideos: (subject: string): ExamRequest => ({
    path: EXAM_HOME_PATHS.getDrivingVideos,
    body: { applySubject: subject, carType: currentLicence() },
    tag: ExamHomeTag.getDrivingVideos,
    hideLoadingFirst: true,
    reply: "report",
    failure: "generic",
    cancelWithPage: true,
  }),

  /** The skill and exam courses of subject two or three; the caller passes the licence. */
  drivingVideoExamLessionList: (licence: string, subject: string): ExamRequest => ({
    path: EXAM_HOME_PATHS.drivingVideoExamLessionList,
    body: { drivingLicenseType: licence, subject },
    tag: ExamHomeTag.drivingVideoExamLessionList,
    reply: "report",
    failure: "generic",
    cancelWithPage: true,
  }),
};
