/*
 * Opens the classroom page inside the real navigator, with its network replies chosen by each
 * test, and checks what is drawn, logged and opened. Setup installs a reply with five categories,
 * a storage base address and a silent spy on usage logging; `open` then renders the page and waits
 * until replies and layout have settled. A test that needs another reply must assign it before
 * calling `open`, because the page asks when it is mounted.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { registerRoutes } from "../../../base/core/navigation";
import { getToastState } from "../../../base/core/toast/toast";
import { ActionType, getCodeInsertionSdk } from "../../../base/core/usage-log";
import {
  type Answer,
  offline,
  ok,
  openPage,
  refused,
  renderNavigator,
  repliesDrawn,
  settleUntilStill,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";

// The pages load lazily; their first load (a cold transform) is paid here, not by the first test.
beforeAll(async () => {
  // Modules stay cached once imported, so the later page loads in this file are quick; the long
  // timeout covers only this first import.
  await Promise.all([import("../learningContentPages")]);
}, 60_000);

/**
 * `more` is spread last, so a test can override any default, as the articles do with their source.
 */
const lesson = (id: string, contentType: number, more: Record<string, unknown> = {}) => ({
  id,
  title: `课${id}`,
  source: "港城车主报",
  cover: `c/${id}.svg`,
  contentType,
  video: contentType === 2 ? `v/${id}.mp4` : "",
  url: `http://a/${id}`,
  description: `d${id}`,
  ...more,
});
/**
 * Each category holds a video and then an article, with ids built from the category's index: "0a"
 * and "0b" in the first, "1a" and "1b" in the second.
 */
const categories = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    name: `类${i + 1}`,
    list: [lesson(`${i}a`, 2), lesson(`${i}b`, 1, { source: "" })],
  }));

const spyInsert = () => vi.spyOn(getCodeInsertionSdk(), "insertCode").mockImplementation(() => undefined);
let insert: ReturnType<typeof spyInsert>;
let platform: TestPlatform;
/**
 * Read by the answer function at request time, not at setup, so reassigning it inside a test
 * changes what the page receives.
 */
let reply: ReturnType<Answer>;

beforeEach(() => {
  reply = ok(categories(5));
  // Only the lessons request succeeds; any other path is refused.
  platform = setUpLearning((path) => (path.endsWith("/carOwnerNewsList") ? reply : refused()));
  overrideAddresses({ storageBase: "http://s/storage/" });
  // The spy's empty implementation keeps events from really being logged while their arguments can
  // still be checked.
  insert = spyInsert();
});
afterEach(() => {
  // The pages are unmounted first, so their cleanup still runs with the learning setup in place.
  cleanup();
  tearDownLearning();
});

async function open() {
  renderNavigator();
  // The article's route has to be known before a card is tapped; a one-line page is enough to see
  // that it was opened.
  registerRoutes({ "/newsDetail": () => <p data-testid="news-detail">news</p> });
  const page = await openPage("ExamClassroomPage", { type: "2" }, "exam-classroom");
  await repliesDrawn(platform);
  await settleUntilStill(page);
  return page;
}

describe("the classroom", () => {
  it("asks its lessons once and draws a tab per category with its cards", async () => {
    const page = await open();
    expect(platform.bodies("/car/api/v0/drivingExamLiving/carOwnerNewsList")).toEqual([{ type: "2" }]);
    await waitFor(() =>
      expect(
        within(page)
          .getAllByRole("tab")
          .map((t) => t.textContent),
      ).toEqual(["类1", "类2", "类3", "类4", "类5"]),
    );
    await waitFor(() => {
      // More than one tab's list may be mounted, so the cards are looked up inside the first list
      // only.
      const list = within(page).getAllByTestId("lesson-tab-list")[0];
      const cards = within(list).getAllByTestId("lesson-card");
      expect(cards.map((c) => c.textContent)).toEqual(["课0a来源：港城车主报", "课0b"]);
    });
  });

  it("a video card logs its event and plays; an article opens the news detail with its cover as thumb", async () => {
    const page = await open();
    // Both cards are taken before leaving the page; the article is clicked after coming back,
    // which relies on the page staying mounted beneath the video.
    const [video, article] = await waitFor(() =>
      within(within(page).getAllByTestId("lesson-tab-list")[0]).getAllByTestId("lesson-card"),
    );
    fireEvent.click(video);
    await waitFor(() => expect(stackNames().at(-1)).toBe("VideoPlayPage"));
    // Only the first four arguments are compared; any further ones are left open.
    expect(insert.mock.calls.map((c) => c.slice(0, 4))).toEqual([
      ["驾考", ActionType.CLICK, "Ferrowin课堂", "课0a"],
    ]);
    expect(topArgs()).toMatchObject({
      url: "http://s/storage/v/0a.mp4",
      title: "课0a",
      subtitle: "港城车主报",
    });
    await screen.findByTestId("video-page");
    const { getNavigator } = await import("../../../base/core/navigation");
    // Popping updates React state from outside an event handler, hence the `act` wrapper.
    act(() => getNavigator().pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("ExamClassroomPage"));
    fireEvent.click(article);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/newsDetail"));
    // One event for the video and one for the article; returning from the video logs nothing.
    expect(insert).toHaveBeenCalledTimes(2);
    expect(topArgs()).toEqual({
      id: "0b",
      url: "http://a/0b",
      title: "课0b",
      description: "d0b",
      thumb: "http://s/storage/c/0b.svg",
    });
  });

  // The answers are functions, so each reply is built when its test runs, after the shared setup
  // has assigned the default one.
  it.each([
    ["an empty list", () => ok([]), ""],
    ["a refusal", () => refused("课程维护中"), "课程维护中"],
    ["a failure", () => offline(), "出了点小问题~"],
  ])("%s leaves only the title bar", async (_name, answer, toast) => {
    reply = answer();
    const page = await open();
    expect(within(page).queryAllByRole("tab")).toHaveLength(0);
    expect(within(page).queryAllByTestId("lesson-card")).toHaveLength(0);
    if (toast !== "") expect(getToastState().text).toBe(toast);
  });
});
