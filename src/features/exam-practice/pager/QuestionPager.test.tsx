/*
 * Drives the real QuestionPager through one long visit: a 2000-question list opened in the middle,
 * answered once and then left. A stubbed HTTP adapter logs each request body and returns a
 * question for each requested id, so the test can compare what was asked with the pages drawn.
 * Loading runs on real timers; the clock turns fake just before the answer, so that the delayed
 * move is under the test's control.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpManager, resetHttpManager } from "../../../base/core/http";
import { stubAdapter } from "../../../base/core/http/testing/stubAdapter";
import { resetSystemCacheManager } from "../../../base/core/prefs";
import { questionStubFromId } from "../engine/model/ExamQuestion";
import { AnswerMode, QuestionSourceMode } from "../engine/model/modes";
import { QuestionListStore } from "../engine/store/QuestionListStore";
import { getExamCache } from "../settings/examStartSettings";
import { QuestionPager } from "./QuestionPager";
import type { QuestionPagerState } from "./QuestionPagerState";

let bodies: Record<string, unknown>[];

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetSystemCacheManager();
  getExamCache().examCarTypeValue = "1";
  bodies = [];
  const stub = stubAdapter((c) => {
    const body = JSON.parse(String(c.config.data ?? "{}")) as Record<string, unknown>;
    // Url and body fields share one flat record, so the test can filter by address and read
    // questionIndexList directly.
    bodies.push({ url: c.config.url, ...body });
    // A request without an id list gets an empty data array, still with code "200".
    const ids = Array.isArray(body.questionIndexList) ? (body.questionIndexList as string[]) : [];
    const data = ids.map((id) => ({
      questionId: id,
      questionType: "JUDGE",
      question: `题目${id}`,
      answers: [
        { AnswerId: "A", text: "正确", isRight: true },
        { AnswerId: "B", text: "错误" },
      ],
    }));
    return { status: 200, body: JSON.stringify({ code: "200", data }) };
  });
  resetHttpManager(new HttpManager({ adapter: stub.adapter, onLoginExpired: () => {} }));
});
afterEach(() => {
  resetHttpManager();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Waits 5 ms of real time, so it has to run before the switch to fake timers.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 5)));

describe("QuestionPager", () => {
  it("mounts the current page and its neighbours only, starts once under StrictMode, and stops everything on leaving", async () => {
    const store = new QuestionListStore(
      Array.from({ length: 2000 }, (_, i) => questionStubFromId(String(i + 1))),
    );
    let pager: QuestionPagerState | undefined;
    const { unmount } = render(
      <StrictMode>
        <QuestionPager
          questions={store}
          subject="1"
          sourceMode={QuestionSourceMode.Bank}
          answerMode={AnswerMode.Answer}
          startIndex={1000}
          renderFooter={(p) => {
            pager = p;
            return null;
          }}
        />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(store.questions[1000].detailsLoaded).toBe(true));
    await flush();
    await vi.waitFor(() => {
      expect(screen.getAllByTestId("pager-page").map((p) => p.getAttribute("data-index"))).toEqual([
        "999",
        "1000",
        "1001",
      ]);
      expect(screen.getAllByTestId("question-view")).toHaveLength(3);
    });
    const details = bodies.filter((b) => String(b.url).endsWith("getQuestionList"));
    // Ids are index + 1, so the window 999 to 1001 asks for "1000" to "1002"; a single entry means
    // StrictMode's second mount sent no second request.
    expect(details.map((b) => b.questionIndexList)).toEqual([["1000", "1001", "1002"]]);
    expect(store.questions[1000].detailsLoaded).toBe(true);

    // An answer schedules the move on; leaving cancels it.
    vi.useFakeTimers();
    // The clock is already fake here, so the timer set by this click can be advanced below. Page 1
    // of the three mounted ones is index 1000, the current one.
    act(() => {
      screen.getAllByTestId("pager-page")[1].querySelectorAll("button")[0].click();
    });
    expect(pager?.rightCount).toBe(1);
    unmount();
    // The async form also runs microtasks, which the component needs because its cleanup disposes
    // in one.
    await vi.advanceTimersByTimeAsync(3000);
    expect(pager?.isDisposed).toBe(true);
    expect(pager?.currentIndex).toBe(1000);
  });
});
