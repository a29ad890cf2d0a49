/**
 * Paths and tags of the exam home and its learning pages (the subject homes, the guides, the
 * classroom, the sprint papers, the boutique course), relative to the API base.
 */
const EXAM = "/car/api/v1/drivingExam";
const LIVING = "/car/api/v0/drivingExamLiving";
const AI_TASK = "/car/api/drivingAI/task";

export const EXAM_HOME_PATHS = {
  getAiPower: `${AI_TASK}/info`,
  getExamSprintType: `${EXAM}/getExamQuestionsSprintType`,
  getFloatingVideo: `${AI_TASK}/taskVideoList`,
  getDrivingVideos: `${LIVING}/drivingList`,
  drivingVideoExamLessionList: `${LIVING}/drivingVideoExamLessionList`,
  getVideos: `${LIVING}/carOwnerNewsList`,
  voiceAnnouncements: `${LIVING}/voiceAnnouncements`,
  getSprint: `${EXAM}/getMockExamSprintListV1`,
  saveVideoWatch: `${LIVING}/saveVideoWatch`,
} as const;

/** The guide news list's path by licence (small car, bus, truck, motorcycle); none for others. */
export function subjectGuidePath(licenceValue: string): string | undefined {
  switch (licenceValue) {
    case "1":
      return `${LIVING}/drivingTestNewsList`;
    case "2":
      return `${LIVING}/drivingKcTestNewsList`;
    case "3":
      return `${LIVING}/drivingHcTestNewsList`;
    case "4":
      return `${LIVING}/drivingMtTestNewsList`;
    default:
      return undefined;
  }
}

export const ExamHomeTag = {
  getAiPower: "getAiPower",
  getLocalSprint: "getLocalSprint",
  getFloatingVideo: "getFloatingVideo",
  getSubjectGuide: "getSubjectGuide",
  getDrivingVideos: "getDrivingVideos",
  drivingVideoExamLessionList: "drivingVideoExamLessionList",
  getVideos: "getVideos",
  saveWatchRecord: "saveWatchRecord",
} as const;
