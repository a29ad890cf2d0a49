import { isJsonObject, type JsonMap, textOf } from "../../base/core/json";
import { debugLog } from "../../base/core/log/debugLog";
import type { Result } from "../../base/core/request/result";
import { getUserManager } from "../../base/core/session";
import {
  type BankUpdateRecord,
  currentLicence,
  examRequest,
  licenceBody,
  readBankUpdateRecord,
} from "../exam-practice/public";
import { type LicenceRecord, readLicences, readStoredBank } from "./bank-choice/bankChoiceModel";
import { type BoutiqueLesson, readBoutiqueLessons } from "./boutique/boutiqueModel";
import { type ClassroomCategory, readClassroomCategories } from "./classroom/classroomModel";
import { type GuideNewsItem, readGuideNews } from "./guide-news/guideNewsItems";
import { type LightItem, readLightItems, readVoiceItems, type VoiceItem } from "./light-voice/audioItems";
import {
  type ExamCourse,
  type GearGroup,
  readCourses,
  readGearGroups,
  type SkillCourse,
} from "./practical-guide/practicalGuideModel";
import { readSprintTypes } from "./subject-home/subjectHomeModel";

// The exam home and its learning content: the home's figures beside the engine's, the bank
// choice, the guides, the classroom, the courses and the audio pages. Bodies are built from the
// licence chosen at the moment of the call, their keys in the order the platform documents.

const EXAM = "/car/api/v1/drivingExam";
const LIVING = "/car/api/v0/drivingExamLiving";
const AI_TASK = "/car/api/drivingAI/task";

const PATHS = {
  getAiPower: `${AI_TASK}/info`,
  getFloatingVideo: `${AI_TASK}/taskVideoList`,
  getCommunityGroupList: `${AI_TASK}/taskWxList`,
  getExamSprintType: `${EXAM}/getExamQuestionsSprintType`,
  getQuestionBank: `${EXAM}/getQuestionBank`,
  getQuestionBankDefault: `${EXAM}/questionBankDefaultV1`,
  submitQuestionBank: `${EXAM}/submitQuestionBank`,
  getBankUpdate: "/car/api/driverExam/v0/driverExamAppUpdate/getLessonUpdateInfo",
  getDrivingSchool: "/car/api/v0/driver/getDrivingSchool",
  getDrivingVideos: `${LIVING}/drivingList`,
  drivingVideoExamLessionList: `${LIVING}/drivingVideoExamLessionList`,
  saveLivingBrowse: `${LIVING}/saveLivingBrowse`,
  getVideos: `${LIVING}/carOwnerNewsList`,
  voiceAnnouncements: `${LIVING}/voiceAnnouncements`,
  getBoutiqueVideos: `${LIVING}/videoWatchList`,
  saveVideoWatch: `${LIVING}/saveVideoWatch`,
  getIconLibraryList: `${LIVING}/findIconLibraryList`,
  getLightSimulationList: `${LIVING}/lightSimulation`,
} as const;

/** A member of a reply's data that must be a list, or [] when it is none. */
function listMember(data: unknown, key: string): unknown[] {
  const value = isJsonObject(data) ? data[key] : undefined;
  return Array.isArray(value) ? value : [];
}

// ---- the exam home and the subject homes ----

/** The learner's AI power (算粒) as text; undefined when the data is no text. */
export function getAiPower(signal?: AbortSignal): Promise<Result<string | undefined>> {
  return examRequest({
    path: PATHS.getAiPower,
    body: {},
    signal,
    read: (data) => (typeof data === "string" ? data : undefined),
  });
}

/**
 * The driving-school query of the exam home's start: it runs alone (the client's lock, as uploads
 * do); its data is not kept.
 */
export function getDrivingSchool(): Promise<Result<unknown>> {
  return examRequest({ path: PATHS.getDrivingSchool, locked: true });
}

/** The subject's sprint types (`local`), as they came; [] when the reply has none. */
export function getExamSprintType(subject: string, signal?: AbortSignal): Promise<Result<JsonMap[]>> {
  return examRequest({
    path: PATHS.getExamSprintType,
    body: licenceBody(subject),
    signal,
    read: readSprintTypes,
  });
}

/** The storage path of the subject's floating lesson video (`videoUrl`); "" when there is none. */
export function getFloatingVideo(subject: string, signal?: AbortSignal): Promise<Result<string>> {
  return examRequest({
    path: PATHS.getFloatingVideo,
    body: { carType: currentLicence(), subjectValue: subject },
    signal,
    read: (data) => (isJsonObject(data) ? textOf(data.videoUrl) : ""),
  });
}

/** The latest announced bank update of the licence and subject; undefined when there is none. */
export function getBankUpdate(
  subject: string,
  signal?: AbortSignal,
): Promise<Result<BankUpdateRecord | undefined>> {
  return examRequest({
    path: PATHS.getBankUpdate,
    body: { drivingLicenseType: currentLicence(), subject, platform: "1" },
    signal,
    read: readBankUpdateRecord,
  });
}

// ---- the bank choice ----

