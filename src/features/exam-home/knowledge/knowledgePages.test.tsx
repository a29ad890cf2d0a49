/*
 * Opens the knowledge point list and detail pages in a rendered navigator and checks them from
 * outside: the text they show, the page on top of the stack with its args, the clicks logged and
 * the events raised. The set-up before each test installs the refusing server, the storage address
 * and the log spy, and the test then renders the navigator, directly or through the detail helper.
 * The sample point and the spy are shared by the tests, which vary the point by spreading it into
 * a new object.
 */
import { act, cleanup, fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { getEventBus } from "../../../base/core/events";
import type { JsonMap } from "../../../base/core/json";
import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import { getNavigator } from "../../../base/core/navigation";
import { getPreferenceStore } from "../../../base/core/prefs";
import { ActionType, getCodeInsertionSdk } from "../../../base/core/usage-log";
import {
  openPage,
  refused,
  renderNavigator,
  settle,
  setUpLearning,
  stackNames,
  tearDownLearning,
  topArgs,
} from "../../../test/examPages";
import { allFeaturePages } from "../../../test/features";
import { ExamAnswerOption, type QuestionListStore, REFRESH_KNOWLEDGE } from "../../exam-practice/public";

// The pages load lazily; their first load (a cold transform) is paid here, not by the first test.
beforeAll(async () => {
  await Promise.all([import("../learningContentPages"), allFeaturePages.BankPracticePage()]);
}, 60_000);

/**
 * Only the first entry carries a result, "1"; the others have the empty text. Each call builds new
 * objects, so a fresh ids(5) still holds the starting values after a practice has changed its own
 * questions.
 */
const ids = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ questionId: `q${i + 1}`, rightOrNot: i === 0 ? "1" : "" }));

/**
 * A point with every section filled, so the detail page has something to show in each. Its figures
 * make the row read 3/5, 66.7% and, for status "1", 有待提升.
 */
const FULL = {
  id: "p1",
  name: "交通标志识别",
  schedule: 3,
  total: 5,
  correctRate: 66.7,
  status: "1",
  keyword: "三角形警告",
  explain: "<p>警告标志</p>",
  video: "v/k.mp4",
  videoCover: "c/k.svg",
  questionIds: ids(5),
};

/**
 * The mocked call does nothing but record its arguments. Wrapping it in a function lets the type
 * of the shared variable below be taken from its return type.
 */
const spyInsert = () => vi.spyOn(getCodeInsertionSdk(), "insertCode").mockImplementation(() => undefined);
let insert: ReturnType<typeof spyInsert>;
beforeEach(() => {
  // Requests are answered with a refusal, so what the pages show here has to come from their args
  // and the snapshot store.
  setUpLearning(() => refused());
  // The point's video is a relative path, v/k.mp4; a fixed base makes the full address that
  // reaches the video page predictable.
  overrideAddresses({ storageBase: "http://s/storage/" });
  insert = spyInsert();
});
afterEach(() => {
  // Unmounts the pages before the learning set-up beneath them is taken down.
  cleanup();
  tearDownLearning();
});

describe("the point list", () => {
  it("shows the points it was opened with, in the current data's order and figures, and follows new data", async () => {
    // Three points in the category, but the list is opened with only p2 and p1, so p0 must not get
    // a row.
    let data = [
      {
        id: "c1",
        name: "第一章",
        point: [
          { ...FULL, id: "p0", name: "其他" },
          FULL,
          { ...FULL, id: "p2", name: "第二点", status: "9" },
        ],
      },
    ];
    const categories = new SnapshotStore<readonly JsonMap[]>(data);
    renderNavigator();
    // The points are handed over as p2, p1, while the rows are expected as p1, p2: the order comes
    // from the store's data, not from the args.
    const page = await openPage(
      "KnowledgePointListPage",
      {
        points: [data[0].point[2], FULL],
        subject: "1",
        categoryName: "第一章",
        categoryId: "c1",
        categories,
      },
      "knowledge-point-list",
    );
    const rows = () =>
      within(page)
        .getAllByTestId("knowledge-point")
        .map((r) => r.textContent);
    // Status "9" has no mastery text, so the second row ends right after its label.
    await waitFor(() =>
      expect(rows()).toEqual([
        "交通标志识别练题进度:3/5答对率:66.7%掌握情况:有待提升",
        "第二点练题进度:3/5答对率:66.7%掌握情况:",
      ]),
    );
    // Gives work still pending from the opening time to finish before the data is replaced.
    await settle(20);
    // The new data no longer has p2, so its row goes although the page was opened with it; p1
    // stays with 5/5 and 100%.
    data = [{ id: "c1", name: "第一章", point: [{ ...FULL, schedule: 5, correctRate: 100, status: "2" }] }];
    // act flushes the render that the store's change causes, so the rows can be read on the next
    // line without waiting.
    act(() => categories.set(data));
    expect(rows()).toEqual(["交通标志识别练题进度:5/5答对率:100%掌握情况:熟练掌握"]);
    fireEvent.click(within(page).getByTestId("knowledge-point"));
    // Only the first four arguments of a logged call are compared; what follows them is left open.
    expect(insert.mock.calls.map((c) => c.slice(0, 4))).toEqual([
      ["知识点学习", ActionType.CLICK, "第一章", "交通标志识别"],
    ]);
    expect(stackNames().at(-1)).toBe("KnowledgePointDetailPage");
    expect(topArgs()).toMatchObject({ categoryName: "第一章", subject: "1", point: { id: "p1" } });
  });
});

