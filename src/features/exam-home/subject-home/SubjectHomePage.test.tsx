/*
 * Runs the subject home against a stubbed platform and checks what it draws, which requests it
 * sends and which pages it opens. Each test may replace entries of the reply table, then opens the
 * exam home or renders the page alone, acts on it, and compares the recorded request paths, the
 * navigator stack or the stored preference. Replies are looked up when a request arrives, so a
 * replacement must be in place before the home is opened. Reloads are measured by noting the
 * request count first and looking only at what came after.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setVideoPlayerFactory } from "../../../base/bridge/video";
import { fakePlayerFactory } from "../../../base/bridge/video/player/testing/FakeVideoPlayer";
import { getEventBus } from "../../../base/core/events";
import type { StubReply } from "../../../base/core/http/testing/stubAdapter";
import { getNavigator } from "../../../base/core/navigation";
import { getPreferenceStore } from "../../../base/core/prefs";
import {
  ok,
  openPage,
  refused,
  renderNavigator,
  repliesDrawn,
  settle,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";
import { getExamCache, resetExamDateCache } from "../../exam-practice/public";
import { SubjectHomePage } from "./SubjectHomePage";

const EXAM = "/car/api/v1/drivingExam";
const INDEX = `${EXAM}/index`;
const COUNT = `${EXAM}/examAnalyzeCount`;
const DATE = `${EXAM}/getExamDate`;
const SAVE_DATE = `${EXAM}/saveExamDate`;
const SPRINT = `${EXAM}/getExamQuestionsSprintType`;
const UPDATE = "/car/api/driverExam/v0/driverExamAppUpdate/getLessonUpdateInfo";
const VIDEO = "/car/api/drivingAI/task/taskVideoList";
/**
 * A reply that stays pending, used to hold the home in its state before any answer.
 */
const HANG: StubReply = { hang: true };

/**
 * Keyed by request path; each entry gets the request body, so one path can answer differently by
 * its fields.
 */
type Replies = Record<string, (body: Record<string, unknown>) => StubReply>;
let replies: Replies;
let platform: TestPlatform;

/**
 * The default answers. Both banks ask the same index path, and only `isVip` "1" marks the selected
 * bank, which gets 120 of 500 where the whole bank gets 30 of 2000.
 */
const figures: Replies = {
  [INDEX]: (b) =>
    ok(
      b.isVip === "1"
        ? { doQuestionCount: "120", questionAllCount: "500" }
        : { doQuestionCount: "30", questionAllCount: "2000" },
    ),
  [COUNT]: () => ok({ scoreAll: "86", score0: "80" }),
  [DATE]: () => ok({ examDate: "", overDate: "?" }),
  [SPRINT]: () => ok({ local: [{ sprintType: "C4-01" }] }),
  [UPDATE]: () => ok(null),
  [VIDEO]: () => ok({ videoUrl: "" }),
};

/**
 * Writes the tab list and the chosen subject into the exam cache. The home reads them as it opens,
 * so this has to run before the page is pushed.
 */
function storeTabs(values: string[], subject = values[0]) {
  const cache = getExamCache();
  cache.examTabs = JSON.stringify(values.map((value) => ({ name: `n${value}`, value })));
  cache.examSubjectValue = subject;
}

/**
 * The exam home on the tab of `subject` (the only tab unless told), its subject home drawn and,
 * unless told otherwise, its first replies drawn too.
 */
async function openSubjectHome(
  subject: string,
  tabs = [subject],
  { answered = true } = {},
): Promise<HTMLElement> {
  // The order matters: tabs first, then the navigator, then the page. Waiting for replies comes
  // last and is skipped by a test whose replies hang.
  storeTabs(tabs, subject);
  renderNavigator();
  await openPage("/examGuide", undefined, "exam-guide");
  const home = await screen.findByTestId("subject-home", {}, { timeout: 10_000 });
  await settle();
  if (answered) await repliesDrawn(platform);
  return home;
}

