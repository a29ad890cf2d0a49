/*
 * Tests the guide news from the bottom up: the column layout, the choice of request path, the
 * reading of a reply, and last the drawn section with its taps. The first groups call plain
 * functions with tables of input and output. The section group runs against a test platform that
 * answers through the variable `reply`, which beforeEach resets to the two ITEMS. A case that
 * wants another answer replaces `reply` before it draws, since the section sends its request soon
 * after mounting.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator, registerRoutes } from "../../../base/core/navigation";
import { getToastState } from "../../../base/core/toast/toast";
import { ActionType, getCodeInsertionSdk } from "../../../base/core/usage-log";
import { layoutMasonry } from "../../../base/ui/masonry/masonryLayout";
import {
  type Answer,
  offline,
  ok,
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
import { getExamCache } from "../../exam-practice/public";
import { subjectGuidePath } from "../examHomeRequests";
import { ExamGuideNewsSection } from "./ExamGuideNewsSection";
import { readGuideNews } from "./guideNewsItems";

describe("the two columns", () => {
  it.each([
    [[], 10, [], 0],
    [[100], 10, [[0, 0]], 100],
    // Each card goes under the shorter column, the left one of two equal ones, in list order.
    [
      [100, 50, 30, 80],
      10,
      [
        [0, 0],
        [1, 0],
        [1, 60],
        [1, 100],
      ],
      180,
    ],
    [
      [100, 50, 30, 80, 10],
      10,
      [
        [0, 0],
        [1, 0],
        [1, 60],
        [1, 100],
        [0, 110],
      ],
      180,
    ],
    [
      [50, 50, 50],
      12,
      [
        [0, 0],
        [1, 0],
        [0, 62],
      ],
      112,
    ],
    [
      [Number.NaN, -3, 40],
      10,
      [
        [0, 0],
        [0, 10],
        [1, 0],
      ],
      40,
    ],
  ])("heights %j with gap %d", (heights, gap, slots, height) => {
    // Columns are compared by where their last card ends, and the gap is added only under an
    // existing card. With 100, 50, 30, 80 and gap 10 the right column ends at 50, so 30 goes to
    // top 60 and ends at 90; that is still above 100, so 80 goes to top 100 and ends at 180. NaN
    // and -3 count as height 0: after the first the columns tie at 0, so the second goes left at
    // top 10. The total has no gap after the last card.
    const layout = layoutMasonry(heights, 2, gap);
    expect(layout.slots.map((s) => [s.column, s.top])).toEqual(slots);
    expect(layout.height).toBe(height);
  });
});

describe("the guide items", () => {
  it.each([
    ["1", "/car/api/v0/drivingExamLiving/drivingTestNewsList"],
    ["2", "/car/api/v0/drivingExamLiving/drivingKcTestNewsList"],
    ["3", "/car/api/v0/drivingExamLiving/drivingHcTestNewsList"],
    ["4", "/car/api/v0/drivingExamLiving/drivingMtTestNewsList"],
    ["", undefined],
    ["5", undefined],
  ])("licence %j asks %s", (licence, path) => {
    // The argument is the licence, not the subject. A value outside "1" to "4" has no path, and
    // the section then sends no request.
    expect(subjectGuidePath(licence)).toBe(path);
  });

  it("reads a list or a map holding one; only the number 2 is a video", () => {
    const items = [
      { id: 1, title: "a", contentType: 2, video: "v.mp4" },
      { id: "2", title: "b", contentType: "2" },
      { title: "c" },
    ];
    for (const data of [items, { list: items }]) {
      // The text "2" as content type does not make a video, a numeric id becomes text, and a
      // missing id becomes an empty string.
      expect(readGuideNews(data).map((i) => [i.id, i.title, i.isVideo])).toEqual([
        ["1", "a", true],
        ["2", "b", false],
        ["", "c", false],
      ]);
    }
    expect(readGuideNews({ list: "x" })).toEqual([]);
    expect(readGuideNews("x")).toEqual([]);
  });
});

const ITEMS = [
  {
    id: "G1",
    title: "倒车入库",
    source: "驾培通讯",
    cover: "g/wide.svg",
    contentType: 2,
    video: "v/1.mp4",
    url: "http://a/1",
    description: "d1",
  },
  {
    id: "G2",
    title: "考前一晚",
    source: "",
    cover: "",
    contentType: 1,
    video: "",
    url: "http://a/2",
    description: "d2",
  },
];

let platform: TestPlatform;
/**
 * Held as a function so that the answer is picked when the request arrives, not when the platform
 * is set up.
 */