/**
 * Renders its own navigator, so a test calls it once and does not render another. The subject "1"
 * given here is the value later expected in the practice args and in the refresh event.
 */
async function openDetail(point: Record<string, unknown>) {
  renderNavigator();
  return openPage(
    "KnowledgePointDetailPage",
    { point, categoryName: "第一章", subject: "1" },
    "knowledge-point-detail",
  );
}

describe("the point detail", () => {
  it("shows only the name for a point without key points, explanation, video or questions", async () => {
    const page = await openDetail({
      id: "p9",
      name: "只有名字",
      keyword: "",
      explain: "",
      video: "",
      questionIds: [],
    });
    expect(within(page).getByTestId("knowledge-point-name").textContent).toBe("只有名字");
    // queryByTestId gives null where getByTestId would throw, and the id passed as the message
    // names the section that should have been absent.
    for (const id of ["knowledge-keyword", "knowledge-explain", "knowledge-video", "knowledge-practise"])
      expect(within(page).queryByTestId(id), id).toBeNull();
  });

  it("shows its sections; the video plays with the title and the point's name", async () => {
    const page = await openDetail(FULL);
    expect(within(page).getByText("关键点")).toBeTruthy();
    expect(within(page).getByText("知识点详解")).toBeTruthy();
    expect(within(page).getByTestId("knowledge-practise").textContent).toBe("专项练习（5题）");
    fireEvent.click(within(page).getByTestId("knowledge-video-play"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("VideoPlayPage"));
    expect(topArgs()).toMatchObject({
      url: "http://s/storage/v/k.mp4",
      title: "第一章",
      subtitle: "交通标志识别",
    });
  });

  // Five questions have the positions 0 to 4. A saved 4 is the last one and is kept; a saved 5
  // lies past the end and starts again at 0.
  it.each([
    [5, 0],
    [4, 4],
    [0, 0],
  ])("a saved position of %d starts the practice at %d", async (saved, start) => {
    // Written before the page opens, so the position is in place whenever the page reads it. The
    // key ends in the point's id, as does a practice's positionKey.
    await getPreferenceStore().setPreferenceInt("EXERCISE_INDEX_1_1_p1", saved);
    const page = await openDetail(FULL);
    fireEvent.click(within(page).getByTestId("knowledge-practise"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("KnowledgePracticePage"));
    expect(topArgs()).toMatchObject({ subject: "1", positionKey: "p1", startIndex: start });
  });

  it("a practice round trip: stubs built once, a later run cleared, REFRESH_KNOWLEDGE each time", async () => {
    const refresh = vi.fn();
    getEventBus().registerEvent(REFRESH_KNOWLEDGE, refresh);
    const page = await openDetail(FULL);
    fireEvent.click(within(page).getByTestId("knowledge-practise"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("KnowledgePracticePage"));
    expect(insert.mock.calls.map((c) => c.slice(0, 4))).toEqual([
      ["知识点学习", ActionType.CLICK, "第一章", "专项练习"],
    ]);
    const store = (topArgs() as { questions: QuestionListStore }).questions;
    const list = store.questions;
    // Compares just the id and the result of each question, the two values a stub takes over from
    // the point's questionIds.
    expect(list.map((q) => [q.questionId, q.rightOrNot])).toEqual(
      ids(5).map((e) => [e.questionId, e.rightOrNot]),
    );
    // The practice answers in place.
    const option = new ExamAnswerOption();
    // The edits go to the very objects the detail page handed over, so they are still there when
    // the practice is opened a second time.
    option.historyClick = true;
    list[1].answers = [option];
    list[1].answered = true;
    list[1].rightOrNot = "0";
    // This return passes true and the later one passes nothing; the refresh event is expected
    // after both.
    act(() => getNavigator().pop(true));
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(refresh).toHaveBeenCalledWith("1");

    fireEvent.click(within(page).getByTestId("knowledge-practise"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("KnowledgePracticePage"));
    const again = (topArgs() as { questions: QuestionListStore }).questions.questions;
    // toBe compares identity: the second run must get the same store and the same array, not equal
    // copies.
    expect((topArgs() as { questions: QuestionListStore }).questions).toBe(store);
    expect(again).toBe(list);
    // The second run starts with the answered mark and the clicked option cleared, while the
    // result "0" of the first run is kept.
    expect([again[1].answered, again[1].answers[0].historyClick, again[1].rightOrNot]).toEqual([
      false,
      false,
      "0",
    ]);
    act(() => getNavigator().pop());
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    await settle(10);
  });
});
