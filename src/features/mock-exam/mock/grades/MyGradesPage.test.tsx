import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StubReply } from "../../../../base/core/http/testing/stubAdapter";
import { ToastHost } from "../../../../base/core/toast/ToastHost";
import {
  offline,
  ok,
  openPage,
  renderNavigator,
  repliesDrawn,
  settle,
  setUpLearning,
  type TestPlatform,
  tearDownLearning,
} from "../../../../test/examPages";
import { bestScoreStyle, readGradeRow } from "./gradesModel";

const GRADES = "/car/api/v1/drivingExam/getMyGrades";

let platform: TestPlatform;
let reply: (page: number) => StubReply;

/** A learner with `total` grades; each page of 100 as the platform sends it. */
function learner(total: number, maxScore = 96, delayMs = 0) {
  return (page: number) => {
    const n = Math.max(0, Math.min(100, total - (page - 1) * 100));
    const list = Array.from({ length: n }, (_, i) => ({
      score: String(80 + ((i + page) % 20)),
      time: String(600 + i),
      createTime: `2026-12-${String(1 + (i % 28)).padStart(2, "0")} 09:00:00`,
    }));
    return ok({ maxScore, count: total, list }, delayMs);
  };
}

// The pages' module once, before the first test waits for one.
beforeAll(async () => {
  await import("../pages");
}, 60_000);

/** The screen's height as the list sees it, and the rows of the header and a card (px). */
const SCREEN = 800;
const HEADER = 150;
const CARD = 92;

/**
 * A layout for the list's footer (the test DOM lays nothing out): it stands below the header and
 * the cards, moved up by the scroll position, so it comes into view only at the list's end.
 */
function layOutFooter() {
  const rect = (top: number, height: number) =>
    ({ top, bottom: top + height, left: 0, right: 390, width: 390, height, x: 0, y: top }) as DOMRect;
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockImplementation(function (this: Element) {
    if (this.getAttribute("data-testid") !== "load-more-footer") return rect(0, SCREEN);
    const scroller = screen.getByTestId("grades-scroll");
    return rect(HEADER + rows() * CARD - scroller.scrollTop, 44);
  });
}

beforeEach(() => {
  reply = learner(0, 0);
  platform = setUpLearning((path, body) => (path === GRADES ? reply(Number(body.page)) : ok(null)));
  layOutFooter();
  renderNavigator();
  render(<ToastHost />);
});
afterEach(() => {
  cleanup();
  tearDownLearning();
});

const rows = () => Number(screen.getByTestId("my-grades-page").dataset.rows);
const pages = () => platform.bodies(GRADES).map((b) => b.page);
/** Scrolls to the list's end (as far as it goes); unless told otherwise, waits until what it asked is drawn. */
async function scrollToEnd({ answered = true } = {}) {
  const scroller = screen.getByTestId("grades-scroll");
  scroller.scrollTop = Math.max(0, HEADER + rows() * CARD + 44 - SCREEN);
  act(() => void fireEvent.scroll(scroller));
  await settle(40);
  if (answered) await repliesDrawn(platform);
}

async function open() {
  await openPage("MyGradesPage", { subject: "1" }, "my-grades-page");
  await repliesDrawn(platform);
}