/** The licences with their stages, as the bank choice offers them. */
export function getQuestionBankDefault(signal?: AbortSignal): Promise<Result<LicenceRecord[]>> {
  return examRequest({ method: "GET", path: PATHS.getQuestionBankDefault, signal, read: readLicences });
}

/** The bank the learner chose before (on any device). */
export function getQuestionBank(signal?: AbortSignal): Promise<Result<{ licence: string; stage: string }>> {
  return examRequest({ method: "GET", path: PATHS.getQuestionBank, signal, read: readStoredBank });
}

/** Saves the chosen bank: a write, sent whatever the page does meanwhile. */
export function submitQuestionBank(
  driverLicenseValue: string,
  subjectValue: string,
): Promise<Result<unknown>> {
  return examRequest({
    path: PATHS.submitQuestionBank,
    body: { driverLicenseValue, subjectValue },
    mustFinish: true,
  });
}

// ---- the guides of subjects two and three ----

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

/** The guide news of a subject, by the chosen licence; undefined (nothing asked) for any other licence. */
export function getSubjectGuide(
  type: string,
  signal?: AbortSignal,
): Promise<Result<GuideNewsItem[]>> | undefined {
  const path = subjectGuidePath(currentLicence());
  if (!path) return undefined;
  return examRequest({ path, body: { type }, signal, read: readGuideNews });
}

/** The exam-site videos of subject two or three, by gear. */
export function getDrivingVideos(subject: string, signal?: AbortSignal): Promise<Result<GearGroup[]>> {
  return examRequest({
    path: PATHS.getDrivingVideos,
    body: { applySubject: subject, carType: currentLicence() },
    signal,
    read: readGearGroups,
  });
}

/** The skill and the exam course of subject two or three (a course the reply lacks is null). */
export function drivingVideoExamLessionList(
  subject: string,
  signal?: AbortSignal,
): Promise<Result<{ skillCourse: SkillCourse | null; examCourse: ExamCourse | null }>> {
  return examRequest({
    path: PATHS.drivingVideoExamLessionList,
    body: { drivingLicenseType: currentLicence(), subject },
    signal,
    read: readCourses,
  });
}

/** Records that the learner opened an exam-site video: a write whose reply is not read. */
export function saveLivingBrowse(examLivingId: string): Promise<Result<unknown>> {
  return examRequest({ path: PATHS.saveLivingBrowse, body: { examLivingId }, mustFinish: true });
}

// ---- the learning content ----

/** The classroom's lesson categories (a list of {name, list}); none for anything else. */
export function getClassroomVideos(signal?: AbortSignal): Promise<Result<ClassroomCategory[]>> {
  return examRequest({ path: PATHS.getVideos, body: { type: "2" }, signal, read: readClassroomCategories });
}

/** The spoken instructions of the voice broadcast (`list`). */
export function getVoiceAnnouncements(signal?: AbortSignal): Promise<Result<VoiceItem[]>> {
  return examRequest({
    path: PATHS.voiceAnnouncements,
    signal,
    read: (data) => readVoiceItems(listMember(data, "list")),
  });
}

/** The light simulation's instructions (`list`). */
export function getLightSimulationList(signal?: AbortSignal): Promise<Result<LightItem[]>> {
  return examRequest({
    path: PATHS.getLightSimulationList,
    signal,
    read: (data) => readLightItems(listMember(data, "list")),
  });
}

/** The sign groups of the learner's licence, as they came; [] when the data is no list. */
export function getIconLibraryList(signal?: AbortSignal): Promise<Result<unknown[]>> {
  return examRequest({
    path: PATHS.getIconLibraryList,
    body: { userId: getUserManager().getUserId(), carType: currentLicence() },
    signal,
    read: (data, reply) => {
      debugLog(() => JSON.stringify(reply));
      return Array.isArray(data) ? data : [];
    },
  });
}

/** The learners' WeChat groups (学车社群) as they came; [] when the data is no list. */
export function getCommunityGroupList(signal?: AbortSignal): Promise<Result<unknown[]>> {
  return examRequest({
    path: PATHS.getCommunityGroupList,
    body: {},
    signal,
    read: (data) => (Array.isArray(data) ? data : []),
  });
}

/** The lessons of the three-hour boutique course, with each one's saved watch time. */
export function getBoutiqueVideos(subject: string, signal?: AbortSignal): Promise<Result<BoutiqueLesson[]>> {
  return examRequest({
    path: PATHS.getBoutiqueVideos,
    body: { drivingLicenseType: currentLicence(), subject },
    signal,
    read: readBoutiqueLessons,
  });
}

/** The watch time of a lesson, in whole seconds: a write, sent also as the page is left. */
export function saveVideoWatch(subject: string, videoId: string, seconds: number): Promise<Result<unknown>> {
  return examRequest({
    path: PATHS.saveVideoWatch,
    body: {
      drivingLicenseType: currentLicence(),
      subject,
      videoId,
      videoWatchTime: String(Math.max(0, Math.trunc(Number.isFinite(seconds) ? seconds : 0))),
    },
    mustFinish: true,
  });
}
