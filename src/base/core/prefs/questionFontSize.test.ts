import { describe, expect, it } from "vitest";
import { FontSizeState } from "../enums";
import { loadQuestionFontSize, QuestionFontSizeNotifier } from "./questionFontSize";

describe("question font size at start", () => {
  it.each([
    // stored index (0 when absent), size after loading
    [0, FontSizeState.normal],
    [1, FontSizeState.large],
    [2, FontSizeState.largest],
    [5, FontSizeState.normal],
    [-1, FontSizeState.normal],
  ])("a stored %i gives %s", async (stored, size) => {
    const notifier = new QuestionFontSizeNotifier();
    let notified = 0;
    notifier.subscribe(() => notified++);
    await loadQuestionFontSize(notifier, { getPreferenceInt: async () => stored });
    expect(notifier.state).toBe(size);
    expect(notified).toBe(size === FontSizeState.normal ? 0 : 1);
  });
});