/**
 * Counts the requests to one path so far, whatever their bodies; one load of the figures therefore
 * adds 2 to the index count.
 */
const count = (path: string) => platform.paths().filter((p) => p === path).length;
const text = (el: HTMLElement) => el.textContent ?? "";

// The defaults are copied so that a test's replacements do not leak into the next one. A path
// without an entry is answered with a null result, and the fake player stands in for real video
// playback.
beforeEach(() => {
  replies = { ...figures };
  platform = setUpLearning((path, body) => (replies[path] ?? (() => ok(null)))(body));
  resetExamDateCache();
  setVideoPlayerFactory(fakePlayerFactory().factory);
});
// Takes the fake player out again, since the factory is set globally and would outlast the test.
afterEach(() => {
  setVideoPlayerFactory(null);
  tearDownLearning();
});

describe("the subject home before and after its replies", () => {
  it("before any reply: 精选500道, -- under empty bars, ?%, no days; the figure-bound taps open nothing", async () => {
    // The sprint types are left answering; the figures, the exam date, the update and the clip all
    // hang.
    for (const path of [INDEX, COUNT, DATE, UPDATE, VIDEO]) replies[path] = () => HANG;
    const home = await openSubjectHome("4", ["4"], { answered: false });
    const selected = within(home).getByTestId("selected-bank-card");
    expect(within(selected).getByText("精选500道")).toBeTruthy();
    expect(text(within(home).getByTestId("selected-bank-card-caption"))).toBe("--");
    expect(text(within(home).getByTestId("whole-bank-card-caption"))).toBe("--");
    expect(within(home).getByTestId("selected-bank-card-bar").getAttribute("aria-valuenow")).toBe("0");
    expect(text(within(home).getByTestId("pass-rate-row"))).toBe("预计通过率 ?%");
    // With no date record the days button is not drawn, so the two literal spaces around it meet.
    expect(text(within(home).getByTestId("exam-date-row"))).toBe("距离考试还有  天");
    // These four need data that has not come, so each tap must leave the stack as it was.
    for (const control of [
      selected,
      within(home).getByTestId("whole-bank-card"),
      within(home).getByRole("button", { name: "模拟考试" }),
      within(home).getByTestId("pass-rate"),
    ]) {
      fireEvent.click(control);
      expect(stackNames()).toEqual(["/home", "/examGuide"]);
    }
    // The sprint page needs only the subject, so it opens even now.
    fireEvent.click(within(home).getByRole("button", { name: "模考冲刺" }));
    expect(stackNames().at(-1)).toBe("SprintPapersPage");
  });

  it("fills the cards from the replies: 120 / 500 at 0.24, 预计通过率 86%, the days left", async () => {
    replies[DATE] = () => ok({ examDate: "2027-01-20", overDate: "25" });
    const home = await openSubjectHome("4");
    await waitFor(() => expect(text(within(home).getByTestId("pass-rate-row"))).toBe("预计通过率 86%"));
    expect(within(home).getByText("精选500道")).toBeTruthy();
    expect(text(within(home).getByTestId("selected-bank-card-caption"))).toBe("120 / 500");
    // 120 / 500 = 0.24, the same fraction that sets the width of the bar.
    expect(within(home).getByTestId("selected-bank-card-bar").getAttribute("aria-valuenow")).toBe("0.24");
    expect(text(within(home).getByTestId("whole-bank-card-caption"))).toBe("30 / 2000");
    expect(text(within(home).getByTestId("exam-date-row"))).toBe("距离考试还有 25 天");
    // The whole bank's figures came under "getExamIndex", the selected bank's under their own tag.
    expect(platform.bodies(INDEX)).toEqual([
      { driverLicenseValue: "1", subjectValue: "4", isVip: "" },
      { driverLicenseValue: "1", subjectValue: "4", isVip: "1" },
    ]);
  });

  it("a failed figure request keeps the figures; a failed count keeps ?%", async () => {
    // Both index requests are refused, since the handler ignores the body, while the count fails
    // at the network; the two kinds of failure must leave the starting figures alike.
    replies[INDEX] = () => refused("题库不存在");
    replies[COUNT] = () => ({ fail: "network" });
    const home = await openSubjectHome("1");
    expect(text(within(home).getByTestId("whole-bank-card-caption"))).toBe("--");
    expect(text(within(home).getByTestId("pass-rate-row"))).toBe("预计通过率 ?%");
  });
});

