/*
 * Checks the knowledge study from the inside out: the pure functions first, then the category list
 * on a store the test makes itself, then the whole page against a fake platform. The same chapters
 * serve throughout, so a point's status can be followed from the filter to the rows of each tab.
 * The page tests steer the answers by assigning reply and count the requests by the bodies the
 * platform has recorded.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { getEventBus } from "../../../base/core/events";
import type { JsonMap } from "../../../base/core/json";
import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import { getNavigator } from "../../../base/core/navigation";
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
import { REFRESH_KNOWLEDGE } from "../../exam-practice/public";
import { KnowledgeCategoryList } from "./KnowledgeCategoryList";
import { filterKnowledgeCategories, readKnowledgeFigures } from "./knowledgeModel";

// The pages load lazily; their first load (a cold transform) is paid here, not by the first test.
beforeAll(async () => {
  await Promise.all([import("../learningPages"), import("../learningContentPages")]);
}, 60_000);

const point = (id: string, status: string) => ({ id, name: `点${id}`, status });
/**
 * The first chapter has one point of each status, the second has two of status "2", and the third
 * has one of status "9", which matches no tab's key. The third can therefore show only under the
 * empty key or under "9" itself.
 */
const CHAPTERS = [
  { id: "c1", name: "第一章", pointCount: 3, point: [point("a", "0"), point("b", "1"), point("c", "2")] },
  { id: "c2", name: "第二章", pointCount: 2, point: [point("d", "2"), point("e", "2")] },
  { id: "c3", name: "第三章", pointCount: 1, point: [point("f", "9")] },
];

describe("knowledge figures and filters", () => {
  it("reads the counts as values, texts and their total, and the categories", () => {
    const f = readKnowledgeFigures({ notCount: 3, goodCount: 5, excellentCount: 2, chapter: CHAPTERS });
    expect(f.values).toEqual([3, 5, 2]);
    expect(f.counts).toEqual(["3", "5", "2"]);
    expect(f.total).toBe(10);
    expect(f.chapters).toHaveLength(3);
    // The text "4" is read as a number, null and the absent excellentCount fall back to 0, and a
    // chapter value that is no list gives no categories, so the total is 4 + 0 + 0 = 4.
    expect(readKnowledgeFigures({ notCount: "4", goodCount: null, chapter: "x" })).toEqual({
      values: [4, 0, 0],
      counts: ["4", "0", "0"],
      total: 4,
      chapters: [],
    });
  });

  it.each([
    ["", ["第一章:3", "第二章:2", "第三章:1"]],
    ["0", ["第一章:1"]],
    ["1", ["第一章:1"]],
    ["2", ["第一章:1", "第二章:2"]],
    ["9", ["第三章:1"]],
  ])("filter %j keeps %j", (key, shown) => {
    const out = filterKnowledgeCategories(CHAPTERS, key);
    // Joining the name and the number of points lets one comparison show both which categories
    // remain and how many points each has kept.
    expect(out.map((c) => `${c.name}:${(c.point as unknown[]).length}`)).toEqual(shown);
    // A real key makes the filter build new maps field by field, so this checks that pointCount
    // and id were carried over. The empty key passes the categories through as they are.
    if (key !== "")
      expect(out[0]).toEqual(
        expect.objectContaining({ pointCount: expect.anything(), id: expect.any(String) }),
      );
  });
});

describe("the category list", () => {
  afterEach(tearDownLearning);

  it("counts the points under the filter and opens a category with the study page's latest categories", async () => {
    setUpLearning(() => refused());
    renderNavigator();
    const categories = new SnapshotStore<readonly JsonMap[]>(CHAPTERS);
    // Rendered beside the navigator, not as a page in it, so the list is still on screen after the
    // tap and can be seen to follow the store.
    render(<KnowledgeCategoryList subject="1" filterKey="2" categories={categories} />);
    const rows = screen.getAllByTestId("knowledge-category");
    expect(rows.map((r) => r.textContent)).toEqual(["第一章1个知识点", "第二章2个知识点"]);
    fireEvent.click(rows[1]);
    expect(stackNames().at(-1)).toBe("KnowledgePointListPage");
    const args = topArgs() as {
      points: unknown[];
      subject: string;
      categoryName: string;
      categoryId: string;
      categories: SnapshotStore<readonly JsonMap[]>;
    };
    // Both points of the second chapter have status "2", so the filtered points equal the
    // chapter's full list and can be compared with it directly.
    expect([args.subject, args.categoryName, args.categoryId, args.points]).toEqual([
      "1",
      "第二章",
      "c2",
      CHAPTERS[1].point,
    ]);
    const newer = [CHAPTERS[0]];
    // Plays the part of a fresh reply on the study page; act lets the subscribed list redraw
    // before the next checks.
    act(() => categories.set(newer));
    // Identity is the point here: the opened page was given the store itself, so it sees the newer
    // list. A copy made at the tap would still hold three chapters.
    expect(args.categories.getSnapshot()).toBe(newer);
    expect(screen.getAllByTestId("knowledge-category").map((r) => r.textContent)).toEqual([
      "第一章1个知识点",
    ]);
  });

  it("shows only the empty picture when no category keeps a point", () => {
    setUpLearning(() => refused());
    // The store is not empty, but its one chapter has only points of status "2", so the filter "1"
    // leaves nothing to list.
    render(<KnowledgeCategoryList subject="1" filterKey="1" categories={new SnapshotStore([CHAPTERS[1]])} />);
    expect(screen.getByTestId("knowledge-empty")).toBeTruthy();
    expect(screen.queryAllByTestId("knowledge-category")).toHaveLength(0);
  });
});

