/*
 * Mounts the floating video box on a registered page with a fake player behind it, then checks the
 * calls that player recorded. The setup in showBox puts the player factory and the routes in place
 * before it renders the host, because the box creates its controller in an effect right after
 * mounting. The cases then drive the box from outside, through the event bus, the navigator and
 * clicks. Player work is asynchronous, so flush runs between an action and the checks that depend
 * on it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setVideoPlayerFactory } from "../../../base/bridge/video";
import {
  type FakeVideoPlayer,
  fakePlayerFactory,
} from "../../../base/bridge/video/player/testing/FakeVideoPlayer";
import { getEventBus, resetEventBus } from "../../../base/core/events";
import { getNavigator, NavigatorHost, registerRoutes, resetNavigator } from "../../../base/core/navigation";
import { FLOATING_BOX, FloatingVideoBox } from "./FloatingVideoBox";

let fakes: ReturnType<typeof fakePlayerFactory>;
let taps: number;

const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Reads `fakes` at call time: a second showBox in one test replaces it, and player() then means
 * the new player.
 */
const player = (): FakeVideoPlayer => fakes.made[0];
const post = (subject: string, value: string) =>
  act(() => getEventBus().postEvent(`FloatingVideoBox_${subject}`, value));

/** The box of subject "4" on a page of its own, over "/home". */
async function showBox({ tabSelected = true, manual = false } = {}) {
  fakes = fakePlayerFactory((p) => {
    p.duration = 4;
    p.autoInitialize = !manual;
  });
  setVideoPlayerFactory(fakes.factory);
  registerRoutes({
    "/home": () => (
      <div style={{ position: "relative" }}>
        <FloatingVideoBox
          subject="4"
          videoPath="exam-learning/floating/lesson-4.mp4"
          tabSelected={tabSelected}
          onTap={() => {
            taps += 1;
          }}
        />
      </div>
    ),
    "/other": () => <p>other</p>,
  });
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
  await flush();
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetNavigator();
  resetEventBus();
  taps = 0;
});
afterEach(() => {
  setVideoPlayerFactory(null);
  vi.restoreAllMocks();
});

describe("the floating lesson video", () => {
  it("plays muted from its first frame and in a loop, in a 210 × 150 box with a 193 × 120 frame", async () => {
    await showBox();
    expect(player().url).toMatch(/\/exam-learning\/floating\/lesson-4\.mp4$/);
    // The list is compared in order, so a play recorded ahead of the first "volume 0" would fail
    // here.
    expect(player().calls).toEqual(["volume 0", "initialize", "volume 0", "loop true", "play"]);
    expect(player().value.isPlaying).toBe(true);
    const box = screen.getByTestId("floating-video-box");
    expect([
      FLOATING_BOX.width,
      FLOATING_BOX.height,
      FLOATING_BOX.frameWidth,
      FLOATING_BOX.frameHeight,
    ]).toEqual([210, 150, 193, 120]);
    expect(box.style.width).toContain("210");
    expect(screen.getByTestId("floating-video-frame").style.height).toContain("120");
  });

  it.each([
    ["4", true],
    ["1", false],
    ["2", false],
    ["5", false],
    ["6", false],
  ])("hearing %j it plays: %s (repeats change nothing)", async (value, plays) => {
    await showBox();
    // The box has already played once by itself, so the log holds one "play" before any signal.
    // Hearing "4" adds a second one, and the repeat adds none because resume skips a player that
    // is already playing. The other values leave the count at 1.
    await player().pause();
    post("4", value);
    post("4", value);
    await flush();
    expect(player().value.isPlaying).toBe(plays);
    expect(player().calls.filter((c) => c === "play")).toHaveLength(plays ? 2 : 1);
  });

  it("a box made on another tab waits; a pause heard while it opens keeps it from starting", async () => {
    await showBox({ tabSelected: false });
    expect(player().calls).not.toContain("play");
    post("4", "4");
    await flush();
    expect(player().value.isPlaying).toBe(true);

    cleanUpAndReset();
    await showBox({ manual: true });
    // With `manual` the player stays unopened until finishInitialize, so this signal arrives in
    // between. It must switch off the controller's autoplay, as there is no playback to pause yet.
    post("4", "1");
    player().finishInitialize();
    await flush();
    expect(player().calls).not.toContain("play");
  });

  it("pauses when a page is pushed above its page; the home's signal plays it again", async () => {
    await showBox();
    act(() => {
      void getNavigator().pushNamed("/other");
    });
    await flush();
    expect(player().value.isPlaying).toBe(false);
    act(() => getNavigator().pop());
    // Coming back to the page does not restart the video by itself: the box handles only the push
    // above it, so the signal has to follow the pop.
    post("4", "4");
    await flush();
    expect(player().value.isPlaying).toBe(true);
  });

  it("a tap opens the course; the close button hides it for good and gives the player back", async () => {
    await showBox();
    fireEvent.click(screen.getByTestId("floating-video-box"));
    expect(taps).toBe(1);
    fireEvent.click(screen.getByTestId("floating-video-close"));
    expect(taps).toBe(1);
    expect(screen.queryByTestId("floating-video-box")).toBeNull();
    await flush();
    expect(player().disposed).toBe(true);
    // Closing leaves the component mounted with nothing drawn. Counting the calls after disposal
    // shows that later signals add none.
    const calls = player().calls.length;
    post("4", "4");
    post("4", "1");
    await flush();
    expect(player().calls).toHaveLength(calls);
    expect(screen.queryByTestId("floating-video-box")).toBeNull();
  });
});

function cleanUpAndReset() {
  document.body.innerHTML = "";
  resetNavigator();
  resetEventBus();
}