describe("the start, its first loads and the refresh events", () => {
  // The two index entries are the whole bank and the selected bank. Subject "6" has no clip
  // request at the end, as its home shows no floating video.
  it.each([
    ["4", [INDEX, INDEX, COUNT, SPRINT, UPDATE, VIDEO]],
    ["1", [INDEX, INDEX, COUNT, SPRINT, UPDATE, VIDEO]],
    ["6", [INDEX, INDEX, COUNT, SPRINT, UPDATE]],
  ])(
    "subject %s asks its figures, sprint types, bank update (and clip) after a zero delay",
    async (subject, paths) => {
      // Fake timers let the test release exactly the zero-delay turn; the page is rendered alone
      // so that no other page adds requests to the list.
      vi.useFakeTimers();
      render(<SubjectHomePage value={subject} />);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      // The exam date is asked as the row is first drawn; the rest waits for the next turn.
      expect(platform.paths().filter((p) => p !== DATE)).toEqual(paths);
      expect(platform.bodies(SPRINT)).toEqual([{ driverLicenseValue: "1", subjectValue: subject }]);
      expect(platform.bodies(UPDATE)).toEqual([{ drivingLicenseType: "1", subject, platform: "1" }]);
      if (subject !== "6") expect(platform.bodies(VIDEO)).toEqual([{ carType: "1", subjectValue: subject }]);
    },
  );

  // Each row gives the subject, the event it listens to and one it must ignore. Subject "6"
  // answers to the FULL event, not to the one ending in its own number.
  it.each([
    ["4", "REFRESH_GUIDE_SUBJECT_4", "REFRESH_GUIDE_SUBJECT_1"],
    ["1", "REFRESH_GUIDE_SUBJECT_1", "REFRESH_GUIDE_SUBJECT_FULL"],
    ["6", "REFRESH_GUIDE_SUBJECT_FULL", "REFRESH_GUIDE_SUBJECT_6"],
  ])("subject %s reloads its figures on %s (any value), not on %s", async (subject, own, other) => {
    await openSubjectHome(subject);
    // Everything after this index was caused by the events. The foreign event must add nothing,
    // and the own one exactly the two index requests and the count, without sprint types, update
    // or clip.
    const before = platform.paths().length;
    act(() => getEventBus().postEvent(other, 1));
    await settle();
    expect(platform.paths().length).toBe(before);
    // The first event carried a number and this one a string: the posted value plays no part.
    act(() => getEventBus().postEvent(own, "x"));
    await waitFor(() => expect(platform.paths().slice(before)).toEqual([INDEX, INDEX, COUNT]));
  });

  it("a home taken down removes only its own listener", async () => {
    // Two homes of one subject listen to the same event. If unmounting removed both listeners,
    // nothing would load; if it removed none, the three requests would come twice.
    const first = render(<SubjectHomePage value="4" />);
    render(<SubjectHomePage value="4" />);
    await settle();
    await repliesDrawn(platform);
    first.unmount();
    const before = platform.paths().length;
    act(() => getEventBus().postEvent("REFRESH_GUIDE_SUBJECT_4", 1));
    await waitFor(() => expect(platform.paths().slice(before)).toEqual([INDEX, INDEX, COUNT]));
    await repliesDrawn(platform);
    // Checked again after the replies are drawn, because a second, late load would slip past the
    // first match.
    expect(platform.paths().slice(before)).toEqual([INDEX, INDEX, COUNT]);
  });

  it("the full-score event before its tab was ever opened reaches nothing; once opened, it reloads", async () => {
    // Only the tab of subject "1" is opened at first; the home of "6" does not exist until its tab
    // is tapped, so it has no listener yet.
    const home = await openSubjectHome("1", ["1", "6"]);
    const before = count(INDEX);
    act(() => getEventBus().postEvent("REFRESH_GUIDE_SUBJECT_FULL", 1));
    await settle();
    expect(count(INDEX)).toBe(before);
    // The tab is found by 满分学习 although it was stored under the name "n6", so the shown label does
    // not come from the stored name.
    fireEvent.click(within(screen.getByTestId("exam-guide")).getByRole("tab", { name: "满分学习" }));
    await waitFor(() => expect(screen.getAllByTestId("subject-home")).toHaveLength(2));
    await settle(400);
    await repliesDrawn(platform);
    // Counted only after the new tab's own first load has finished, so the +2 that follows belongs
    // to the event alone. Subject "1" does not listen to it and adds nothing.
    const opened = count(INDEX);
    act(() => getEventBus().postEvent("REFRESH_GUIDE_SUBJECT_FULL", 1));
    await waitFor(() => expect(count(INDEX)).toBe(opened + 2));
    // The first home stays in the page while the other tab is shown.
    expect(home.isConnected).toBe(true);
  });
});

