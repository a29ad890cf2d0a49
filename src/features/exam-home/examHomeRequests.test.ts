/*
 * Checks that the exam home's request functions send the right path and body and turn the reply
 * into the right value. The table pairs one call with its expected request, a sample reply and the
 * value read from it, and describeRequests runs the rows. The second suite covers what a single
 * row cannot show: the guide path chosen by licence, and the order of two locked requests. It
 * works on shared state, namely the HTTP manager, the user model and the exam cache, so its setup
 * puts a stub in place before each test and the teardown resets the manager and the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager, resetHttpManager } from "../../base/core/http";
import { request } from "../../base/core/http/request";
import { stubAdapter } from "../../base/core/http/testing/stubAdapter";
import { getUserModel } from "../../base/core/session";
import { describeRequests, type RequestRow } from "../../test/requestTable";
import { getExamCache } from "../exam-practice/public";
import { readLicences } from "./bank-choice/bankChoiceModel";
import {
  drivingVideoExamLessionList,
  getAiPower,
  getBankUpdate,
  getBoutiqueVideos,
  getClassroomVideos,
  getCommunityGroupList,
  getDrivingSchool,
  getDrivingVideos,
  getExamSprintType,
  getFloatingVideo,
  getIconLibraryList,
  getLightSimulationList,
  getQuestionBank,
  getQuestionBankDefault,
  getSubjectGuide,
  getVoiceAnnouncements,
  saveLivingBrowse,
  saveVideoWatch,
  submitQuestionBank,
} from "./examHomeRequests";
import { readCourses } from "./practical-guide/practicalGuideModel";

const EXAM = "/car/api/v1/drivingExam";
const LIVING = "/car/api/v0/drivingExamLiving";
const AI_TASK = "/car/api/drivingAI/task";
/**
 * Serves both as the reply and as the input of readCourses in the expected value, so that row
 * proves the reply reaches the reader unchanged, not what the reader makes of it.
 */
const courses = { skillResult: { skillList: [{ videoTitle: "倒车入库" }] }, examResult: {} };
const licences = [{ name: "小车", value: "1", subject: [{ name: "科目一", value: "1" }] }];

/**
 * The calls pass no licence or user id, yet the bodies expect licence "3" and user "10001": the
 * functions read both from shared state when called. Rows marked as a write belong to functions
 * that take no abort signal and ask for the request to finish.
 */
