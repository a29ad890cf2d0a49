/*
 * Drives the practice report page through a navigator, with canned HTTP answers and fake sockets
 * in place of the network. Each test first calls start with its answers, then openReport, and then
 * plays the server's side by hand through the latest fake socket. The checks look at the drawn
 * text, the request bodies, the socket's close codes and the stack of pages. The cards are typed
 * in real time here, so the tests wait for them with timeouts.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getNavigator } from "../../../base/core/navigation";
import { getPreferenceStore } from "../../../base/core/prefs";
import { getToastState } from "../../../base/core/toast";
import { FakeSocket, installFakeSockets } from "../../../base/core/ws/testing";
import {
  type Answer,
  offline,
  ok,
  openPage,
  refused,
  renderNavigator,
  repliesDrawn,
  settle,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";
import { loadAiMarkdown, resetExamDateCache } from "../../exam-practice/public";

const EXAM = "/car/api/v1/drivingExam";
/**
 * The first 3 of the 20 answers are wrong and 17 are right, which gives the 85.00% expected below:
 * 17 / 20.
 */
const RECORDS = Array.from({ length: 20 }, (_, i) => ({ questionId: `q${i}`, rightOrNot: i >= 3 }));

/**
 * Set by start and called after each test, so a test that skips start would call a stale or
 * undefined function in the cleanup.
 */
let uninstall: () => void;
let platform: TestPlatform;
/**
 * The fakes and addresses must be in place before the navigator is drawn. The exam date cache is
 * emptied too, so that no date carries over from one test to the next.
 */
function start(answer: Answer) {
  uninstall = installFakeSockets();
  platform = setUpLearning(answer);
  resetExamDateCache();
  overrideAddresses({ wsBase: "ws://h:1", apiBase: "http://h:1" });
  renderNavigator({ strict: true });
}
afterEach(() => {
  uninstall();
  tearDownLearning();
});

/**
 * Answers by the end of the path. Only the pass rate reply varies between tests, and count is
 * called anew for each such request; a path not named here is refused.
 */
const answers =
  (count: () => ReturnType<Answer>): Answer =>
  (path) => {
    if (path.endsWith("/examAnalyzeCount")) return count();
    if (path.endsWith("/getQuestionIndex"))
      return ok({
        questionIndexAllCount: 2,
        questionIndexList: [
          { questionId: "l1", rightOrNot: "0" },
          { questionId: "l2", rightOrNot: "" },
        ],
      });
    if (path.endsWith("/getExamDate")) return ok({ examDate: "", overDate: "?" });
    return refused();
  };

/**
 * Home goes onto the stack first, so the report has a page beneath it to pop back to. The function
 * returns only when the AI button is drawn, which means that the figures are there too.
 */
async function openReport() {
  act(() => void getNavigator().pushNamed("/home"));
  const page = await openPage(
    "PracticeReportPage",
    { answerRecords: RECORDS, elapsedMs: 75_400, subject: "4", fromPractice: true },
    "practice-report",
  );
  // The figures and the button come in the frame after the page's own.
  await within(page).findByTestId("report-ai-button");
  return page;
}

// The page loads lazily; loading it once up front keeps a busy machine from timing out the first test.
beforeAll(async () => {
  await import("./PracticeReportPage");
  await loadAiMarkdown();
}, 30_000);