describe("the knowledge study page", () => {
  let platform: TestPlatform;
  // Looked up again at each request, so a test can change the answer between two of them. It must
  // be assigned before open(), because the page asks as soon as it mounts.
  let reply: () => ReturnType<Answer>;
  const POINTS = "/car/api/v1/drivingExam/pointIndex";
  afterEach(tearDownLearning);

  async function open() {
    platform = setUpLearning((path) => (path === POINTS ? reply() : refused()));
    renderNavigator();
    return openPage("KnowledgePointStudyPage", { subject: "4" }, "knowledge-study");
  }

  it("asks the subject's points at once, draws the ring and counts, and asks again on REFRESH_KNOWLEDGE", async () => {
    reply = () => ok({ notCount: 3, goodCount: 5, excellentCount: 2, chapter: CHAPTERS });
    const page = await open();
    await waitFor(() => expect(within(page).getByTestId("ring-centre").textContent).toBe("10\n个知识点"));
    expect(
      within(page)
        .getAllByTestId("knowledge-count")
        .map((c) => c.textContent),
    ).toEqual(["3", "5", "2"]);
    // The status goes out empty and there is one body, although four tabs are drawn: the split by
    // mastery happens in the page, not in the request.
    expect(platform.bodies(POINTS)).toEqual([{ driverLicenseValue: "1", subjectValue: "4", status: "" }]);
    expect(
      within(page)
        .getAllByRole("tab")
        .map((t) => t.textContent),
    ).toEqual(["全部", "未练习", "有待提升", "熟练掌握"]);
    // Four tabs, each its filter of the same categories.
    const rowsPerTab = () =>
      [...page.querySelectorAll("[data-page-key]")].map(
        (l) => l.querySelectorAll('[data-testid="knowledge-category"]').length,
      );
    // All three chapters stand under the first tab, the first chapter alone under "0" and "1", and
    // the first two under "2".
    await waitFor(() => expect(rowsPerTab()).toEqual([3, 1, 1, 2]));

    reply = () => ok({ notCount: 0, goodCount: 1, excellentCount: 9, chapter: [CHAPTERS[1]] });
    act(() => getEventBus().postEvent(REFRESH_KNOWLEDGE, "1"));
    await waitFor(() => expect(within(page).getByTestId("ring-centre").textContent).toBe("10\n个知识点"));
    // The total is 10 again (0 + 1 + 9), so it is the third count, going from 2 to 9, that shows
    // the second reply has been drawn.
    await waitFor(() => expect(within(page).getAllByTestId("knowledge-count")[2].textContent).toBe("9"));
    // Only the second chapter is left, and both its points are mastered, so it appears under the
    // first and the last tab.
    await waitFor(() => expect(rowsPerTab()).toEqual([1, 0, 0, 1]));
    expect(platform.bodies(POINTS)).toHaveLength(2);

    // Once the page has gone, the event asks nothing.
    act(() => getNavigator().pop());
    // The page must be gone before the event is posted, since its listener goes with it.
    await waitFor(() => expect(screen.queryByTestId("knowledge-study")).toBeNull());
    act(() => getEventBus().postEvent(REFRESH_KNOWLEDGE, "1"));
    // A request that should not happen cannot be waited for, so a stray one gets a moment to be
    // recorded before the bodies are counted again.
    await settle(20);
    expect(platform.bodies(POINTS)).toHaveLength(2);
    expect(getEventBus().isRegistered(REFRESH_KNOWLEDGE)).toBe(false);
  });

  it.each([
    ["a refusal", () => refused()],
    ["a failure", () => offline()],
  ])("after %s keeps the zeros and the empty lists", async (_, answer) => {
    reply = answer;
    const page = await open();
    // Zeros are also what the page shows before any reply, so the checks below mean something only
    // after the answer has been dealt with.
    await repliesDrawn(platform);
    expect(within(page).getByTestId("ring-centre").textContent).toBe("0\n个知识点");
    expect(
      within(page)
        .getAllByTestId("knowledge-count")
        .map((c) => c.textContent),
    ).toEqual(["0", "0", "0"]);
    // One empty picture for each of the four filters, as the lists of all the tabs are in the page
    // at once.
    expect(within(page).getAllByTestId("knowledge-empty")).toHaveLength(4);
  });
});
