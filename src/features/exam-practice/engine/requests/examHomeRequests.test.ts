/*
 * Checks the exam home's requests from a table: each row names a presenter, a call, the path and
 * body it must send, and what the view must hear. The table is run three times, for an accepted
 * reply, for a refusal and a failure, and for a page that leaves before the reply. A stub adapter
 * takes the network's place, and the tests share the current reply, the recorded calls and the
 * HTTP manager, all renewed before each test. Smaller tables cover the home's figure load, the
 * guide path by licence and the subject names.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager } from "../../../../base/core/http";
import { type StubReply, stubAdapter } from "../../../../base/core/http/testing/stubAdapter";
import type { BasePresenter, BaseView } from "../../../../base/core/page";
import { resetSystemCacheManager } from "../../../../base/core/prefs";
import { getUserModel } from "../../../../base/core/session";
import { getExamCache } from "../../settings/examStartSettings";
import { ExamPresenter } from "./ExamPresenter";
import { BoutiqueCoursePresenter } from "./learningPresenters";
import { ExamClassroomPresenter, VoiceBroadcastPresenter } from "./pageRequests";
import { subjectDisplayName, subjectLongName, subjectShortName } from "./subjects";

/**
 * The view method's name (a toast is shortened to "toast") followed by its arguments.
 */
type Event = [string, ...unknown[]];

/**
 * One list takes the calls of all view methods, so a comparison also proves their order, such as
 * loading hidden before the data arrives.
 */
function recorder() {
  const events: Event[] = [];
  const view = {
    showLoading: () => events.push(["showLoading"]),
    hideLoading: () => events.push(["hideLoading"]),
    // `toEqual` compares array lengths, so a trailing undefined would break the rows that expect
    // no extra; it is left out instead.
    onSuccess: (data: unknown, tag: string, extra?: unknown) =>
      events.push(extra === undefined ? ["onSuccess", data, tag] : ["onSuccess", data, tag, extra]),
    onError: (m: string) => events.push(["onError", m]),
    showPageToast: (t: string) => events.push(["toast", t]),
    setVoiceItems: (l: unknown[]) => events.push(["setVoiceItems", l]),
  };
  return { events, view };
}

/**
 * Read at request time through a closure, so a test can change the reply after the manager has
 * been built.
 */
let answer: () => StubReply | Promise<StubReply>;
let calls: ReturnType<typeof stubAdapter>["calls"];
let http: HttpManager;

const ok = (data: unknown): StubReply => ({
  status: 200,
  body: JSON.stringify({ code: "200", message: "ok", data }),
});
/**
 * The transport succeeds with 200 here; the refusal lies only in the envelope's code "300", unlike
 * `offline`, where no reply comes at all.
 */
const refused: StubReply = { status: 200, body: JSON.stringify({ code: "300", message: "x", data: null }) };
const offline: StubReply = { fail: "network" };

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetSystemCacheManager();
  // This "3" comes back in the expected bodies as `driverLicenseValue`, `drivingLicenseType` or
  // `carType`, depending on the request.
  getExamCache().examCarTypeValue = "3";
  getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "1" });
  answer = () => ok(null);
  const stub = stubAdapter(() => answer());
  calls = stub.calls;
  http = new HttpManager({ adapter: stub.adapter, readToken: () => "t", onLoginExpired: () => {} });
});
afterEach(() => {
  vi.restoreAllMocks();
  getUserModel().clearUserModel();
});

type AnyPresenter = BasePresenter<BaseView>;
/**
 * A sends refusals and failures to `onError`; B drops both; C shows loading and reports by toast;
 * D reports like A but hides loading first, without having shown it.
 */
type Pattern = "A" | "B" | "C" | "D";

interface Row {
  name: string;
  make: (h: () => HttpManager) => AnyPresenter;
  /**
   * The `never` parameter lets each row type its callback with its own presenter; the runners cast
   * to match, so the compiler does not check that `make` and `call` belong together.
   */
  call: (p: never) => Promise<void>;
  path: string;
  /** The body as sent, keys in order; null for none. */
  body: Record<string, unknown> | null;
  pattern: Pattern;
  /** What "200" with the data below gives the view. */
  delivers: (data: unknown) => Event;
  data: unknown;
  /** Ends with the page (a read); a write goes on. */
  cancelled: boolean;
}

/**
 * The presenter takes a function, not a manager, so it asks for the manager when a call is made.
 */
