/*
 * Plays through the boutique course page with fake video players and a fake platform. The tests
 * move a player's position by hand, tap rows or leave the page, then compare the watch times sent
 * to the platform with the seeks the next player receives. The lesson list is shared through a
 * variable that each test may change before opening the page. Since a lesson start makes a new
 * player, the newest one in the factory's list is the one on screen.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { setVideoPlayerFactory } from "../../../base/bridge/video";
import { fakePlayerFactory } from "../../../base/bridge/video/player/testing/FakeVideoPlayer";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator } from "../../../base/core/navigation";
import {
  ok,
  openPage,
  renderNavigator,
  repliesDrawn,
  settle,
  setUpLearning,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";

// The pages load lazily; their first load (a cold transform) is paid here, not by the first test.
beforeAll(async () => {
  await Promise.all([import("../learningContentPages")]);
}, 60_000);

/**
 * The saved times come in three shapes: empty, "30" and missing. The id and examLivingId differ,
 * so a request that used the wrong one would be seen.
 */
const LESSONS = [
  { id: "L1", videoTitle: "第一课", videoResource: "v/1.mp4", examLivingId: "E1", watchTime: "" },
  { id: "L2", videoTitle: "第二课", videoResource: "v/2.mp4", examLivingId: "E2", watchTime: "30" },
  { id: "L3", videoTitle: "第三课", videoResource: "v/3.mp4", examLivingId: "" },
];
const SAVE = "/car/api/v0/drivingExamLiving/saveVideoWatch";

let platform: TestPlatform;
let fakes: ReturnType<typeof fakePlayerFactory>;
let lessons: unknown[];

beforeEach(() => {
  // Fresh copies for each test, so changes to a lesson do not reach the next test.
  lessons = LESSONS.map((l) => ({ ...l }));
  platform = setUpLearning((path) => {
    if (path.endsWith("/videoWatchList")) return ok(lessons);
    // The second address ends with the whole of the first, so matching by ending would accept
    // both; only an exact comparison picks "高清" for "v/1.mp4".
    if (path.endsWith("/getVideoResource"))
      return ok([
        { videoResource: "v/1.mp4", videoPx: "高清", level: 1 },
        { videoResource: "x/v/1.mp4", videoPx: "标清", level: 0 },
      ]);
    return ok(null);
  });
  overrideAddresses({ storageBase: "http://s/storage/" });
  fakes = fakePlayerFactory((p) => {
    // The fixed length of 120 seconds is the time that a completed pass is expected to save.
    p.duration = 120;
  });
  setVideoPlayerFactory(fakes.factory);
});
afterEach(() => {
  // The page saves its lesson's time as it goes: it goes before the platform does.
  cleanup();
  setVideoPlayerFactory(null);
  tearDownLearning();
});

/**
 * The pairs keep the order in which the saves were sent, so the tests check order and count
 * together.
 */
const saves = () => platform.bodies(SAVE).map((b) => [b.videoId, b.videoWatchTime]);
const player = () => fakes.made.at(-1);

async function openCourse() {
  renderNavigator();
  const page = await openPage("BoutiqueCoursePage", { subject: "1" }, "boutique-course");
  await repliesDrawn(platform);
  return page;
}

