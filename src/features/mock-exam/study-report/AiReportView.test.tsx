import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AiReportView } from "./AiReportView";
import { CARD_PAUSE_MS, TYPE_TICK_MS } from "./AnswerAnalysisCategoryCard";
import { ReportQueue } from "./ReportQueue";
import { categoryLine, type ReportItem } from "./reportModel";

// The advice block asks the exam date; here it answers at once with 12 days left.
vi.mock("../../exam-practice/public", async (actual) => ({
  ...(await actual<typeof import("../../exam-practice/public")>()),
  useExamDate: () => ({ examDate: "2027-01-07", overDate: "12" }),
}));

const item = (type: number, name: string, advice: string, categoryId = ""): ReportItem => ({
  type,
  categoryName: name,
  accuracy: type === 0 ? "95" : "60",
  advice,
  categoryId,
});
const GOOD = item(0, "标志类", "继续保持每天看图。");
const WEAK = item(1, "灯光类", "先看讲解视频再练习。", "light");
const GOOD2 = item(0, "记分类", "记得很牢。");

const chars = (t: string) => Array.from(t).length;
/** A card's time from its appearance to its end call. */
function cardMs(i: ReportItem, heading: boolean): number {
  const headingText = i.type === 0 ? "答的好的地方" : "需要提高的地方";
  return (
    (heading ? TYPE_TICK_MS * (chars(headingText) + 1) : 0) +
    TYPE_TICK_MS * (chars(categoryLine(i)) + 1) +
    TYPE_TICK_MS * (chars(i.advice) + 1) +
    CARD_PAUSE_MS
  );
}

let now = 0;
/** Moves the clock 1 ms at a time, so every state change lands where it would. */
function advanceTo(t: number) {
  while (now < t) {
    act(() => {
      vi.advanceTimersByTime(1);
    });
    now += 1;
  }
}

function renderView(onCategory = vi.fn()) {
  const queue = new ReportQueue();
  render(<AiReportView queue={queue} subject="4" onScrollToEnd={() => {}} onCategory={onCategory} />);
  return queue;
}

const cards = () => screen.queryAllByTestId("report-card");

beforeEach(() => {
  vi.useFakeTimers();
  now = 0;
});
afterEach(() => {
  vi.useRealTimers();
});

describe("AiReportView", () => {
  it("writes a burst of three strictly one after the other; headings on the first of each kind only", () => {
    const queue = renderView();
    act(() => {
      queue.add(GOOD);
      queue.add(WEAK);
      queue.add(GOOD2);
    });
    expect(cards()).toHaveLength(1);
    const t1 = cardMs(GOOD, true);
    advanceTo(t1 - 2);
    expect(cards()).toHaveLength(1);
    advanceTo(t1 + 2);
    expect(cards()).toHaveLength(2);
    const t2 = t1 + cardMs(WEAK, true);
    advanceTo(t2 - 2);
    expect(cards()).toHaveLength(2);
    advanceTo(t2 + 2);
    expect(cards()).toHaveLength(3);
    advanceTo(t2 + cardMs(GOOD2, false) + 5);
    expect(cards().map((c) => c.querySelector('[data-testid="report-heading"]')?.textContent ?? "")).toEqual([
      "答的好的地方",
      "需要提高的地方",
      "",
    ]);
    expect(cards()[2].textContent).toContain("记分类(正确率95%)记得很牢。");
    expect(screen.queryByTestId("study-advice")).toBeNull();
  });

  it("讲师带学 shows only once a weak card's advice is written, and hands on its category", () => {
    const onCategory = vi.fn();
    const queue = renderView(onCategory);
    act(() => queue.add(item(1, "灯光类", "多练", "light")));
    const line = TYPE_TICK_MS * (chars("需要提高的地方") + 1 + chars("灯光类(正确率60%)") + 1);
    advanceTo(line + TYPE_TICK_MS * 2);
    expect(screen.queryByTestId("report-teach-row")).toBeNull();
    advanceTo(line + TYPE_TICK_MS * 3 + 2);
    const row = screen.getByTestId("report-teach-row");
    act(() => row.querySelector("button")?.click());
    expect(onCategory).toHaveBeenCalledWith("light", "灯光类");
  });

  it("a weak item without a category id ends without the row", () => {
    const queue = renderView();
    act(() => queue.add(item(1, "其他", "多练")));
    advanceTo(cardMs(item(1, "其他", "多练"), true) + 5);
    expect(screen.queryByTestId("report-teach-row")).toBeNull();
    expect(queue.isTyping).toBe(false);
  });

  it("done while a card is written: the advice follows 600 ms after its advice, then its three steps", () => {
    const queue = renderView();
    act(() => {
      queue.add(GOOD);
      queue.markDone();
    });
    const t = cardMs(GOOD, true);
    advanceTo(t - 2);
    expect(screen.queryByTestId("study-advice")).toBeNull();
    advanceTo(t + 2);
    expect(screen.getByTestId("study-advice")).toBeTruthy();
    advanceTo(t + 3000);
    const advice = screen.getByTestId("study-advice");
    expect(advice.textContent).toContain("距离考试仅剩12天，根据您的学习进度，建议您使用AI精选题库进行练习");
    expect(advice.querySelector("button")?.textContent).toBe("进入AI精选题库");
  });

  it("done after the last card has finished shows the advice at once", () => {
    const queue = renderView();
    act(() => queue.add(GOOD2));
    advanceTo(cardMs(GOOD2, true) + 5);
    expect(screen.queryByTestId("study-advice")).toBeNull();
    act(() => queue.markDone());
    expect(screen.getByTestId("study-advice")).toBeTruthy();
  });
});
