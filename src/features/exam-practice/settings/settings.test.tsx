/*
 * Tests the font-size slider from its arithmetic up to the stored preference. The pure functions
 * are tried with plain numbers, then the rendered slider is driven by pointer events, and last the
 * settings sheet is opened through the navigator, where its switches and slider write to an
 * in-memory store. The settings cache and the font-size notifier outlive a single test, so both
 * are reset before each one. A test that reads stored values has to put the memory store in place
 * before it loads them.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadSystemCache, resetSystemCacheManager } from "../../../base/core/prefs";
import {
  getQuestionFontSizeNotifier,
  loadQuestionFontSize,
  resetQuestionFontSizeNotifier,
} from "../../../base/core/prefs/questionFontSize";
import { memoryPreferences } from "../../../base/core/prefs/testing";
import { renderWithNavigator, stackNames } from "../../../base/ui/shared/testing";
import { QuestionFontSize, QuestionSourceMode } from "../engine";
import { showExamSettingsSheet } from "./ExamSettingsSheet";
import { setJumpNextRight } from "./examSettings";
import { getExamCache } from "./examStartSettings";
import { FontSizeSlider } from "./FontSizeSlider";
import { draggedOffset, fontSizeSliderOffset, levelAtTap, snapKnob } from "./fontSizeSlider";

/**
 * Divisible by three, so the limits are exactly 111 and 222 and offsets can be compared without
 * rounding.
 */
const W = 333;
const { normal, large, largest } = QuestionFontSize;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetSystemCacheManager();
  resetQuestionFontSizeNotifier();
});
afterEach(() => vi.restoreAllMocks());

describe("slider rules", () => {
  // Each limit is tried from both sides: 110.9 is still normal, while 111 is not below a third and
  // gives large. Up to 332.9 the current level differs from the expected one, so returning it
  // unchanged would fail; from 333 on, returning it is the rule.
  it.each([
    [0, largest, normal],
    [110.9, largest, normal],
    [111, normal, large],
    [221.9, normal, large],
    [222, normal, largest],
    [332.9, normal, largest],
    [333, large, large],
    [400, normal, normal],
  ])("a tap at %f (level %s) gives %s", (x, current, level) => {
    expect(levelAtTap(x, W, current)).toBe(level);
  });

  // Snapping goes by the third the left edge stands in, not by the nearest stop: from 222 by -5
  // the knob is at 217, which is below 222, so it falls back to 111 although 222 is much closer.
  it.each([
    ["a drag just past a third", 0, 112, large, 111],
    ["a drag just short of a third", 0, 110, normal, 0],
    ["a drag to the far right", 0, 500, largest, 222],
    ["a drag to the far left", 222, -500, normal, 0],
    ["back from the largest by a little", 222, -5, large, 111],
  ])("%s (from %f by %f) snaps to %s", (_what, from, dx, level, offset) => {
    const moved = draggedOffset(from, dx, W);
    expect(moved).toBeGreaterThanOrEqual(0);
    // The left edge stops at two thirds because the knob fills the last third itself; 0 plus 500
    // is cut to 222.
    expect(moved).toBeLessThanOrEqual(222);
    expect(snapKnob(moved, W)).toEqual({ level, offset });
  });

  it("places the knob at 0, a third and two thirds", () => {
    expect([normal, large, largest].map((l) => fontSizeSliderOffset(l, W))).toEqual([0, 111, 222]);
  });
});

describe("FontSizeSlider", () => {
  // The level is passed once and never updated from the callback, so what the tests see move
  // afterwards is the slider's own state.
  function setUp(level = normal) {
    const changed = vi.fn();
    render(<FontSizeSlider level={level} onChanged={changed} width={W} height={36} />);
    const track = screen.getByTestId("font-size-track");
    const knob = screen.getByTestId("font-size-knob");
    return { changed, track, knob };
  }
  // The track starts at 0 here, so clientX is also the distance from its left edge. One pointerId
  // ties the three events into a single gesture.
  const down = (el: Element, x: number) => fireEvent.pointerDown(el, { pointerId: 1, clientX: x });
  const move = (el: Element, x: number) => fireEvent.pointerMove(el, { pointerId: 1, clientX: x });
  const up = (el: Element, x: number) => fireEvent.pointerUp(el, { pointerId: 1, clientX: x });

  it("a tap picks the third under the finger and reports it, also when it did not change", () => {
    const { changed, track, knob } = setUp();
    act(() => {
      down(track, 300);
      up(track, 300);
    });
    expect(changed).toHaveBeenLastCalledWith(largest);
    expect(knob.dataset.offset).toBe("222");
    // Two pixels of movement still count as a tap. Both ends lie in the last third, which is
    // already chosen, yet the callback's count goes from 1 to 2.
    act(() => {
      down(track, 250);
      up(track, 252);
    });
    expect(changed).toHaveBeenCalledTimes(2);
    expect(changed).toHaveBeenLastCalledWith(largest);
  });

  it("a drag moves the knob without changing the level, and snaps when the finger lifts", () => {
    const { changed, track, knob } = setUp();
    // The steps of 40 and 75 add up to an offset of 115. That is past the limit at 111, but the
    // level must stay normal until the finger lifts.
    act(() => {
      down(track, 20);
      move(track, 60);
      move(track, 135);
    });
    expect(knob.dataset.offset).toBe("115");
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByTestId("font-size-slider").dataset.level).toBe("normal");
    // Another 765 would put the knob at 880; it is held at 222, and lifting there reports largest
    // once for the whole drag.
    act(() => {
      move(track, 900);
    });
    expect(knob.dataset.offset).toBe("222");
    act(() => up(track, 900));
    expect(changed).toHaveBeenCalledExactlyOnceWith(largest);
    expect(screen.getByTestId("font-size-slider").dataset.level).toBe("largest");
  });
});