describe("what the controls open and what the home does on return", () => {
  const subjectArgs = { subject: "4" };
  // Each row holds a label, a finder for the control, the page it opens, the arguments passed, the
  // result the page is popped with and whether the figures then reload. The mistake book and the
  // favourites reload only when popped with true, so each has a row for both cases; the sprint
  // papers, the icon tips, the assistant and the community do not reload even with true.
  it.each<[string, (home: HTMLElement) => HTMLElement, string, unknown, unknown, boolean]>([
    [
      "AI精选题库",
      (h) => within(h).getByTestId("selected-bank-card"),
      "AiSelectedBankPage",
      subjectArgs,
      undefined,
      true,
    ],
    [
      "本地完整题库",
      (h) => within(h).getByTestId("whole-bank-card"),
      "CompleteBankPage",
      { record: { doQuestionCount: "30", questionAllCount: "2000" }, subject: "4" },
      undefined,
      true,
    ],
    [
      "模拟考试",
      (h) => within(h).getByRole("button", { name: "模拟考试" }),
      "MockExamHomePage",
      { subject: "4", sprintTypes: [{ sprintType: "C4-01" }] },
      undefined,
      true,
    ],
    [
      "the pass rate",
      (h) => within(h).getByTestId("pass-rate"),
      "ExamAnalysisScene",
      { subject: "4", forecastFigures: { scoreAll: "86", score0: "80" } },
      undefined,
      false,
    ],
    [
      "模考冲刺",
      (h) => within(h).getByRole("button", { name: "模考冲刺" }),
      "SprintPapersPage",
      subjectArgs,
      true,
      false,
    ],
    [
      "专项练习",
      (h) => within(h).getByRole("button", { name: "专项练习" }),
      "SpecialPracticePage",
      subjectArgs,
      undefined,
      true,
    ],
    [
      "图标技巧",
      (h) => within(h).getByRole("button", { name: "图标技巧" }),
      "IconTipsPage",
      undefined,
      true,
      false,
    ],
    [
      "错题本 with true",
      (h) => within(h).getByRole("button", { name: "错题本" }),
      "MistakeBookPage",
      { subject: "4", selectedBank: false, fromExamHome: true },
      true,
      true,
    ],
    [
      "错题本 with false",
      (h) => within(h).getByRole("button", { name: "错题本" }),
      "MistakeBookPage",
      { subject: "4", selectedBank: false, fromExamHome: true },
      false,
      false,
    ],
    [
      "收藏夹 with true",
      (h) => within(h).getByRole("button", { name: "收藏夹" }),
      "FavouritesPage",
      subjectArgs,
      true,
      true,
    ],
    [
      "收藏夹 with nothing",
      (h) => within(h).getByRole("button", { name: "收藏夹" }),
      "FavouritesPage",
      subjectArgs,
      undefined,
      false,
    ],
    [
      "立即使用",
      (h) => within(h).getByRole("button", { name: "立即使用" }),
      "AiPreparationAnalysisPage",
      subjectArgs,
      true,
      false,
    ],
    [
      "立即加入",
      (h) => within(h).getByRole("button", { name: "立即加入" }),
      "LearnerCommunityPage",
      undefined,
      true,
      false,
    ],
  ])("%s opens %s; back with %j, it reloads: %s", async (_, control, name, args, result, reloads) => {
    const home = await openSubjectHome("4");
    // The bank, mock-exam and pass-rate taps do nothing before their data is there, so the figures
    // must be drawn before the click.
    await waitFor(() => expect(text(within(home).getByTestId("pass-rate-row"))).toBe("预计通过率 86%"));
    fireEvent.click(control(home));
    expect(stackNames().at(-1)).toBe(name);
    expect(topArgs()).toEqual(args);
    // Taken after the page has opened, so that the difference covers only what the return causes.
    const before = count(INDEX);
    act(() => {
      getNavigator().pop(result);
    });
    if (reloads) await waitFor(() => expect(count(INDEX) - before).toBe(2));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/examGuide"));
    await repliesDrawn(platform);
    // The exact count is checked once all is quiet: 2 means a single reload of both banks, 0
    // catches a reload that should not have happened.
    expect(count(INDEX) - before).toBe(reloads ? 2 : 0);
  });

  it("立即加入 on the full-score home opens the community too", async () => {
    const home = await openSubjectHome("6");
    fireEvent.click(within(home).getByRole("button", { name: "立即加入" }));
    expect(stackNames().at(-1)).toBe("LearnerCommunityPage");
  });
});

