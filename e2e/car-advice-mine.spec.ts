/*
 * Walks through the user's own questions and answers, deleting one question on the way. The
 * question expected to go is read from the platform before the deletion, and its id then ties
 * together the delete request, the reloaded list and the card missing from the home. The answers
 * are opened last, from the same tab, once the back button has returned to the home.
 */
import { ADVICE_API, fingerTap, openCarAdvice, storedQuestions } from "./car-advice-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

test.describe("car advice: the user's own", () => {
  test("我的: a question deleted after its confirmation reloads page 1 and leaves the questions; the user's answers", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const home = await openCarAdvice(app);
    await fingerTap(page, home.getByRole("tab", { name: "我的" }));
    const mine = page.getByTestId("advice-mine");
    await expect(mine.getByRole("button", { name: "我的提问" })).toBeVisible();
    await app.shot("mine");

    await fingerTap(page, mine.getByRole("button", { name: "我的提问" }));
    await settled(app, "advice-my-questions");
    const questions = page.getByTestId("advice-my-questions");
    await expect(questions.getByTestId("my-question-card")).toHaveCount(2);
    // Stored questions come newest first, so this is the user's latest, taken to be the first
    // card. It must be read before the deletion, which removes it.
    const [first] = (await storedQuestions(platform)).filter((q) => q.userId === "10001");
    await app.shot("my-questions");
    await fingerTap(
      page,
      questions.getByTestId("my-question-card").first().getByRole("button", { name: "删除" }),
    );
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("确定删除该条提问？");
    await fingerTap(page, dialog.getByRole("button", { name: "确定" }));
    await expect(questions.getByTestId("my-question-card")).toHaveCount(1);
    // Exactly one delete request is allowed, and its id travels as an array even for a single
    // question.
    expect(
      (await loggedRequests(platform, `${ADVICE_API}deleteCarAdviceQuestion`)).map((r) => r.body),
    ).toEqual([{ id: [first.id] }]);
    // The home's own list asks with an empty userId; leaving those out keeps just the requests for
    // one user's questions.
    const lists = (await loggedRequests(platform, `${ADVICE_API}carAdvicesList`)).filter(
      (r) => (r.body as { userId: string }).userId !== "",
    );
    // The first "1" is the opening of the page, the second the reload after the deletion.
    expect(lists.map((r) => (r.body as { page: string }).page)).toEqual(["1", "1"]);
    await fingerTap(page, questions.getByRole("button", { name: "返回" }));
    await settled(app, "car-advice-home");
    await expect(page.locator(`[data-testid="question-card"][data-id="${first.id}"]`)).toHaveCount(0);

    await fingerTap(page, mine.getByRole("button", { name: "我的回答" }));
    await settled(app, "advice-my-answers");
    const answers = page.getByTestId("advice-my-answers");
    const parking = answers.getByTestId("my-answer-card").filter({ hasText: "违停" });
    await expect(parking.getByTestId("own-answer")).toHaveCount(2);
    await app.shot("my-answers");
  });
});