describe("the settings sheet", () => {
  it.each([
    [undefined, ["答对后跳转到下一题", "答错后跳转到下一题"], "calc(280 * var(--dh))"],
    [QuestionSourceMode.AI, [], "calc(230 * var(--dh))"],
  ])("from mode %s shows %j", (mode, switches, height) => {
    memoryPreferences();
    renderWithNavigator();
    act(() => showExamSettingsSheet(mode));
    expect(stackNames()).toEqual(["/kit", "ExamSettingsSheet"]);
    // The query form is needed because the AI mode has no switches, and getAllByRole would throw
    // on an empty result.
    expect(screen.queryAllByRole("switch").map((s) => s.getAttribute("aria-label"))).toEqual(switches);
    expect(screen.getByTestId("exam-settings-sheet").style.height).toBe(height);
    expect(screen.getByText("字体大小")).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole("button", { name: "关闭" })));
    expect(stackNames()).toEqual(["/kit"]);
  });

  it("a fresh installation jumps after a right answer only; a switch is stored at once and survives a restart", async () => {
    const stored = memoryPreferences();
    await loadSystemCache();
    expect([getExamCache().jumpNextOnRight, getExamCache().jumpNextOnWrong]).toEqual([true, false]);
    renderWithNavigator();
    act(() => showExamSettingsSheet());
    const [right, wrong] = screen.getAllByRole("switch");
    expect(right.getAttribute("aria-checked")).toBe("true");
    act(() => fireEvent.click(right));
    act(() => fireEvent.click(wrong));
    expect(right.getAttribute("aria-checked")).toBe("false");
    expect(wrong.getAttribute("aria-checked")).toBe("true");
    expect(getExamCache().jumpNextOnRight).toBe(false);
    // The cache changes at once but the write to the store finishes later, so the stored text is
    // polled for.
    await vi.waitFor(() => expect(stored.get("pref:KEY_EXAM_JUMP_NEXT_RIGHT")).toBe("false"));
    expect(stored.get("pref:KEY_EXAM_JUMP_NEXT_WRONG")).toBe("true");
    // Dropping the cache and loading again from the same store plays the restart; values held only
    // in memory would be lost here.
    resetSystemCacheManager();
    await loadSystemCache();
    expect([getExamCache().jumpNextOnRight, getExamCache().jumpNextOnWrong]).toEqual([false, true]);
  });

  it("a switch set to the value it has changes nothing", () => {
    memoryPreferences();
    // The result tells whether the value changed. With nothing stored the setting is already true,
    // so the first call returns false and the second true.
    expect(setJumpNextRight(true)).toBe(false);
    expect(setJumpNextRight(false)).toBe(true);
  });

  it("a tap on the slider sets the size app-wide and stores its index; a stored 5 starts normal", async () => {
    // An index of 5 has no matching size, so loading must fall back to normal instead of keeping
    // it.
    const stored = memoryPreferences({ FONT_SIZE_STATE: 5 });
    await loadQuestionFontSize(getQuestionFontSizeNotifier());
    expect(getQuestionFontSizeNotifier().state).toBe(normal);
    renderWithNavigator();
    act(() => showExamSettingsSheet());
    // Subscribed after loading, so the single call counted below comes from the tap.
    const heard = vi.fn();
    getQuestionFontSizeNotifier().subscribe(heard);
    const track = screen.getByTestId("font-size-track");
    act(() => {
      fireEvent.pointerDown(track, { pointerId: 1, clientX: 150 });
      fireEvent.pointerUp(track, { pointerId: 1, clientX: 150 });
    });
    expect(getQuestionFontSizeNotifier().state).toBe(large);
    expect(heard).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(stored.get("pref:FONT_SIZE_STATE")).toBe("1"));
  });
});
