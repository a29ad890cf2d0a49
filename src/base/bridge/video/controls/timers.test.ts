import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { VideoResource } from "../controller/videoResources";
import { UNINITIALIZED, type VideoValue } from "../player/videoValue";
import { ControlsVisibility, DEFINITION_HIDE_MS, PLAIN_HIDE_MS } from "./ControlsVisibility";
import { StallWatch } from "./StallWatch";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the controls' timers", () => {
  it.each([
    ["plain", PLAIN_HIDE_MS, 3000],
    ["definition", DEFINITION_HIDE_MS, 5000],
  ])(
    "%s controls show 200 ms after set-up and hide %s ms after it while playing",
    (_kind, hideMs, expected) => {
      expect(hideMs).toBe(expected);
      const vis = new ControlsVisibility(hideMs, () => {});
      vis.setUp(true);
      expect(vis.hidden).toBe(true);
      vi.advanceTimersByTime(199);
      expect(vis.hidden).toBe(true);
      vi.advanceTimersByTime(1);
      expect(vis.hidden).toBe(false);
      vi.advanceTimersByTime(hideMs - 201);
      expect(vis.hidden).toBe(false);
      vi.advanceTimersByTime(1);
      expect(vis.hidden).toBe(true);
    },
  );

  it("a paused video keeps its controls; a touch while playing counts down afresh", () => {
    const vis = new ControlsVisibility(PLAIN_HIDE_MS, () => {});
    vis.setUp(false);
    vi.advanceTimersByTime(60_000);
    expect(vis.hidden).toBe(false);
    vis.tapped(true);
    vi.advanceTimersByTime(2000);
    vis.tapped(true);
    vi.advanceTimersByTime(2999);
    expect(vis.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(vis.hidden).toBe(true);
    // A tap on a paused video shows the controls until something hides them.
    vis.tapped(false);
    vi.advanceTimersByTime(60_000);
    expect(vis.hidden).toBe(false);
  });

  it("a seek drag holds the controls and its end starts the countdown", () => {
    const vis = new ControlsVisibility(DEFINITION_HIDE_MS, () => {});
    vis.setUp(true);
    vi.advanceTimersByTime(4000);
    vis.dragStarted();
    expect(vis.dragging).toBe(true);
    vi.advanceTimersByTime(20_000);
    expect(vis.hidden).toBe(false);
    vis.dragEnded();
    vi.advanceTimersByTime(4999);
    expect(vis.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(vis.hidden).toBe(true);
  });

  it("a full-screen toggle hides the controls, shows them 300 ms later and counts down from there", () => {
    const vis = new ControlsVisibility(PLAIN_HIDE_MS, () => {});
    vis.setUp(true);
    vi.advanceTimersByTime(200);
    vis.fullScreenToggled();
    expect(vis.hidden).toBe(true);
    vi.advanceTimersByTime(300);
    expect(vis.hidden).toBe(false);
    vi.advanceTimersByTime(2999);
    expect(vis.hidden).toBe(false);
    vi.advanceTimersByTime(1);
    expect(vis.hidden).toBe(true);
  });

  it("after tear-down no timer runs and nothing is reported", () => {
    const changed = vi.fn();
    const vis = new ControlsVisibility(PLAIN_HIDE_MS, changed);
    vis.setUp(true);
    vis.fullScreenToggled();
    changed.mockClear();
    vis.tearDown();
    vi.advanceTimersByTime(60_000);
    expect(changed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

const LIST: VideoResource[] = [
  { videoResource: "a-180.mp4", videoPx: "标清", level: 0 },
  { videoResource: "a-270.mp4", videoPx: "高清", level: 1 },
];
const buffering: VideoValue = { ...UNINITIALIZED, isInitialized: true, isPlaying: true, isBuffering: true };
const playing: VideoValue = { ...buffering, isBuffering: false };

function watch() {
  const changed = vi.fn();
  const w = new StallWatch(changed, () => Date.now());
  return { w, changed };
}

describe("the stall hint", () => {
  it("shows at the first buffering report 5 whole seconds after the first buffering seen", () => {
    const { w } = watch();
    w.observe(buffering, LIST[1], LIST);
    vi.advanceTimersByTime(3000);
    w.observe(playing, LIST[1], LIST);
    vi.advanceTimersByTime(1000);
    w.observe(playing, LIST[1], LIST);
    w.observe(buffering, LIST[1], LIST); // 4 s after the first: not yet
    expect(w.hintVisible).toBe(false);
    vi.advanceTimersByTime(999);
    w.observe(buffering, LIST[1], LIST); // 4.999 s: still 4 whole seconds
    expect(w.hintVisible).toBe(false);
    vi.advanceTimersByTime(1);
    w.observe(buffering, LIST[1], LIST);
    expect(w.hintVisible).toBe(true);
  });

  it("hides itself after 3 s and never shows again for these controls", () => {
    const { w } = watch();
    w.observe(buffering, LIST[1], LIST);
    vi.advanceTimersByTime(5000);
    w.observe(buffering, LIST[1], LIST);
    expect(w.hintVisible).toBe(true);
    vi.advanceTimersByTime(2999);
    expect(w.hintVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(w.hintVisible).toBe(false);
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(10_000);
      w.observe(buffering, LIST[1], LIST);
    }
    expect(w.hintVisible).toBe(false);
  });

  it.each([
    ["the lowest definition", LIST[0], LIST],
    ["the lowest definition sent as a text", { ...LIST[1], level: "0" }, LIST],
    ["a single definition", LIST[1], [LIST[1]]],
    ["no definitions", LIST[1], null],
    ["no current definition", null, LIST],
  ])("never starts on %s", (_name, current, list) => {
    const { w, changed } = watch();
    for (let i = 0; i < 10; i++) {
      w.observe(buffering, current, list);
      vi.advanceTimersByTime(2000);
    }
    expect(w.hintVisible).toBe(false);
    expect(changed).not.toHaveBeenCalled();
  });

  it("closed by hand, it stays closed; disposed, it reports nothing", () => {
    const { w, changed } = watch();
    w.observe(buffering, LIST[1], LIST);
    vi.advanceTimersByTime(5000);
    w.observe(buffering, LIST[1], LIST);
    w.hide();
    expect(w.hintVisible).toBe(false);
    changed.mockClear();
    w.dispose();
    vi.advanceTimersByTime(10_000);
    expect(changed).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