const exam = (h: () => HttpManager) => new ExamPresenter(h) as unknown as AnyPresenter;
const ROWS: Row[] = [
  {
    name: "getExamIndex (whole bank)",
    make: exam,
    call: (p: ExamPresenter) => p.getExamIndex("4"),
    path: "/car/api/v1/drivingExam/index",
    body: { driverLicenseValue: "3", subjectValue: "4", isVip: "" },
    pattern: "A",
    data: { doQuestionCount: "1", questionAllCount: "450" },
    delivers: (d) => ["onSuccess", d, "getExamIndex"],
    cancelled: true,
  },
  {
    name: "getExamIndex (selected bank, still its own tag)",
    make: exam,
    // Only `isVip` changes against the row above, from "" to "1"; the tag stays "getExamIndex".
    call: (p: ExamPresenter) => p.getExamIndex("4", true),
    path: "/car/api/v1/drivingExam/index",
    body: { driverLicenseValue: "3", subjectValue: "4", isVip: "1" },
    pattern: "A",
    data: { doQuestionCount: "1", questionAllCount: "450" },
    delivers: (d) => ["onSuccess", d, "getExamIndex"],
    cancelled: true,
  },
  {
    name: "the selected bank's index (getVipExamIndex)",
    make: exam,
    call: (p: ExamPresenter) => p.getVipExamIndex("4"),
    path: "/car/api/v1/drivingExam/index",
    body: { driverLicenseValue: "3", subjectValue: "4", isVip: "1" },
    pattern: "A",
    data: { doQuestionCount: "1", questionAllCount: "450" },
    // Path and body equal the previous row's, so the tag alone tells a page which figures came.
    delivers: (d) => ["onSuccess", d, "getVipExamIndex"],
    cancelled: true,
  },
  {
    name: "getBankUpdate",
    make: exam,
    call: (p: ExamPresenter) => p.getBankUpdate("6"),
    path: "/car/api/driverExam/v0/driverExamAppUpdate/getLessonUpdateInfo",
    body: { drivingLicenseType: "3", subject: "6", platform: "1" },
    pattern: "B",
    data: { id: "12", updateDate: "2024-05-01" },
    delivers: (d) => ["onSuccess", d, "getBankUpdate"],
    cancelled: true,
  },
  {
    name: "getAiPower",
    make: exam,
    call: (p: ExamPresenter) => p.getAiPower(),
    path: "/car/api/drivingAI/task/info",
    body: {},
    pattern: "B",
    data: "12",
    delivers: (d) => ["onSuccess", d, "getAiPower"],
    cancelled: true,
  },
  {
    name: "getExamSprintType",
    make: exam,
    call: (p: ExamPresenter) => p.getExamSprintType("4"),
    path: "/car/api/v1/drivingExam/getExamQuestionsSprintType",
    body: { driverLicenseValue: "3", subjectValue: "4" },
    pattern: "B",
    data: { local: [{ sprintType: "s1" }] },
    // The sent body comes back as the extra, and the tag differs from the method's name.
    delivers: (d) => ["onSuccess", d, "getLocalSprint", { driverLicenseValue: "3", subjectValue: "4" }],
    cancelled: true,
  },
  {
    name: "getFloatingVideo",
    make: exam,
    call: (p: ExamPresenter) => p.getFloatingVideo("1"),
    path: "/car/api/drivingAI/task/taskVideoList",
    body: { carType: "3", subjectValue: "1" },
    pattern: "A",
    data: { videoUrl: "v.mp4" },
    delivers: (d) => ["onSuccess", d, "getFloatingVideo"],
    cancelled: true,
  },
  {
    name: "getSubjectGuide",
    make: exam,
    // The licence "3" picks the path, while the argument "2" travels only as `type`.
    call: (p: ExamPresenter) => p.getSubjectGuide("2"),
    path: "/car/api/v0/drivingExamLiving/drivingHcTestNewsList",
    body: { type: "2" },
    pattern: "A",
    data: { list: [] },
    delivers: (d) => ["onSuccess", d, "getSubjectGuide"],
    cancelled: true,
  },
  {
    name: "getDrivingVideos",
    make: exam,
    call: (p: ExamPresenter) => p.getDrivingVideos("3"),
    path: "/car/api/v0/drivingExamLiving/drivingList",
    body: { applySubject: "3", carType: "3" },
    pattern: "D",
    data: [{ gearName: "手动挡", list: [] }],
    delivers: (d) => ["onSuccess", d, "getDrivingVideos"],
    cancelled: true,
  },
  {
    name: "drivingVideoExamLessionList (the licence as passed)",
    make: exam,
    // The chosen licence is "3", so a "2" in the body proves that the argument is sent and not the
    // stored value.
    call: (p: ExamPresenter) => p.drivingVideoExamLessionList("2", "3"),
    path: "/car/api/v0/drivingExamLiving/drivingVideoExamLessionList",
    body: { drivingLicenseType: "2", subject: "3" },
    pattern: "A",
    data: { skillResult: {}, examResult: {} },
    delivers: (d) => ["onSuccess", d, "drivingVideoExamLessionList"],
    cancelled: true,
  },
  {
    name: "getVideos",
    make: (h) => new ExamClassroomPresenter(h) as unknown as AnyPresenter,
    call: (p: ExamClassroomPresenter) => p.getVideos(),
    path: "/car/api/v0/drivingExamLiving/carOwnerNewsList",
    body: { type: "2" },
    pattern: "C",
    data: [{ name: "科目一" }],
    delivers: (d) => ["onSuccess", d, "getVideos"],
    cancelled: true,
  },
  {
    name: "voiceAnnouncements",
    make: (h) => new VoiceBroadcastPresenter(h) as unknown as AnyPresenter,
    call: (p: VoiceBroadcastPresenter) => p.getVoiceAnnouncements(),
    path: "/car/api/v0/drivingExamLiving/voiceAnnouncements",
    body: null,
    pattern: "C",
    data: { list: [{ videoTitle: "夜间行驶" }] },
    // The view receives the bare list through its own method, not the data map with a tag.
    delivers: () => ["setVoiceItems", [{ videoTitle: "夜间行驶" }]],
    cancelled: true,
  },
  {
    name: "saveVideoWatch (whole seconds)",
    make: (h) => new BoutiqueCoursePresenter(h) as unknown as AnyPresenter,
    // 95.8 seconds must go out as the text "95": the fraction is cut, since rounding would give
    // "96".
    call: (p: BoutiqueCoursePresenter) => p.saveVideoWatch("4", "v9", 95.8),
    path: "/car/api/v0/drivingExamLiving/saveVideoWatch",
    body: { drivingLicenseType: "3", subject: "4", videoId: "v9", videoWatchTime: "95" },
    pattern: "A",
    data: null,
    // A write: leaving the page must not abort it, though the page no longer hears the reply.
    delivers: (d) => ["onSuccess", d, "saveWatchRecord"],
    cancelled: false,
  },
];