let reply: () => ReturnType<Answer>;
const spyInsert = () => vi.spyOn(getCodeInsertionSdk(), "insertCode").mockImplementation(() => undefined);
let insert: ReturnType<typeof spyInsert>;

beforeEach(() => {
  reply = () => ok({ list: ITEMS });
  // Paths without "NewsList" are refused, so a page opened by a tap still gets an answer to its
  // own requests.
  platform = setUpLearning((path) => (path.includes("NewsList") ? reply() : refused()));
  overrideAddresses({ storageBase: "http://s/storage/" });
  insert = spyInsert();
});
afterEach(tearDownLearning);

function drawSection(subject: string) {
  renderNavigator();
  registerRoutes({ "/newsDetail": () => <p data-testid="news-detail">news</p> });
  // The section is rendered beside the navigator, not as one of its pages, so its cards stay in
  // the document while taps push pages onto the stack.
  render(<ExamGuideNewsSection subject={subject} />);
}

describe("the guide news section", () => {
  it("asks the learner's licence path with the subject and draws a card per item", async () => {
    drawSection("3");
    const section = await screen.findByTestId("guide-news");
    // The licence picks the path and the subject travels in the body as `type`, so subject "3" is
    // asked on the path of licence "1".
    expect(platform.bodies("/car/api/v0/drivingExamLiving/drivingTestNewsList")).toEqual([{ type: "3" }]);
    const cards = within(section).getAllByTestId("guide-news-card");
    // The second item has an empty source, so its card shows no "来源：" text.
    expect(cards.map((c) => c.textContent)).toEqual(["倒车入库来源：驾培通讯", "考前一晚"]);
  });

  it("a video plays without definitions, an article opens the news detail; each with its usage event", async () => {
    drawSection("3");
    const section = await screen.findByTestId("guide-news");
    const [video, article] = within(section).getAllByTestId("guide-news-card");
    fireEvent.click(video);
    await waitFor(() => expect(stackNames().at(-1)).toBe("VideoPlayPage"));
    expect(topArgs()).toMatchObject({
      url: "http://s/storage/v/1.mp4",
      title: "倒车入库",
      subtitle: "驾培通讯",
      videoId: undefined,
    });
    getNavigator().pop();
    fireEvent.click(article);
    expect(stackNames().at(-1)).toBe("/newsDetail");
    expect(topArgs()).toEqual({
      id: "G2",
      url: "http://a/2",
      title: "考前一晚",
      description: "d2",
      thumb: "",
    });
    expect(insert.mock.calls).toEqual([
      ["驾考", ActionType.CLICK, "科目3指南", "倒车入库", undefined],
      ["驾考", ActionType.CLICK, "科目3指南", "考前一晚", undefined],
    ]);
  });

  it("asks nothing for a licence outside 1 to 4 and draws nothing", async () => {
    getExamCache().examCarTypeValue = "";
    drawSection("2");
    // The request starts from a timer, so time has to pass before an empty list of paths proves
    // anything.
    await settle(30);
    expect(platform.paths()).toEqual([]);
    expect(screen.queryByTestId("guide-news")).toBeNull();
  });

  it.each([
    ["a refusal", () => refused("没有指南"), "没有指南"],
    ["a failure", () => offline(), "出了点小问题~"],
  ])("after %s draws nothing and shows %s", async (_, answer, toast) => {
    reply = answer;
    drawSection("2");
    // Waiting for the toast first makes sure that the answer was handled. Without it the missing
    // section could just mean that no reply had come yet.
    await waitFor(() => expect(getToastState().text).toBe(toast));
    await repliesDrawn(platform);
    expect(screen.queryByTestId("guide-news")).toBeNull();
  });
});