describe("my grades", () => {
  it("shows -- and the empty picture without records and asks nothing more", async () => {
    await open();
    expect(screen.getByTestId("grades-best").textContent).toBe("--");
    expect(screen.getByTestId("grades-empty")).toBeTruthy();
    await scrollToEnd();
    expect(platform.bodies(GRADES)).toEqual([
      { driverLicenseValue: "1", subjectValue: "1", limit: 100, page: 1 },
    ]);
  });

  it("pages by 100 at the list's end: 100, 200, 250, then nothing", async () => {
    reply = learner(250);
    await open();
    expect(rows()).toBe(100);
    expect(screen.getByTestId("grades-best").textContent).toBe("96分");
    await scrollToEnd();
    expect(rows()).toBe(200);
    await scrollToEnd();
    expect(rows()).toBe(250);
    await scrollToEnd();
    expect(pages()).toEqual([1, 2, 3]);
    // Only the cards near the screen are drawn.
    expect(screen.getAllByTestId("grade-card").length).toBeLessThan(30);
  });

  it("a card keeps its own score, time and date while the list scrolls and its elements move on to other cards", async () => {
    reply = learner(250);
    await open();
    const scroller = screen.getByTestId("grades-scroll");
    const drawn = () =>
      screen.getAllByTestId("grade-card").map((card) => ({
        card,
        index: Number(card.parentElement?.dataset.index),
        text: card.textContent,
      }));
    const want = (i: number) =>
      `${80 + ((i + 1) % 20)}分${Math.floor((600 + i) / 60)}分${(600 + i) % 60}秒2026-12-${String(1 + (i % 28)).padStart(2, "0")} 09:00:00`;
    const scrollTo = (top: number) => {
      scroller.scrollTop = top;
      act(() => void fireEvent.scroll(scroller));
    };
    scrollTo(3000);
    const before = drawn();
    expect(before.length).toBeGreaterThan(5);
    for (const d of before) expect(d.text).toBe(want(d.index));
    scrollTo(6000);
    // A jump: the cards on the screen at once, the ones around it in the next frame.
    const onScreen = drawn();
    for (const d of onScreen) expect(d.text).toBe(want(d.index));
    expect(onScreen.some((d) => d.index === Math.floor((6000 - 150) / 92))).toBe(true);
    const lastBefore = Math.max(...before.map((d) => d.index));
    await waitFor(() => expect(Math.min(...drawn().map((d) => d.index))).toBeGreaterThan(lastBefore));
    const after = drawn();
    for (const d of after) expect(d.text).toBe(want(d.index));
    // The same elements, now showing cards further down.
    expect(after.map((d) => d.card)).toEqual(before.map((d) => d.card));
  });

  it("asks one page at a time; a failed page says so and is asked again by its retry", async () => {
    reply = learner(250);
    await open();
    reply = () => offline(150);
    await scrollToEnd({ answered: false });
    // The end again while the page is on its way: nothing more is asked.
    await scrollToEnd({ answered: false });
    await waitFor(() => expect(screen.getByTestId("app-toast").textContent).toBe("出了点小问题~"));
    await repliesDrawn(platform);
    expect(pages()).toEqual([1, 2]);
    expect(rows()).toBe(100);
    // A failed page is asked again by a tap, not by the scroll (a broken connection is not hammered).
    await scrollToEnd({ answered: false });
    expect(pages()).toEqual([1, 2]);
    reply = learner(250);
    act(() => void fireEvent.click(screen.getByRole("button", { name: "加载失败，点击重试" })));
    await repliesDrawn(platform, 3);
    expect(pages()).toEqual([1, 2, 2]);
    expect(rows()).toBe(200);
  });

  it("a failed first page shows the failure with its retry under the header, never a blank", async () => {
    reply = () => offline();
    await open();
    expect(screen.getByTestId("grades-best").textContent).toBe("--");
    expect(screen.getByTestId("list-failure").textContent).toContain("出了点小问题~");
    reply = learner(3);
    act(() => void fireEvent.click(screen.getByRole("button", { name: "点击重试" })));
    await repliesDrawn(platform, 2);
    expect(rows()).toBe(3);
    expect(pages()).toEqual([1, 1]);
  });

  it.each([
    [90, "red"],
    [91, "blue"],
    [0, "red"],
  ])("draws a best score of %i %s", (score, colour) => {
    expect(bestScoreStyle(score)).toBe(colour);
  });

  it.each([
    [
      { score: "90", time: "59" },
      { scoreText: "90", passed: true, usedTime: "0分59秒" },
    ],
    [
      { score: "89", time: "60" },
      { scoreText: "89", passed: false, usedTime: "1分0秒" },
    ],
    [
      { score: "高", time: "x" },
      { scoreText: "--", passed: false, usedTime: "" },
    ],
    [
      { score: 100, time: 2700, createTime: 5 },
      { scoreText: "100", passed: true, usedTime: "45分0秒", createTime: "5" },
    ],
  ])("reads the record %j", (record, want) => {
    expect(readGradeRow(record)).toMatchObject(want);
  });

  it("draws a passed card blue with its label, a failed one red", async () => {
    reply = () =>
      ok({
        maxScore: 91,
        count: 2,
        list: [
          { score: "90", time: "125", createTime: "2026-12-20 10:00:00" },
          { score: "70", time: "45", createTime: "2026-12-19 10:00:00" },
        ],
      });
    await open();
    const [passed, failed] = screen.getAllByTestId("grade-card");
    expect(passed.dataset.passed).toBe("1");
    expect(passed.querySelector("img")?.getAttribute("alt")).toBe("exam_item_passed");
    expect(passed.textContent).toContain("90分");
    expect(passed.textContent).toContain("2分5秒");
    expect(failed.querySelector("img")?.getAttribute("alt")).toBe("exam_item_failed");
    expect(screen.getByTestId("grades-best").dataset.colour).toBe("blue");
  });
});