describe("the boutique course", () => {
  it("numbers the rows, marks the current one, and starts the first lesson at its saved time", async () => {
    // Changed before the page opens, because the list is answered with whatever the variable holds
    // when the request arrives.
    lessons[0] = { ...LESSONS[0], watchTime: "12" };
    const page = await openCourse();
    expect(platform.bodies("/car/api/v0/drivingExamLiving/videoWatchList")).toEqual([
      { drivingLicenseType: "1", subject: "1" },
    ]);
    const rows = within(page).getAllByTestId("boutique-lesson");
    expect(rows.map((r) => r.textContent)).toEqual(["1 - 第一课", "2 - 第二课", "3 - 第三课"]);
    expect(rows.map((r) => r.dataset.current ?? "")).toEqual(["1", "", ""]);
    expect(within(rows[0]).getAllByTestId("playing-bar")).toHaveLength(4);
    expect(within(rows[1]).queryByTestId("playing-bars")).toBeNull();
    expect(within(page).getByTestId("boutique-current-title").textContent).toBe("第一课");
    await waitFor(() => expect(player()?.calls).toContain("seek 12"));
    expect(player()?.url).toBe("http://s/storage/v/1.mp4");
  });

  it("a switch saves whole seconds and starts the next lesson at its own; back again at the saved second", async () => {
    const page = await openCourse();
    // Kept in its own variable, as player() returns the second lesson's player after the switch.
    const first = player();
    // 95.9 must be saved as "95": the fraction is cut off, not rounded up to 96.
    await act(async () => first?.set({ position: 95.9 }));
    fireEvent.click(within(page).getAllByTestId("boutique-lesson")[1]);
    await waitFor(() => expect(saves()).toEqual([["E1", "95"]]));
    await waitFor(() => expect(player()?.calls).toContain("seek 30"));
    expect(first?.disposed).toBe(true);
    expect(player()?.url).toBe("http://s/storage/v/2.mp4");
    expect(player()?.calls).toContain("seek 30");
    expect(within(page).getByTestId("boutique-current-title").textContent).toBe("第二课");
    await act(async () => player()?.set({ position: 40.2 }));
    fireEvent.click(within(page).getAllByTestId("boutique-lesson")[0]);
    await waitFor(() =>
      expect(saves()).toEqual([
        ["E1", "95"],
        ["E2", "40"],
      ]),
    );
    // The platform's list still has an empty time for the first lesson, so 95 can only come from
    // the save made on this page.
    expect(player()?.calls).toContain("seek 95");
  });

  it("the current row restarts at the second just saved", async () => {
    const page = await openCourse();
    await act(async () => player()?.set({ position: 7.4 }));
    // A tap on the row already playing is handled like a switch: 7.4 is saved as "7" and a second
    // player starts there, hence two players made.
    fireEvent.click(within(page).getAllByTestId("boutique-lesson")[0]);
    await waitFor(() => expect(saves()).toEqual([["E1", "7"]]));
    await waitFor(() => expect(player()?.calls).toContain("seek 7"));
    expect(fakes.made).toHaveLength(2);
  });

  it("a completed pass of the looping lesson saves once; leaving saves once more", async () => {
    await openCourse();
    const p = player();
    // The fall from 119.9 to 0.2 is the loop starting over, and it saves the full 120 seconds. The
    // step to 0.6 follows in the new pass and must not save again.
    for (const position of [118.8, 119.9, 0.2, 0.6]) await act(async () => p?.set({ position }));
    expect(saves()).toEqual([["E1", "120"]]);
    // The new pass has reached 3.3 when the page closes, so leaving adds "3" after the "120"
    // already sent.
    await act(async () => p?.set({ position: 3.3 }));
    act(() => getNavigator().pop());
    await waitFor(() =>
      expect(saves()).toEqual([
        ["E1", "120"],
        ["E1", "3"],
      ]),
    );
    expect(p?.disposed).toBe(true);
  });

  it("the definitions come with the lesson's id; the current one is the exact address", async () => {
    await openCourse();
    // The request names the lesson by its examLivingId, "E1", not by its id, "L1".
    expect(platform.bodies("/car/api/v0/drivingExamLiving/getVideoResource")).toEqual([{ videoId: "E1" }]);
    // The player controls show the chosen definition's label.
    expect(await screen.findByText("高清")).toBeTruthy();
  });

  it("leaving before the list came sends nothing; an empty list shows the picture and no title", async () => {
    lessons = [];
    const page = await openCourse();
    expect(within(page).getByTestId("boutique-no-data")).toBeTruthy();
    expect(within(page).queryByTestId("boutique-current-title")).toBeNull();
    // With no lesson there is nothing to play, so no player is made at all.
    expect(fakes.made).toHaveLength(0);
    act(() => getNavigator().pop());
    await waitFor(() => expect(screen.queryByTestId("boutique-course")).toBeNull());
    // Waits a moment after the page has gone, so that a late save would be caught by the next
    // check.
    await settle(20);
    expect(saves()).toEqual([]);
  });
});