describe("the bank-update notice", () => {
  const record = { id: "12", updateDate: "2024-05-01", updateDesc: "新增题目86道" };
  // The key ends in the licence followed by the subject, here "1" and "4". The stored value joins
  // id and date with an underscore: "12" and "2024-05-01" give "12_2024-05-01".
  const marker = () => getPreferenceStore().getPreferenceString("EXAM_BANK_UPDATE_14");

  it("closed by its icon: the marker of licence and subject is stored and the notice stays away", async () => {
    replies[UPDATE] = () => ok(record);
    const home = await openSubjectHome("4");
    const notice = await within(home).findByTestId("bank-update-notice");
    expect(notice.textContent).toContain("题库已更新至 2024-05-01");
    fireEvent.click(within(notice).getByRole("button", { name: "关闭提示" }));
    // The marker is read only after the notice has gone.
    await waitFor(() => expect(within(home).queryByTestId("bank-update-notice")).toBeNull());
    expect(await marker()).toBe("12_2024-05-01");
  });

  it("查看 shows the dialog and marks the update seen only once it has closed", async () => {
    replies[UPDATE] = () => ok(record);
    const home = await openSubjectHome("4");
    fireEvent.click(
      within(await within(home).findByTestId("bank-update-notice")).getByRole("button", { name: "查看" }),
    );
    expect(await screen.findByTestId("bank-update-dialog")).toBeTruthy();
    await settle();
    // While the dialog is open the marker is still empty and the notice still stands behind it;
    // both change only when the dialog closes.
    expect(await marker()).toBe("");
    expect(within(home).getByTestId("bank-update-notice")).toBeTruthy();
    fireEvent.click(screen.getByTestId("bank-update-close"));
    await waitFor(() => expect(within(home).queryByTestId("bank-update-notice")).toBeNull());
    expect(await marker()).toBe("12_2024-05-01");
  });

  // All rows start from the marker "12_2024-05-01" under licence "1". Licence "2" reads another
  // key and finds nothing, so the same update shows again; id "13" gives a different marker and
  // shows too. An empty date keeps the notice away although id "14" is new.
  it.each([
    ["seen under this licence", "1", { id: "12", updateDate: "2024-05-01" }, false],
    ["seen under another licence", "2", { id: "12", updateDate: "2024-05-01" }, true],
    ["a newer update", "1", { id: "13", updateDate: "2024-05-01" }, true],
    ["no date", "1", { id: "14", updateDate: "" }, false],
  ])("%s: shown %s", async (_, licence, update, shown) => {
    await getPreferenceStore().setPreferenceString("EXAM_BANK_UPDATE_14", "12_2024-05-01");
    getExamCache().examCarTypeValue = licence;
    replies[UPDATE] = () => ok(update);
    const home = await openSubjectHome("4");
    if (shown) await within(home).findByTestId("bank-update-notice");
    // Gives a wrongly shown notice time to appear; without the wait, the rows expecting none could
    // pass before the check had answered.
    await settle(20);
    expect(within(home).queryByTestId("bank-update-notice") !== null).toBe(shown);
  });
});

