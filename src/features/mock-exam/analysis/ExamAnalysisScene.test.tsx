import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { getEventBus } from "../../../base/core/events";
import { getNavigator, NavigatorHost, registerRoutes } from "../../../base/core/navigation";
import { getToastState, resetToast } from "../../../base/core/toast";
import { getCodeInsertionSdk } from "../../../base/core/usage-log";
import {
  type Answer,
  ok,
  refused,
  repliesDrawn,
  settle,
  setUpLearning,
  stackNames,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";
import { loadAiMarkdown, resetExamDateCache } from "../../exam-practice/public";

/**
 * Common prefix of the exam requests. The helpers cut it off together with the slash after it, so
 * the tests can speak of bare names such as examAnalyzePoint.
 */
const EXAM = "/car/api/v1/drivingExam";
/**
 * The two banks differ in every figure and in the pass key, so a box that read the other bank's
 * keys would be caught. Undone is not in the reply; it has to come out as 1000 − 350 = 650 and 500
 * − 400 = 100.
 */
const BANK = {
  progressRate: "35",
  questionAllCount: "1000",
  doQuestionCount: "350",
  wrongQuestionCount: "40",
  wrongQuestionRate: "11",
  isPass: "0",
  vipProgressRate: "80",
  vipQuestionAllCount: "500",
  vipDoQuestionCount: "400",
  vipWrongQuestionCount: "12",
  vipWrongQuestionRate: "3",
  vipIsPass: "1",
};
/**
 * isPass is empty on purpose: the knowledge section must then stamp "not passed".
 */
const POINT = { allCount: "40", goodCount: "8", notCount: "30", excellentCount: "2", isPass: "" };
const MOCK = { examCount: "6", qualifiedCount: "3", aveScore: "87" };
/**
 * q1 has an empty rightOrNot and q2 a "0", so the test can see that both forms reach the practice
 * page unchanged.
 */
const INDEX = {
  questionIndexAllCount: 2,
  questionIndexList: [
    { questionId: "q1", rightOrNot: "" },
    { questionId: "q2", rightOrNot: "0" },
  ],
};

/**
 * Default replies for a page where all goes well; `over` replaces single ones by name, and a name
 * without a reply is refused.
 */
function answers(over: Record<string, () => ReturnType<Answer>> = {}): Answer {
  return (path) => {
    const name = path.slice(EXAM.length + 1);
    // The override is called anew for each request, so a test can change its answer between two
    // taps.
    if (over[name]) return over[name]();
    if (name === "examAnalyzeQuestionPractice") return ok(BANK);
    if (name === "examAnalyzePoint") return ok(POINT);
    if (name === "examAnalyzeSimulateExam") return ok(MOCK);
    if (name === "getQuestionIndex") return ok(INDEX);
    if (name === "getExamDate") return ok({ examDate: "2027-01-20", overDate: "25" });
    return refused();
  };
}

/** The analysis page over stand-ins of the pages it opens, each closing with its button's result. */
async function openAnalysis(subject: string, answer: Answer) {
  // The platform comes first, as the page sends its requests as soon as it is drawn; caches and
  // toast are cleared so that a date or message from an earlier test cannot show up here.
  const platform = setUpLearning(answer);
  resetExamDateCache();
  resetToast();
  registerRoutes({ "/home": () => <p data-testid="home">home</p> });
  const nav = getNavigator();
  nav.registerPage(
    "ExamAnalysisScene",
    async () => import("./ExamAnalysisScene").then((m) => ({ default: m.ExamAnalysisScene })),
    "test",
  );
  for (const name of ["BankPracticePage", "MistakeBookPage", "KnowledgePointStudyPage"]) {
    nav.registerPage(
      name,
      async () => ({
        default: () => (
          <div data-testid="stand-in">
            <button type="button" onClick={() => getNavigator().pop(true)}>
              true
            </button>
            <button type="button" onClick={() => getNavigator().pop(false)}>
              false
            </button>
          </div>
        ),
      }),
      "test",
    );
  }
  render(<NavigatorHost initialRoute="/home" syncHistory={false} />);
  // `void` drops what pushRegistered returns, so act gets a synchronous callback and does not have
  // to be awaited.
  act(
    () =>
      void nav.pushRegistered("ExamAnalysisScene", {
        subject,
        forecastFigures: { scoreAll: "60", score0: "5" },
      }),
  );
  // The page arrives through a dynamic import, so it gets far more than the default second of
  // findBy.
  const page = await screen.findByTestId("exam-analysis", {}, { timeout: 10_000 });
  return { platform, page };
}

/** Waits until the three sections have come. */
async function figuresIn() {
  // Each section needs its own reply and its own turn in the staged drawing, so they are awaited
  // one by one; tapping a figure before this could find no box.
  for (const id of ["bank-section", "point-section", "mock-section"])
    await screen.findByTestId(id, {}, { timeout: 5000 });
}

/**
 * Keeps the order of sending and drops other requests such as getExamDate and getQuestionIndex.
 */
const analysisPaths = (paths: string[]) =>
  paths.filter((p) => /examAnalyze/.test(p)).map((p) => p.slice(EXAM.length + 1));

async function backWith(result: "true" | "false") {
  const standIn = await screen.findByTestId("stand-in", {}, { timeout: 5000 });
  fireEvent.click(within(standIn).getByText(result));
  await settle();
}

// The page loads lazily; loading it once up front keeps a busy machine from timing out the first test.
beforeAll(async () => {
  await import("./ExamAnalysisScene");
  await loadAiMarkdown();
}, 30_000);

describe("ExamAnalysisScene", () => {
  afterEach(tearDownLearning);

  it("shows header, date pill and card at once, each section with its reply", async () => {
    // Subject 6 shares the name 科四 with subject 4 in the header, which is checked below.
    const { page, platform } = await openAnalysis("6", answers());
    await figuresIn();
    // The three analyses went out at once, in order.
    expect(analysisPaths(platform.paths())).toEqual([
      "examAnalyzeQuestionPractice",
      "examAnalyzeSimulateExam",
      "examAnalyzePoint",
    ]);
    expect(screen.getByTestId("analysis-header").textContent).toBe("科四备考分析");
    expect(screen.getByTestId("forecast-rate").textContent).toBe("60%");
    // 60% of the full fill of 116 is 69.6. The attribute holds the number before screen scaling,
    // so the check does not depend on the window size.
    expect(screen.getByTestId("forecast-fill").dataset.width).toBe("69.6");
    await waitFor(() => expect(within(page).getByTestId("exam-date-text").textContent).toBe("2027-01-20"));
    const whole = screen.getByTestId("bank-box-whole");
    expect(within(whole).getByTestId("figure-undone").textContent).toBe("650未做题 ");
    expect(within(whole).getByTestId("pass-stamp").dataset.passed).toBe("0");
    const selected = screen.getByTestId("bank-box-selected");
    expect(selected.textContent).toContain("精选题库练习80%");
    expect(within(selected).getByTestId("figure-undone").textContent).toBe("100未做题 ");
    expect(within(selected).getByTestId("pass-stamp").dataset.passed).toBe("1");
    const point = screen.getByTestId("point-section");
    expect(point.textContent).toContain(" 知识点需要熟练掌握，备考才能更全面。");
    expect(within(point).getByTestId("figure-point-good").textContent).toBe("8未熟练掌握 ");
    expect(within(point).getByTestId("pass-stamp").dataset.passed).toBe("0");
    expect(screen.getByTestId("mock-section").textContent).toContain("87近5次平均分");
    // The sections stand in page order, with knowledge before mock, although the mock analysis was
    // requested before the knowledge one.
    const headings = [...page.querySelectorAll("h3")].map((h) => h.textContent);
    expect(headings).toEqual(["题库练习", "知识点学习", "模拟考试"]);
  });

  it("without replies (refused) only the header and the card stand", async () => {
    const { platform } = await openAnalysis("1", () => refused());
    // The wait gives the null checks their meaning: before the replies are in, no section would be
    // there in any case.
    await repliesDrawn(platform, 3);
    expect(screen.getByTestId("analysis-header").textContent).toBe("科一备考分析");
    expect(screen.getByTestId("forecast-card")).toBeTruthy();
    expect(screen.queryByTestId("bank-section")).toBeNull();
    expect(screen.queryByTestId("point-section")).toBeNull();
    expect(screen.queryByTestId("mock-section")).toBeNull();
  });

  it("undone practice: logs, asks the index, opens the bank practice; closing reloads and tells the subject home", async () => {
    // The spy swallows the usage log call, so nothing is really logged and the arguments can be
    // read.
    const insert = vi.spyOn(getCodeInsertionSdk(), "insertCode").mockImplementation(() => undefined);
    const { platform } = await openAnalysis("4", answers());
    await figuresIn();
    // Both events push into one list, so the order in which they fire is checked too.
    const heard: string[] = [];
    for (const name of ["REFRESH_GUIDE_SUBJECT_4", "REFRESH_GUIDE_BANK_SUBJECT_4"])
      getEventBus().registerEvent(name, () => heard.push(name));
    // Tapped twice before the index comes: one index, one practice.
    for (let i = 0; i < 2; i += 1)
      fireEvent.click(within(screen.getByTestId("bank-box-selected")).getByTestId("figure-undone"));
    // Both taps are logged although just one of them leads to a request; logging comes before the
    // guard against a second tap.
    expect(insert.mock.calls.map((c) => c.slice(0, 4))).toEqual(
      Array(2).fill(["备考分析精选题库开始练习-未做题", 0, "按钮", "未做题"]),
    );
    await screen.findByTestId("stand-in", {}, { timeout: 5000 });
    // A single body proves that the second tap asked for nothing. isVip "1" belongs to the
    // selected bank, type "1" to the undone figure.
    expect(platform.bodies(`${EXAM}/getQuestionIndex`)).toEqual([
      { driverLicenseValue: "1", subjectValue: "4", type: "1", isVip: "1", skill: "", categoryId: "" },
    ]);
    await screen.findByTestId("stand-in", {}, { timeout: 5000 });
    // The filter would show two entries if the second tap had opened a second practice.
    expect(stackNames().filter((n) => n === "BankPracticePage")).toEqual(["BankPracticePage"]);
    expect(stackNames().at(-1)).toBe("BankPracticePage");
    const args = topArgs() as {
      subject: string;
      selectedBank: boolean;
      questions: { questionId: string; rightOrNot: string }[];
    };
    // Each question is folded to id:rightOrNot, so the empty mark of q1 appears as "q1:" and
    // differs from the "0" of q2.
    expect([
      args.subject,
      args.selectedBank,
      args.questions.map((q) => `${q.questionId}:${q.rightOrNot}`),
    ]).toEqual(["4", true, ["q1:", "q2:0"]]);
    // Counted while the practice is still open, so the slice below holds just the requests caused
    // by closing it.
    const before = analysisPaths(platform.paths()).length;
    await backWith("false");
    // The practice closed with false and still all three analyses are reloaded, unlike the mistake
    // book, where false means no reload.
    await waitFor(() =>
      expect(analysisPaths(platform.paths()).slice(before)).toEqual([
        "examAnalyzeQuestionPractice",
        "examAnalyzeSimulateExam",
        "examAnalyzePoint",
      ]),
    );
    await waitFor(() => expect(heard).toEqual(["REFRESH_GUIDE_SUBJECT_4", "REFRESH_GUIDE_BANK_SUBJECT_4"]));
  });

  it("subject 6 tells its home under REFRESH_GUIDE_SUBJECT_FULL", async () => {
    await openAnalysis("6", answers());
    await figuresIn();
    const heard: string[] = [];
    // REFRESH_GUIDE_SUBJECT_6 is listened to as well, so the exact list below also shows that
    // subject 6 does not use it. The bank event does keep the plain code.
    for (const name of [
      "REFRESH_GUIDE_SUBJECT_FULL",
      "REFRESH_GUIDE_SUBJECT_6",
      "REFRESH_GUIDE_BANK_SUBJECT_6",
    ])
      getEventBus().registerEvent(name, () => heard.push(name));
    fireEvent.click(within(screen.getByTestId("bank-box-whole")).getByTestId("figure-done"));
    await backWith("true");
    await waitFor(() =>
      expect(heard).toEqual(["REFRESH_GUIDE_SUBJECT_FULL", "REFRESH_GUIDE_BANK_SUBJECT_6"]),
    );
  });

  it("an index of 0 questions opens nothing; a refused one shows its message", async () => {
    // The override reads this variable at each request, so assigning it later changes the next
    // reply on the open page.
    let index = () => ok({ questionIndexAllCount: 0, questionIndexList: [] });
    await openAnalysis("1", answers({ getQuestionIndex: () => index() }));
    await figuresIn();
    fireEvent.click(within(screen.getByTestId("bank-box-whole")).getByTestId("figure-undone"));
    // The reply has been handled once its loading dialog has gone.
    await waitFor(() => expect(stackNames()).toEqual(["/home", "ExamAnalysisScene"]));
    // The second tap also shows that the empty index before it did not leave the buttons locked.
    index = () => refused("题库维护中");
    fireEvent.click(within(screen.getByTestId("bank-box-whole")).getByTestId("figure-done"));
    await waitFor(() => expect(getToastState().text).toBe("题库维护中"));
    await waitFor(() => expect(stackNames()).toEqual(["/home", "ExamAnalysisScene"]));
  });

  it.each([
    ["true", 3],
    ["false", 0],
  ] as const)("the mistake book closing with %s reloads %d analyses", async (result, reloads) => {
    const { platform } = await openAnalysis("1", answers());
    await figuresIn();
    fireEvent.click(within(screen.getByTestId("bank-box-whole")).getByTestId("figure-wrong"));
    await screen.findByTestId("stand-in", {}, { timeout: 5000 });
    // toEqual on the whole object fixes the arguments: the whole bank gives selectedBank false,
    // and fromExamHome is false when coming from here.
    expect(topArgs()).toEqual({ subject: "1", selectedBank: false, fromExamHome: false });
    const before = analysisPaths(platform.paths()).length;
    await backWith(result);
    await waitFor(() => expect(stackNames()).toEqual(["/home", "ExamAnalysisScene"]));
    // With 0 reloads expected the check below would pass at its first look, so late requests get
    // their time before it.
    await repliesDrawn(platform);
    await waitFor(() => expect(analysisPaths(platform.paths()).length - before).toBe(reloads));
  });

  it("the knowledge page closing reloads only the knowledge figures and fires nothing", async () => {
    const { platform } = await openAnalysis("4", answers());
    await figuresIn();
    // This is the event a closed bank practice sends for subject 4; here it must stay silent.
    const heard = vi.fn();
    getEventBus().registerEvent("REFRESH_GUIDE_SUBJECT_4", heard);
    fireEvent.click(within(screen.getByTestId("point-section")).getByTestId("figure-point-not"));
    await screen.findByTestId("stand-in", {}, { timeout: 5000 });
    expect(stackNames().at(-1)).toBe("KnowledgePointStudyPage");
    const before = analysisPaths(platform.paths()).length;
    await backWith("false");
    // Closing with false is enough for this reload, and the one-entry list rules out the bank and
    // mock analyses.
    await waitFor(() => expect(analysisPaths(platform.paths()).slice(before)).toEqual(["examAnalyzePoint"]));
    expect(heard).not.toHaveBeenCalled();
  });
});
