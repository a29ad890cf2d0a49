/*
 * Runs the guide page for subjects two and three as the navigator's first page against canned
 * replies. beforeEach sets the default replies and replaces the usage-log call by a spy, draw
 * mounts the page and waits for both requests, and the tests then tap and look at the request
 * bodies, the recorded events, the page stack and the top page's arguments. A test that needs
 * other replies or another licence has to set them before it calls draw, or before it triggers a
 * reload.
 */
import { act, cleanup, fireEvent, render, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getEventBus } from "../../../base/core/events";
import { getNavigator, NavigatorHost, registerRoutes } from "../../../base/core/navigation";
import { ActionType, getCodeInsertionSdk } from "../../../base/core/usage-log";
import {
  ok,
  refused,
  repliesDrawn,
  settle,
  settleUntilStill,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";
import { allFeaturePages } from "../../../test/features";
import { getExamCache, REFRESH_GUIDE_SUBJECT_2, REFRESH_GUIDE_SUBJECT_3 } from "../../exam-practice/public";
import { PracticalSubjectPage } from "./PracticalSubjectPage";

const LIVING = "/car/api/v0/drivingExamLiving";
/**
 * Makes n videos with ids from 0 and titles from 1: course(2, "S") gives S0 titled S课1 and S1
 * titled S课2. The ids and titles show up again in the expected events and arguments.
 */
const course = (n: number, prefix: string) =>
  Array.from({ length: n }, (_, i) => ({
    videoCover: `c/${prefix}${i}.svg`,
    videoTitle: `${prefix}课${i + 1}`,
    videoResource: `v/${prefix}${i}.mp4`,
    examLivingId: `${prefix}${i}`,
  }));
/**
 * Two groups of different sizes, so a gear change is visible in the chips. g2 has an absoluteVideo
 * beside its videoResource and is expected to play from the absolute address; a1 has an empty
 * cover path and no videoStubName.
 */
const GEARS = [
  {
    gearName: "手动挡",
    list: [
      {
        id: "g1",
        videoName: "倒车入库",
        videoCover: "c/g1.svg",
        videoResource: "v/g1.mp4",
        videoStubName: "考场",
      },
      {
        id: "g2",
        videoName: "侧方停车",
        videoCover: "c/g2.svg",
        videoResource: "v/g2.mp4",
        absoluteVideo: "https://cdn.test/g2.mp4",
        videoStubName: "考场",
      },
    ],
  },
  {
    gearName: "自动挡",
    list: [{ id: "a1", videoName: "曲线行驶", videoCover: "", videoResource: "v/a1.mp4" }],
  },
];

let platform: TestPlatform;
/**
 * Called on each course request, so a test can swap the reply between the first load and a
 * refresh.
 */
let lessonsReply: () => ReturnType<typeof ok>;
const spyInsert = () => vi.spyOn(getCodeInsertionSdk(), "insertCode").mockImplementation(() => undefined);
let insert: ReturnType<typeof spyInsert>;

beforeEach(() => {
  // Five skill videos exceed the three a card shows, and the exam list is empty rather than
  // absent, which is the case where its card must stay.
  lessonsReply = () =>
    ok({
      skillResult: {
        skillList: course(5, "S"),
        videoAuthor: "李港明",
        videoAuthorAvatar: "",
        videoAuthorIntroduction: "十二年教练",
      },
      examResult: { examList: [] },
    });
  platform = setUpLearning((path) => {
    if (path === `${LIVING}/drivingList`) return ok(GEARS);
    if (path === `${LIVING}/drivingVideoExamLessionList`) return lessonsReply();
    if (path === `${LIVING}/saveLivingBrowse`) return ok(null);
    return refused();
  });
  // The base that relative video paths are expected to be joined to, as in the check of the course
  // card's player address.
  overrideAddresses({ storageBase: "http://s/storage/" });
  insert = spyInsert();
});
afterEach(() => {
  cleanup();
  tearDownLearning();
});

async function draw(value: string) {
  registerRoutes({ "/home": () => <PracticalSubjectPage value={value} /> });
  const nav = getNavigator();
  for (const [name, factory] of Object.entries(allFeaturePages)) nav.registerPage(name, factory, "exam");
  // A plain stub under the player's name: the stack and the arguments can be checked without
  // playing anything.
  nav.registerPage(
    "VideoPlayPage",
    async () => ({ default: () => <p data-testid="video-page">video</p> }),
    "test",
  );
  const { container } = render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
  // The courses and the gears, then what they draw.
  await repliesDrawn(platform, 2);
  await settleUntilStill(container);
  return container;
}
const events = () => insert.mock.calls.map((c) => c.slice(0, 4));

describe("the subject two and three guides", () => {
  it("asks the courses and the gears of its subject, chooses the first gear and its first video", async () => {
    const page = await draw("3");
    // The two requests name the same things differently: subject and drivingLicenseType for the
    // courses, applySubject and carType for the gears.
    expect(platform.bodies(`${LIVING}/drivingVideoExamLessionList`)).toEqual([
      { drivingLicenseType: "1", subject: "3" },
    ]);
    expect(platform.bodies(`${LIVING}/drivingList`)).toEqual([{ applySubject: "3", carType: "1" }]);
    expect(within(page).getByTestId("gear-dropdown").textContent).toContain("手动挡");
    const chips = within(page).getAllByTestId("gear-chip");
    expect(chips.map((c) => [c.textContent, c.dataset.selected ?? ""])).toEqual([
      ["倒车入库", "1"],
      ["侧方停车", ""],
    ]);
    expect(
      within(page)
        .getAllByTestId("guide-button")
        .map((b) => b.textContent),
    ).toEqual(["灯光模拟", "语音播报", "考试流程", "评分标准"]);
    expect(within(page).getByText("科三指南")).toBeTruthy();
  });

  it("the chosen video records its browse and its event before the player; a card only its event", async () => {
    const page = await draw("2");
    fireEvent.click(within(page).getAllByTestId("gear-chip")[1]);
    fireEvent.click(within(page).getByTestId("gear-video"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("VideoPlayPage"));
    // The browse has to be on record by the time the player is on the stack, so it is read right
    // after that wait.
    expect(platform.bodies(`${LIVING}/saveLivingBrowse`)).toEqual([{ examLivingId: "g2" }]);
    expect(events()).toEqual([["科目二考场实拍讲解", ActionType.CLICK, "按钮", "侧方停车"]]);
    expect(topArgs()).toMatchObject({
      url: "https://cdn.test/g2.mp4",
      title: "侧方停车",
      subtitle: "考场",
      videoId: "g2",
    });
    // Leaves the player first; otherwise the next wait for VideoPlayPage would be met by the page
    // already on the stack.
    act(() => getNavigator().pop());
    await waitFor(() => expect(stackNames().at(-1)).not.toBe("VideoPlayPage"));
    await settle(10);
    fireEvent.click(within(page).getAllByTestId("course-card")[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("VideoPlayPage"));
    // Still the one request from the gear video, so the card sent none.
    expect(platform.bodies(`${LIVING}/saveLivingBrowse`)).toHaveLength(1);
    expect(events().at(-1)).toEqual(["驾考", ActionType.CLICK, "S课1", ""]);
    expect(topArgs()).toMatchObject({ url: "http://s/storage/v/S0.mp4", subtitle: "", videoId: "S0" });
  });

  it("shows three of five skill videos, hands all five on; an empty exam list keeps its card and link", async () => {
    const page = await draw("2");
    const skill = within(page).getByTestId("skill-course");
    expect(within(skill).getAllByTestId("course-card")).toHaveLength(3);
    expect(within(skill).getByTestId("course-author").textContent).toBe("李港明十二年教练");
    const exam = within(page).getByTestId("exam-course");
    expect(within(exam).queryAllByTestId("course-card")).toHaveLength(0);
    fireEvent.click(within(skill).getByTestId("course-more-1"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("SubjectVideoLessonListPage"));
    const args = topArgs() as { list: unknown[]; kind: string; subject: string };
    expect([args.list.length, args.kind, args.subject]).toEqual([5, "1", "2"]);
    expect(
      within(page)
        .getAllByTestId("guide-button")
        .map((b) => b.textContent),
    ).toEqual(["考试流程", "评分标准"]);
  });

  it("a gear change selects its first video; the same gear changes nothing", async () => {
    const page = await draw("2");
    // The second chip is picked first because a gear change resets to the first; choosing the
    // current gear again must leave this selection alone.
    fireEvent.click(within(page).getAllByTestId("gear-chip")[1]);
    fireEvent.click(within(page).getByTestId("gear-dropdown"));
    fireEvent.click(within(page).getAllByTestId("gear-option")[0]);
    expect(within(page).getAllByTestId("gear-chip")[1].dataset.selected).toBe("1");
    fireEvent.click(within(page).getByTestId("gear-dropdown"));
    const options = within(page).getAllByTestId("gear-option");
    expect(options.map((o) => [o.textContent, o.style.color])).toEqual([
      ["手动挡", "#3A52FA"],
      ["自动挡", "#646D80"],
    ]);
    fireEvent.click(options[1]);
    expect(
      within(page)
        .getAllByTestId("gear-chip")
        .map((c) => [c.textContent, c.dataset.selected]),
    ).toEqual([["曲线行驶", "1"]]);
  });

  it("its refresh event reloads only the courses; the gears and the chosen chip stay", async () => {
    const page = await draw("2");
    // A selection other than the default, so that a reload which reset the gears would be noticed.
    fireEvent.click(within(page).getAllByTestId("gear-chip")[1]);
    lessonsReply = () => ok({ skillResult: { skillList: [] }, examResult: { examList: course(1, "E") } });
    act(() => getEventBus().postEvent(REFRESH_GUIDE_SUBJECT_2, 1));
    await waitFor(() => expect(platform.bodies(`${LIVING}/drivingVideoExamLessionList`)).toHaveLength(2));
    // Three replies by now: two from the first draw and one from the reload.
    await repliesDrawn(platform, 3);
    await waitFor(() => {
      expect(within(page).queryByTestId("skill-course")).toBeNull();
      expect(within(within(page).getByTestId("exam-course")).getAllByTestId("course-card")).toHaveLength(1);
    });
    expect(platform.bodies(`${LIVING}/drivingList`)).toHaveLength(1);
    expect(within(page).getAllByTestId("gear-chip")[1].dataset.selected).toBe("1");
    // Subject three's event is not this page's.
    act(() => getEventBus().postEvent(REFRESH_GUIDE_SUBJECT_3, 1));
    // A request that must not happen has nothing to wait for, so some time passes before the count
    // is checked again.
    await settle(20);
    expect(platform.bodies(`${LIVING}/drivingVideoExamLessionList`)).toHaveLength(2);
  });

  it("a motorcycle licence shows the two tiles on subject three too; no gears leave the empty area", async () => {
    // Replaces the whole answer before drawing: no gears, and the course request is refused as
    // well.
    platform.answer.current = (path) => (path === `${LIVING}/drivingList` ? ok([]) : refused());
    // Taken as a motorcycle licence, and set before draw so that the first render already sees it.
    getExamCache().examCarTypeValue = "4";
    const page = await draw("3");
    expect(
      within(page)
        .getAllByTestId("guide-button")
        .map((b) => b.textContent),
    ).toEqual(["考试流程", "评分标准"]);
    expect(within(page).queryByTestId("gear-row")).toBeNull();
    expect(within(page).getByTestId("gear-video-empty")).toBeTruthy();
    expect(within(page).queryAllByTestId("gear-chip")).toHaveLength(0);
  });
});
