/*
 * Opens the lesson list page with hand-made args and checks its title, the text of its cards and
 * what a tap passes to the video page. The set-up renders the navigator before each test, so a
 * test only opens the page, taps a card and reads the top of the stack.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { ActionType, getCodeInsertionSdk } from "../../../base/core/usage-log";
import {
  openPage,
  refused,
  renderNavigator,
  setUpLearning,
  stackNames,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";

/**
 * One complete lesson, one with empty texts and no id, and one without a cover whose id is a
 * number. The tests pick them by index, so their order matters.
 */
const VIDEOS = [
  {
    videoCover: "c/1.svg",
    videoTitle: "倒车入库",
    videoTime: "59",
    videoResource: "v/1.mp4",
    source: "驾培通讯",
    examLivingId: "2001",
  },
  { videoCover: "", videoTitle: "侧方停车", videoTime: "", videoResource: "v/2.mp4" },
  { videoTitle: "坡道", videoTime: "3725", videoResource: "v/3.mp4", examLivingId: 7 },
];

const spyInsert = () => vi.spyOn(getCodeInsertionSdk(), "insertCode").mockImplementation(() => undefined);
let insert: ReturnType<typeof spyInsert>;
beforeEach(() => {
  setUpLearning(() => refused());
  overrideAddresses({ storageBase: "http://s/storage/" });
  // Replaces the logging call with a recorder that sends nothing, so a test can compare the
  // recorded arguments.
  insert = spyInsert();
  renderNavigator();
});
afterEach(tearDownLearning);

describe("the lesson list", () => {
  // Only "1" selects the tips title; the empty kind falls to the other title just as "2" does.
  it.each([
    ["1", "项目通关技巧"],
    ["2", "考场实操教学"],
    ["", "考场实操教学"],
  ])("kind %j is titled %s", async (kind, title) => {
    const page = await openPage(
      "SubjectVideoLessonListPage",
      { list: VIDEOS, kind, subject: "2" },
      "lesson-list",
    );
    expect(within(page).getByRole("heading", { level: 1 }).textContent).toBe(title);
  });

  it("shows each lesson with its length, and opens it with its source and definitions id", async () => {
    const page = await openPage(
      "SubjectVideoLessonListPage",
      { list: VIDEOS, kind: "2", subject: "3" },
      "lesson-list",
    );
    const cards = within(page).getAllByTestId("lesson-card");
    // 3725 seconds are 62 minutes and 5 seconds, with no hours split off. The second lesson has an
    // empty time, so its card shows the title alone.
    expect(cards.map((c) => c.textContent)).toEqual(["倒车入库00分59秒", "侧方停车", "坡道62分05秒"]);
    fireEvent.click(cards[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("VideoPlayPage"));
    expect(topArgs()).toMatchObject({
      url: "http://s/storage/v/1.mp4",
      title: "倒车入库",
      subtitle: "驾培通讯",
      videoId: "2001",
    });
    // Compares the complete calls, so a second logged click or a further argument would fail the
    // test.
    expect(insert.mock.calls).toEqual([["驾考", ActionType.CLICK, "倒车入库", "", undefined]]);
    // Waits until the video page has rendered, so the test does not end while it is still loading.
    await screen.findByTestId("video-page");
  });

  // An absent id reaches the player as undefined, not as the empty text, and the numeric id 7
  // arrives as the text "7".
  it.each([
    [1, { subtitle: "", videoId: undefined }],
    [2, { subtitle: "", videoId: "7" }],
  ])("lesson %d without a source or id opens with %j", async (index, expected) => {
    const page = await openPage("SubjectVideoLessonListPage", { list: VIDEOS, kind: "1" }, "lesson-list");
    fireEvent.click(within(page).getAllByTestId("lesson-card")[index]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("VideoPlayPage"));
    expect(topArgs()).toMatchObject(expected);
  });

  it("an opener's list that is no list shows no lessons", async () => {
    // The args come from the opener unchecked, so a text in place of the list must give an empty
    // page rather than an error.
    const page = await openPage("SubjectVideoLessonListPage", { list: "x" }, "lesson-list");
    expect(within(page).queryAllByTestId("lesson-card")).toHaveLength(0);
  });
});