const ROWS: RequestRow[] = [
  {
    name: "getAiPower",
    send: (s) => getAiPower(s),
    path: `${AI_TASK}/info`,
    body: {},
    data: "12",
    read: "12",
  },
  {
    name: "getFloatingVideo",
    send: (s) => getFloatingVideo("1", s),
    path: `${AI_TASK}/taskVideoList`,
    body: { carType: "3", subjectValue: "1" },
    data: { videoUrl: "v.mp4" },
    read: "v.mp4",
  },
  {
    name: "getCommunityGroupList",
    send: (s) => getCommunityGroupList(s),
    path: `${AI_TASK}/taskWxList`,
    body: {},
    data: { list: [] },
    read: [],
  },
  {
    name: "getExamSprintType",
    // The bare 2 in `local` is no object and must be dropped, leaving one sprint type.
    send: (s) => getExamSprintType("4", s),
    path: `${EXAM}/getExamQuestionsSprintType`,
    body: { driverLicenseValue: "3", subjectValue: "4" },
    data: { local: [{ sprintType: "s1" }, 2] },
    read: [{ sprintType: "s1" }],
  },
  {
    name: "getBankUpdate",
    // The numeric id 12 must come out as the text "12", and the absent description as "".
    send: (s) => getBankUpdate("6", s),
    path: "/car/api/driverExam/v0/driverExamAppUpdate/getLessonUpdateInfo",
    body: { drivingLicenseType: "3", subject: "6", platform: "1" },
    data: { id: 12, updateDate: "2024-05-01" },
    read: { id: "12", updateDate: "2024-05-01", updateDesc: "" },
  },
  {
    name: "getQuestionBankDefault",
    send: (s) => getQuestionBankDefault(s),
    method: "GET",
    path: `${EXAM}/questionBankDefaultV1`,
    body: null,
    data: licences,
    read: readLicences(licences),
  },
  {
    name: "getQuestionBank",
    send: (s) => getQuestionBank(s),
    method: "GET",
    path: `${EXAM}/getQuestionBank`,
    body: null,
    data: { driverLicenseValue: "2", subjectValue: "4" },
    read: { licence: "2", stage: "4" },
  },
  {
    name: "submitQuestionBank",
    // Both values come from the arguments, so licence "2" is sent even though the other bodies
    // carry the current licence "3".
    send: () => submitQuestionBank("2", "4"),
    path: `${EXAM}/submitQuestionBank`,
    body: { driverLicenseValue: "2", subjectValue: "4" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "getSubjectGuide (a truck licence)",
    // The argument "2" is the subject; the truck path follows from the current licence "3".
    // getSubjectGuide returns undefined for a licence without a path, and the fallback turns that
    // into a rejection, so the row fails instead of passing with nothing sent.
    send: (s) => getSubjectGuide("2", s) ?? Promise.reject(new Error("no guide")),
    path: `${LIVING}/drivingHcTestNewsList`,
    body: { type: "2" },
    data: { list: [] },
    read: [],
  },
  {
    name: "getDrivingVideos",
    send: (s) => getDrivingVideos("3", s),
    path: `${LIVING}/drivingList`,
    body: { applySubject: "3", carType: "3" },
    data: [{ gearName: "手动挡", list: [{ id: 1 }] }],
    read: [
      {
        gearName: "手动挡",
        list: [
          { id: "1", videoName: "", videoCover: "", videoResource: "", absoluteVideo: "", videoStubName: "" },
        ],
      },
    ],
  },
  {
    name: "drivingVideoExamLessionList",
    send: (s) => drivingVideoExamLessionList("3", s),
    path: `${LIVING}/drivingVideoExamLessionList`,
    body: { drivingLicenseType: "3", subject: "3" },
    data: courses,
    read: readCourses(courses),
  },
  {
    name: "saveLivingBrowse",
    send: () => saveLivingBrowse("g2"),
    path: `${LIVING}/saveLivingBrowse`,
    body: { examLivingId: "g2" },
    data: null,
    read: null,
    write: true,
  },
  {
    name: "getClassroomVideos",
    // A category whose list is no array keeps its name and gets no lessons.
    send: (s) => getClassroomVideos(s),
    path: `${LIVING}/carOwnerNewsList`,
    body: { type: "2" },
    data: [{ name: "科目一", list: "none" }],
    read: [{ name: "科目一", lessons: [] }],
  },
  {
    name: "getVoiceAnnouncements",
    send: (s) => getVoiceAnnouncements(s),
    path: `${LIVING}/voiceAnnouncements`,
    body: null,
    data: { list: [{ videoTitle: "夜间行驶", videoPath: 3 }] },
    read: [{ videoTitle: "夜间行驶", videoPath: "3" }],
  },
  {
    name: "getLightSimulationList (the list of the data)",
    // listMember turns the text "none" into [] before the item reader sees it.
    send: (s) => getLightSimulationList(s),
    path: `${LIVING}/lightSimulation`,
    body: null,
    data: { list: "none" },
    read: [],
  },
  {
    name: "getIconLibraryList",
    send: (s) => getIconLibraryList(s),
    path: `${LIVING}/findIconLibraryList`,
    body: { userId: "10001", carType: "3" },
    data: [{ tag: "警告标志" }],
    read: [{ tag: "警告标志" }],
  },
  {
    name: "getBoutiqueVideos",
    send: (s) => getBoutiqueVideos("4", s),
    path: `${LIVING}/videoWatchList`,
    body: { drivingLicenseType: "3", subject: "4" },
    data: [{ id: 1, videoTitle: "第一课", watchTime: 30 }],
    read: [{ id: "1", videoTitle: "第一课", videoResource: "", examLivingId: "", watchTime: "30" }],
  },
  {
    name: "saveVideoWatch (whole seconds)",
    // The seconds are truncated, not rounded, and sent as text: 95.8 becomes "95".
    send: () => saveVideoWatch("4", "v9", 95.8),
    path: `${LIVING}/saveVideoWatch`,
    body: { drivingLicenseType: "3", subject: "4", videoId: "v9", videoWatchTime: "95" },
    data: null,
    read: null,
    write: true,
  },
];

describeRequests("the exam home and its learning content", ROWS);

describe("the guide news and the driving-school query", () => {
  let calls: ReturnType<typeof stubAdapter>["calls"];
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
    // Only a URL containing "first" is delayed, by 20 ms. Without the lock the later
    // driving-school query would therefore end first, which is what makes the order test
    // meaningful.
    const stub = stubAdapter((c) => ({
      status: 200,
      body: JSON.stringify({ code: "200", data: null }),
      delayMs: (c.config.url ?? "").includes("first") ? 20 : 0,
    }));
    calls = stub.calls;
    // The request functions take no manager as an argument, so the shared one is replaced to route
    // them through the stub.
    resetHttpManager(
      new HttpManager({ adapter: stub.adapter, readToken: () => "t", onLoginExpired: () => {} }),
    );
  });
  afterEach(() => {
    resetHttpManager();
    getUserModel().clearUserModel();
    vi.restoreAllMocks();
  });

  // An empty or unknown licence has no path, and the expected list of calls is then empty.
  it.each([
    ["1", "/car/api/v0/drivingExamLiving/drivingTestNewsList"],
    ["2", "/car/api/v0/drivingExamLiving/drivingKcTestNewsList"],
    ["3", "/car/api/v0/drivingExamLiving/drivingHcTestNewsList"],
    ["4", "/car/api/v0/drivingExamLiving/drivingMtTestNewsList"],
    ["", undefined],
    ["5", undefined],
  ])("the guide of licence %j comes from %s", async (licence, path) => {
    getExamCache().examCarTypeValue = licence;
    // For a licence without a path this awaits undefined, which resolves at once.
    await getSubjectGuide("3");
    expect(calls.map((c) => c.config.url)).toEqual(path ? [path] : []);
  });

  it("the driving-school query runs only after the locked request before it ended", async () => {
    const order: string[] = [];
    // Left unawaited so that the driving-school query starts while this one is still pending.
    const first = request({ path: "/first", locked: true }).then(() => order.push("first done"));
    const school = getDrivingSchool().then(() => order.push("school done"));
    await Promise.all([first, school]);
    expect(order).toEqual(["first done", "school done"]);
    expect(calls.map((c) => c.config.url)).toEqual(["/first", "/car/api/v0/driver/getDrivingSchool"]);
  });
});