/** What a reply other than "200" (message "x") and a failure give the view, by pattern. */
const AFTER: Record<Pattern, { refused: Event[]; failed: Event[]; before: Event[]; first: Event[] }> = {
  A: { before: [], first: [], refused: [["onError", "x"]], failed: [["onError", "出了点小问题~"]] },
  B: { before: [], first: [], refused: [], failed: [] },
  C: {
    before: [["showLoading"]],
    first: [["hideLoading"]],
    refused: [["toast", "x"]],
    failed: [["toast", "出了点小问题~"]],
  },
  D: {
    before: [],
    first: [["hideLoading"]],
    refused: [["onError", "x"]],
    failed: [["onError", "出了点小问题~"]],
  },
};

/**
 * The reply is set before the call, and view and presenter are new each time, so one test can run
 * a row twice without mixing events.
 */
async function run(row: Row, reply: StubReply) {
  answer = () => reply;
  const { events, view } = recorder();
  const p = row.make(() => http);
  p.attachView(view as unknown as BaseView);
  await row.call(p as never);
  return events;
}

describe("the exam home's requests: path, body in order, token, pattern, tag", () => {
  it.each(ROWS)("$name", async (row) => {
    const events = await run(row, ok(row.data));
    expect(calls).toHaveLength(1);
    expect(calls[0].config.url).toBe(row.path);
    expect(calls[0].config.method?.toUpperCase()).toBe("POST");
    expect(calls[0].headers.Authorization).toBe("t");
    // A request without a body has undefined data, which is turned into null to match a row such
    // as `voiceAnnouncements`.
    const sent = calls[0].config.data === undefined ? null : JSON.parse(String(calls[0].config.data));
    expect(sent).toEqual(row.body);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    if (row.body) expect(Object.keys(sent)).toEqual(Object.keys(row.body));
    const p = AFTER[row.pattern];
    // For pattern C this gives `showLoading`, `hideLoading`, then the delivery; for A and B the
    // delivery alone.
    expect(events).toEqual([...p.before, ...p.first, row.delivers(row.data)]);
  });

  it.each(ROWS)("$name: a refusal and a failure as its pattern says", async (row) => {
    const p = AFTER[row.pattern];
    expect(await run(row, refused)).toEqual([...p.before, ...p.first, ...p.refused]);
    expect(await run(row, offline)).toEqual([...p.before, ...p.first, ...p.failed]);
  });

  it.each(ROWS)("$name: a page that left hears nothing; reads end with it", async (row) => {
    // The no-op satisfies the compiler; the promise's executor runs at once and replaces it with
    // the real resolver.
    let release: (r: StubReply) => void = () => {};
    const gate = new Promise<StubReply>((resolve) => {
      release = resolve;
    });
    const { events, view } = recorder();
    const p = row.make(() => http);
    p.attachView(view as unknown as BaseView);
    const stub = stubAdapter(() => gate);
    // Replacing the manager after the presenter was made still works, because `() => http` reads
    // the variable when the call is made.
    http = new HttpManager({ adapter: stub.adapter, readToken: () => "t", onLoginExpired: () => {} });
    calls = stub.calls;
    const done = row.call(p as never);
    // The request must be on its way before the page leaves; otherwise the test would not cover a
    // reply that comes too late.
    await vi.waitFor(() => expect(calls).toHaveLength(1), { interval: 1 });
    // Not always empty: pattern C has already shown its loading by now.
    const before = [...events];
    p.detachView();
    release(ok(row.data));
    await done;
    // A read's signal must be aborted by the detach; a write may carry no signal at all, which
    // counts as not aborted.
    expect(calls[0].config.signal?.aborted ?? false).toBe(row.cancelled);
    // Nothing may be added after the detach, not even a `hideLoading`.
    expect(events).toEqual(before);
  });
});