describe("the exam-date row", () => {
  it("a tap on ? opens the sheet of the subject; a saved day shows its days", async () => {
    // The stub returns the chosen day with 30 days left, so the row can change only through the
    // save reply.
    replies[SAVE_DATE] = (b) => ok({ examDate: b.examDate, overDate: "30" });
    const home = await openSubjectHome("1");
    // The default date reply has "?" as its days. That is still a record, so the button is drawn
    // and can be tapped, unlike the time before any reply.
    const days = await within(home).findByTestId("exam-days-left");
    expect(text(within(home).getByTestId("exam-date-row"))).toBe("距离考试还有 ? 天");
    fireEvent.click(days);
    const sheet = await screen.findByTestId("exam-date-sheet");
    expect(sheet.textContent).toContain("选择预约科目一的考试时间");
    fireEvent.click(within(sheet).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(text(within(home).getByTestId("exam-date-row"))).toBe("距离考试还有 30 天"));
    // One tap on 确定 must save once, under the licence and subject of this home.
    expect(platform.bodies(SAVE_DATE)).toHaveLength(1);
    expect(platform.bodies(SAVE_DATE)[0]).toMatchObject({ driverLicenseValue: "1", subjectValue: "1" });
  });
});

describe("the floating lesson video", () => {
  // A box needs both a subject that offers it and an address that is not empty. A missing
  // `videoUrl` counts like an empty one, and subject "6" shows nothing even with an address
  // because it does not ask for one.
  it.each([
    ["4", { videoUrl: "exam-learning/floating/lesson-4.mp4" }, true],
    ["4", { videoUrl: "" }, false],
    ["1", {}, false],
    ["6", { videoUrl: "exam-learning/floating/lesson-4.mp4" }, false],
  ])("subject %s with %j shows the box: %s", async (subject, reply, shown) => {
    replies[VIDEO] = () => ok(reply);
    const home = await openSubjectHome(subject);
    if (shown) await within(home).findByTestId("floating-video-box");
    // Leaves time for a box that should not be there to turn up before its absence is checked.
    await settle(20);
    const box = within(home).queryByTestId("floating-video-box");
    expect(box !== null).toBe(shown);
    if (subject === "6") expect(count(VIDEO)).toBe(0);
  });

  it("a tap on the box opens the boutique course, whose return reloads the figures", async () => {
    replies[VIDEO] = () => ok({ videoUrl: "exam-learning/floating/lesson-4.mp4" });
    const home = await openSubjectHome("4");
    fireEvent.click(await within(home).findByTestId("floating-video-box"));
    expect(stackNames().at(-1)).toBe("BoutiqueCoursePage");
    expect(topArgs()).toEqual({ subject: "4" });
    // The pop below carries no result, so the course page reloads the figures on any return, one
    // request for each bank.
    const before = count(INDEX);
    act(() => {
      getNavigator().pop();
    });
    await waitFor(() => expect(count(INDEX) - before).toBe(2));
  });
});
