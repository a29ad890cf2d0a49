/*
 * Drives the two evaluation pages through the real navigator, event bus and toast, with a test
 * platform answering by path. The first test follows one page through an early tap, a rating, a
 * refused post and an accepted one, so its steps depend on their order. The second opens the
 * read-only page twice, with items and with a refusal.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { getEventBus } from "../../../base/core/events/EventBus";
import { getNavigator } from "../../../base/core/navigation";
import { getToastState } from "../../../base/core/toast/toast";
import {
  ok,
  openPage,
  refused,
  renderNavigator,
  repliesDrawn,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";
import { GET_EVALUATE_PATH, SUBMIT_EVALUATE_PATH } from "./OrderEvaluatePresenter";

/**
 * E1 carries an additional `kind` field and E2 does not; the post has to return each item with the
 * fields it came with.
 */
const ITEMS = [
  { evaluateId: "E1", title: "您对本次服务满意吗？", head: "服务质量", star: "0", kind: 3 },
  { evaluateId: "E2", title: "商家是否准时接待？", head: "准时程度", star: "5" },
];

// The pages' modules are made once, ahead: on a busy machine that alone can take longer than a
// test waits for its page.
beforeAll(() => Promise.all([import("./OrderEvaluatePage"), import("./OrderEvaluateViewPage")]), 60_000);

let platform: TestPlatform;
/**
 * Looked up again at each submit, so a test can change the next answer by assigning it while the
 * page stays open.
 */
let submitReply: () => ReturnType<typeof ok>;
beforeEach(() => {
  submitReply = () => ok(null, 30);
  // Paths other than the two evaluation ones get an empty success.
  platform = setUpLearning((path) => {
    if (path.endsWith(GET_EVALUATE_PATH)) return ok({ evaluateList: ITEMS }, 30);
    if (path.endsWith(SUBMIT_EVALUATE_PATH)) return submitReply();
    return ok(null);
  });
  renderNavigator();
});
afterEach(tearDownLearning);

const args = {
  orderId: "FW60034",
  commodityName: "标准洗车（五座轿车）",
  merchantName: "安顺汽车美容中心",
  picture: "",
};

describe("发布评价", () => {
  it("sends nothing before the items came; rates with one decimal, keeps the stars after a refusal, posts once per tap", async () => {
    const page = await openPage("OrderEvaluatePage", args, "order-evaluate-page");
    const post = within(page).getByRole("button", { name: "发表评价" });
    // Tapped before the items are awaited; once they are on screen, the check below shows that
    // this tap posted nothing.
    act(() => fireEvent.click(post));
    const items = await within(page).findAllByTestId("evaluate-item");
    expect(platform.bodies(SUBMIT_EVALUATE_PATH)).toEqual([]);
    // "0" fills nothing and says nothing; one dashed line between the two items.
    expect(
      within(page)
        .getAllByTestId("rating-label")
        .map((l) => l.textContent),
    ).toEqual(["", "非常满意"]);
    expect(within(page).getAllByTestId("dashed-divider")).toHaveLength(1);

    // The third star gives the label 一般 here and goes out as "3.0" in the post below.
    act(() => fireEvent.click(within(items[0]).getByRole("button", { name: "3星" })));
    expect(within(items[0]).getByTestId("rating-label").textContent).toBe("一般");

    submitReply = () => refused("评价内容包含敏感词", 30);
    act(() => fireEvent.click(post));
    await waitFor(() => expect(getToastState()).toMatchObject({ text: "评价内容包含敏感词", visible: true }));
    // The refusal must not reset what the user chose; the next post relies on this rating still
    // being there.
    expect(within(items[0]).getByTestId("rating-label").textContent).toBe("一般");

    // Two taps while the post is on its way: one post, with every item as it stands.
    const heard: unknown[] = [];
    // Registered after the refused post, so what is heard belongs to the accepted one.
    getEventBus().registerEvent("order_state_changed", (v) => heard.push(v));
    submitReply = () => ok(null, 30);
    // Both taps run in one synchronous step, before a reply can arrive, so the second one meets a
    // post still under way.
    act(() => {
      fireEvent.click(post);
      fireEvent.click(post);
    });
    // Three replies: one load, the refused post and the accepted post.
    await repliesDrawn(platform, 3);
    const bodies = platform.bodies(SUBMIT_EVALUATE_PATH);
    // The refused post is the first body and the accepted one the second; a double post would make
    // three.
    expect(bodies).toHaveLength(2);
    expect(bodies[1]).toEqual({
      orderId: "FW60034",
      list: [
        { ...ITEMS[0], star: "3.0" },
        // Untouched: back as the platform sent it.
        ITEMS[1],
      ],
    });
    // On the first tab of "我的订单"; opened without it below, the page closes down to the home.
    expect(heard).toEqual([0]);
    await waitFor(() => expect(stackNames()).toEqual(["/home"]));
    // The items were loaded once for the whole life of the page; neither post caused a second
    // load.
    expect(platform.bodies(GET_EVALUATE_PATH)).toEqual([{ orderId: "FW60034" }]);
  });
});

describe("查看评价", () => {
  it("shows every item's head and stars, without titles or labels; a refusal leaves only the band", async () => {
    // Replaces the answers set up before each test. The address is a number here, and the card
    // still has to draw.
    platform.answer.current = (path) =>
      path.endsWith(GET_EVALUATE_PATH)
        ? ok({
            userNickName: "测试车主",
            evaluateTime: "2024-05-01 10:20:30",
            userAddress: 7,
            evaluateList: ITEMS,
          })
        : ok(null);
    const page = await openPage("OrderEvaluateViewPage", { orderId: "JC60005" }, "order-evaluate-view-page");
    const card = await within(page).findByTestId("evaluation-card");
    expect(card.textContent).toContain("测试车主");
    expect(card.textContent).toContain("2024-05-01 10:20:30");
    expect(
      within(card)
        .getAllByTestId("rating-line")
        .map((l) => l.textContent),
    ).toEqual(["服务质量", "准时程度"]);
    // The lines on this page are read-only, so RatingLine draws no label element at all, not even
    // an empty one.
    expect(within(card).queryByTestId("rating-label")).toBeNull();
    expect(card.textContent).not.toContain("您对本次服务满意吗？");
    expect(
      within(card)
        .getAllByRole("img")
        .map((s) => s.getAttribute("aria-label")),
    ).toContain("5星");

    // The first page must be gone before the next opens under the same test id, or the queries
    // could find the old one.
    act(() => void getNavigator().pop());
    await waitFor(() => expect(screen.queryByTestId("order-evaluate-view-page")).toBeNull());
    platform.answer.current = () => refused("订单不存在");
    const other = await openPage("OrderEvaluateViewPage", { orderId: "X" }, "order-evaluate-view-page");
    // Waiting for the toast proves that the refusal has arrived; before any reply the card would
    // be absent anyway, and the next check would prove nothing.
    await waitFor(() => expect(getToastState().text).toBe("订单不存在"));
    expect(within(other).queryByTestId("evaluation-card")).toBeNull();
    expect(screen.getAllByTestId("curved-header").length).toBeGreaterThan(0);
  });
});