describe("a subject home's figure load", () => {
  it("asks the whole bank, the selected bank and the analysis, back to back", async () => {
    const { view } = recorder();
    const p = new ExamPresenter(() => http);
    p.attachView(view as unknown as BaseView);
    p.loadExamHomeData("1");
    // `loadExamHomeData` returns no promise, so the test waits for the three calls to appear.
    await vi.waitFor(() => expect(calls).toHaveLength(3), { interval: 1 });
    // The calls are listed in the order sent; the analysis body has no `isVip`, hence the
    // undefined.
    expect(calls.map((c) => [c.config.url, JSON.parse(String(c.config.data)).isVip])).toEqual([
      ["/car/api/v1/drivingExam/index", ""],
      ["/car/api/v1/drivingExam/index", "1"],
      ["/car/api/v1/drivingExam/examAnalyzeCount", undefined],
    ]);
  });
});

describe("getSubjectGuide picks its path by licence", () => {
  it.each([
    ["1", "/car/api/v0/drivingExamLiving/drivingTestNewsList"],
    ["2", "/car/api/v0/drivingExamLiving/drivingKcTestNewsList"],
    ["3", "/car/api/v0/drivingExamLiving/drivingHcTestNewsList"],
    ["4", "/car/api/v0/drivingExamLiving/drivingMtTestNewsList"],
    ["", undefined],
    ["5", undefined],
  ])("licence %j: %s", async (licence, path) => {
    // Overrides the "3" from the setup, and must come before the call, which reads the licence
    // when it builds the request.
    getExamCache().examCarTypeValue = licence;
    const { events, view } = recorder();
    const p = new ExamPresenter(() => http);
    p.attachView(view as unknown as BaseView);
    await p.getSubjectGuide("3");
    // For "" and "5" no request goes out and the promise still resolves, leaving the view without
    // any event.
    expect(calls.map((c) => c.config.url)).toEqual(path ? [path] : []);
    expect(events.length).toBe(path ? 1 : 0);
  });
});

describe("subject codes", () => {
  // Codes match as exact text, so " 1" and "01" have no display name. The short and long names
  // know only "1" and give the subject four wording for the rest, even for "2" and "6", which have
  // display names of their own.
  it.each([
    ["1", "科目一", "科一", "科目一"],
    ["2", "科目二", "科四", "科目四"],
    ["3", "科目三", "科四", "科目四"],
    ["4", "科目四", "科四", "科目四"],
    ["6", "满分学习", "科四", "科目四"],
    ["5", "", "科四", "科目四"],
    ["", "", "科四", "科目四"],
    [" 1", "", "科四", "科目四"],
    ["01", "", "科四", "科目四"],
  ])("%j: name %j, short %j, long %j", (code, name, short, long) => {
    expect([subjectDisplayName(code), subjectShortName(code), subjectLongName(code)]).toEqual([
      name,
      short,
      long,
    ]);
  });

  it("an event name built from a code without a name lacks the subject part", () => {
    // The missing name leaves no gap or placeholder, so the text before and after it simply joins.
    expect(`备考分析${subjectDisplayName("5")}知识点-未练习`).toBe("备考分析知识点-未练习");
  });
});
