import { fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { advicePlatform, adviceQuestion, pushAdvice, tearDownAdvice } from "../../../test/carAdvicePages";
import { ok, repliesDrawn } from "../../../test/examPages";

afterEach(tearDownAdvice);

describe("the user's own questions and answers", () => {
  it("我的提问: the user's questions with a grey like; a delete after its confirmation reloads page 1", async () => {
    let list = [adviceQuestion("Q2", { recordsInfo: { id: "L1" }, upNum: 3 }), adviceQuestion("Q1")];
    const platform = advicePlatform({ carAdvicesList: () => ok({ count: list.length, list }) });
    const { page } = await pushAdvice("CarAdviceMyQuestionsPage", undefined, "advice-my-questions");
    const q = within(page);
    const [card] = await q.findAllByTestId("my-question-card");
    expect(platform.bodiesOf("carAdvicesList")[0]).toEqual({
      page: "1",
      searchValue: "",
      limit: 20,
      userId: "10001",
    });
    // Liked or not, the like is only shown here, and grey.
    expect(within(card).queryByRole("button", { name: /点赞/ })).toBeNull();
    expect(within(card).getByRole("img", { name: "点赞 3" }).getAttribute("style")).toContain("#989CA8");
    fireEvent.click(within(card).getByRole("button", { name: "删除" }));
    const dialog = await screen.findByTestId("confirm-dialog");
    expect(dialog.textContent).toContain("确定删除该条提问？");
    list = [adviceQuestion("Q1")];
    fireEvent.click(within(dialog).getByRole("button", { name: "确定" }));
    await waitFor(() => expect(platform.bodiesOf("carAdvicesList")).toHaveLength(2));
    expect(platform.bodiesOf("deleteCarAdviceQuestion")).toEqual([{ id: ["Q2"] }]);
    expect(platform.bodiesOf("carAdvicesList")[1]).toMatchObject({ page: "1", userId: "10001" });
    await waitFor(() =>
      expect(q.getAllByTestId("my-question-card").map((c) => c.dataset.id)).toEqual(["Q1"]),
    );
  });

  it("我的回答: each question with the user's own answers under it; none shows 暂无数据", async () => {
    let list = [
      adviceQuestion("Q3", {
        answerFollowInfo: [
          { createTime: "2025-06-01 10:00:00", followInfo: "第一次" },
          { createTime: "2025-06-02 10:00:00", followInfo: "第二次" },
          { createTime: "2025-06-03 10:00:00", followInfo: "第三次" },
        ],
      }),
    ];
    const platform = advicePlatform({ answerCarAdvicesList: () => ok({ count: list.length, list }) });
    const { page } = await pushAdvice("CarAdviceMyAnswersPage", undefined, "advice-my-answers");
    const q = within(page);
    const [card] = await q.findAllByTestId("my-answer-card");
    expect(
      within(card)
        .getAllByTestId("own-answer")
        .map((a) => a.textContent),
    ).toEqual(["2025-06-01 10:00:00第一次", "2025-06-02 10:00:00第二次", "2025-06-03 10:00:00第三次"]);
    list = [];
    fireEvent.click(q.getByRole("button", { name: "返回" }));
    await pushAdvice("CarAdviceMyAnswersPage", undefined, "advice-my-answers");
    await repliesDrawn(platform, 2);
    expect(await screen.findByText("暂无数据")).toBeTruthy();
  });
});