describe("PracticeReportPage", () => {
  it("sums up the practice; the pass rate shows ?% until its reply", async () => {
    // The 30 holds the reply back, so that ?% can be seen before 72% replaces it.
    start(answers(() => ok({ scoreAll: "72" }, 30)));
    const page = await openReport();
    expect(within(page).getByTestId("report-accuracy").textContent).toBe("85.00%");
    // 75,400 ms are 75 whole seconds, shown as 1 minute 15; the remaining 400 ms are dropped.
    expect(within(page).getByTestId("report-time").textContent).toBe("1分15秒");
    expect(within(page).getByTestId("report-count").textContent).toBe("20道题");
    expect(within(page).getByTestId("report-pass-rate").textContent).toBe("?%");
    await waitFor(() => expect(within(page).getByTestId("report-pass-rate").textContent).toBe("72%"));
    // Comparing the whole list also proves that opening the page asks for the pass rate exactly
    // once.
    expect(platform.bodies(`${EXAM}/examAnalyzeCount`)).toEqual([
      { driverLicenseValue: "1", subjectValue: "4" },
    ]);
  });

  // Only a request that got no answer turns the rate into --; a refusal leaves the initial ?%
  // standing.
  it.each([
    ["a failure", () => offline(), "--%"],
    ["a refusal", () => refused(), "?%"],
  ])("after %s the pass rate reads as expected", async (_what, reply, shown) => {
    start(answers(reply));
    const page = await openReport();
    // Needed for the refusal: ?% is also the text before any reply, so an earlier check would pass
    // without proving anything.
    await repliesDrawn(platform);
    expect(within(page).getByTestId("report-pass-rate").textContent).toBe(shown);
  });

  it("AI 分析: sends the records, types the items, and 讲师带学 opens the category at its saved position", async () => {
    start(answers(() => ok({ scoreAll: "72" })));
    // A saved position for category "light" under licence 1 and subject 4. The category has two
    // questions, so index 1 is valid and must come back as startIndex below.
    await getPreferenceStore().setPreferenceInt("EXERCISE_INDEX_1_4_light", 1);
    const page = await openReport();
    fireEvent.click(within(page).getByTestId("report-ai-button"));
    expect(within(page).queryByTestId("report-ai-button")).toBeNull();
    expect(within(page).getByText("内容由AI生成，仅供参考")).toBeTruthy();
    // Read without waiting: the socket is made while the tap is being handled.
    const socket = FakeSocket.last();
    expect(socket.url).toBe("ws://h:1/car/api/web/socket/reportAI?token=t");
    socket.open();
    expect(JSON.parse(socket.sent[0])).toEqual({ type: "0", carType: "1", subject: "4", record: RECORDS });
    act(() => {
      // Content that is no object must be dropped without ending the report, which is why just one
      // card is expected further down.
      socket.reply("content", "不是对象");
      socket.reply("content", {
        type: 1,
        categoryName: "灯光类",
        accuracy: 50,
        advice: "多练",
        categoryId: "light",
      });
      socket.reply("done");
    });
    // done closes the socket at once, although the card is still being typed; the typing runs from
    // the queue and no longer needs the connection.
    expect(socket.closedWith).toEqual([1000]);
    const row = await within(page).findByTestId("report-teach-row", {}, { timeout: 3000 });
    expect(within(page).getAllByTestId("report-card")).toHaveLength(1);
    // Tapped twice before the index comes: one index, one practice.
    fireEvent.click(within(row).getByText("讲师带学"));
    fireEvent.click(within(row).getByText("讲师带学"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("TitledPracticePage"));
    expect(stackNames().filter((n) => n === "TitledPracticePage")).toHaveLength(1);
    expect(platform.bodies(`${EXAM}/getQuestionIndex`)).toEqual([
      { driverLicenseValue: "1", subjectValue: "4", type: "", isVip: "", skill: "", categoryId: "light" },
    ]);
    const args = topArgs() as {
      positionKey: string;
      categoryTitle: string;
      startIndex: number;
      questions: unknown[];
    };
    expect([args.positionKey, args.categoryTitle, args.startIndex, args.questions.length]).toEqual([
      "light",
      "灯光类",
      1,
      2,
    ]);
  });

  it("power_less brings the AI button back; 完成算粒任务 opens the AI tasks above the report; a new tap starts over", async () => {
    start(answers(() => ok({ scoreAll: "72" })));
    const page = await openReport();
    fireEvent.click(within(page).getByTestId("report-ai-button"));
    const first = FakeSocket.last();
    first.open();
    act(() => first.reply("power_less"));
    // Running out of power ends the connection from the page's side too, with the normal closure
    // code.
    expect(first.closedWith).toEqual([1000]);
    const dialog = await screen.findByTestId("ai-power-less-dialog");
    // The button returns a frame after the message, hence the wait.
    await waitFor(() => expect(within(page).getByTestId("report-ai-button")).toBeTruthy());
    expect(within(page).getByTestId("report-accuracy").textContent).toBe("85.00%");
    fireEvent.click(within(dialog).getByText("完成算粒任务"));
    await waitFor(() => expect(stackNames().slice(-2)).toEqual(["PracticeReportPage", "AiTaskPage"]));
    act(() => void getNavigator().pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("PracticeReportPage"));
    await settle();
    fireEvent.click(within(page).getByTestId("report-ai-button"));
    // The second tap makes a second socket, and the fresh queue starts without cards.
    await waitFor(() => expect(FakeSocket.made.filter((s) => s.url.includes("reportAI"))).toHaveLength(2));
    expect(within(page).queryAllByTestId("report-card")).toHaveLength(0);
  });

  it.each([
    ["an error", (s: FakeSocket) => s.fail()],
    [
      "a close before done",
      (s: FakeSocket) => {
        // State 3 is CLOSED in the WebSocket standard. The close code is the normal 1000, yet it
        // still counts as a break, because done has not come.
        s.readyState = 3;
        s.onclose?.({ code: 1000 });
      },
    ],
  ])(
    "a report that breaks off by %s keeps its items, says so, and may be asked again to its end",
    async (_name, breakOff) => {
      start(answers(() => ok({ scoreAll: "72" })));
      const page = await openReport();
      fireEvent.click(within(page).getByTestId("report-ai-button"));
      const socket = FakeSocket.last();
      socket.open();
      act(() => {
        socket.reply("content", { type: 0, categoryName: "标志类", accuracy: 90, advice: "好" });
        breakOff(socket);
      });
      expect(socket.closedWith).toEqual([1000]);
      expect(getToastState().text).toBe("出了点小问题~");
      expect(within(page).getAllByTestId("report-card")).toHaveLength(1);

      fireEvent.click(await within(page).findByTestId("report-ai-button"));
      const again = FakeSocket.last();
      expect(again).not.toBe(socket);
      again.open();
      expect(again.sent).toHaveLength(1);
      act(() => {
        again.reply("content", {
          type: 1,
          categoryName: "灯光类",
          accuracy: 40,
          advice: "多练",
          categoryId: "c",
        });
        again.reply("done");
      });
      expect(within(page).queryByTestId("report-ai-button")).toBeNull();
      // done has already arrived, but the advice block waits for the card: about 460 ms of typing
      // and then the 600 ms pause.
      await within(page).findByTestId("study-advice", undefined, { timeout: 10_000 });
      expect(within(page).getAllByTestId("report-card")).toHaveLength(1);
    },
  );

  it("leaving during the report closes the socket with 1000", async () => {
    start(answers(() => ok({ scoreAll: "72" })));
    const page = await openReport();
    fireEvent.click(within(page).getByTestId("report-ai-button"));
    const socket = FakeSocket.last();
    socket.open();
    act(() => socket.reply("content", { type: 0, categoryName: "标志类", accuracy: 90, advice: "好" }));
    act(() => void getNavigator().pop());
    // The pop unmounts the page, and its cleanup closes the socket; the wait covers the time until
    // the page has gone.
    await waitFor(() => expect(socket.closedWith).toEqual([1000]));
  });
});
