import type { Locator, Page } from "@playwright/test";
import {
  ADVICE_API,
  fingerTap,
  openCarAdvice,
  scrollUntilDrawn,
  storedQuestions,
} from "./car-advice-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

/** Types into the answer sheet and sends it; waits until the platform has the answer. */
async function answerInSheet(page: Page, platform: Parameters<typeof loggedRequests>[0], text: string) {
  const before = (await loggedRequests(platform, `${ADVICE_API}carAdvicesAnswerSave`)).length;
  const sheet = page.getByTestId("answer-sheet");
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel("回答内容")).toBeFocused();
  await sheet.getByLabel("回答内容").fill(text);
  await fingerTap(page, sheet.getByRole("button", { name: "确定" }));
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () => (await loggedRequests(platform, `${ADVICE_API}carAdvicesAnswerSave`)).length)
    .toBe(before + 1);
  return (await loggedRequests(platform, `${ADVICE_API}carAdvicesAnswerSave`)).at(-1)?.body;
}

const card = (page: Page, title: RegExp) =>
  page.getByTestId("consult-list").getByTestId("question-card").filter({ hasText: title });
const answerOf = (detail: Locator, nick: string) =>
  detail.getByTestId("answer-item").filter({ hasText: nick });

test.describe("car advice: answers, replies and likes", () => {
  test("answer, reply to a reply, like the question and an answer, all replies, then the list shows the counts", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openCarAdvice(app);
    const [q] = await storedQuestions(platform);
    const listed = card(page, /^早上冷车启动/);
    await expect(listed.getByRole("img", { name: "回答 3" })).toBeVisible();
    await fingerTap(page, listed.getByText(/^早上冷车启动/));
    await settled(app, "advice-detail");
    const detail = page.getByTestId("advice-detail");
    await expect(detail.getByRole("heading", { name: "回答（3）" })).toBeVisible();
    await expect(detail.getByTestId("question-video")).toBeVisible();
    expect((await loggedRequests(platform, `${ADVICE_API}recordsBrowserSave`)).map((r) => r.body)).toEqual([
      { advicesId: q.id },
    ]);
    await app.shot("detail");

    // The question's like shows once the platform took it.
    await fingerTap(page, detail.getByTestId("question-like"));
    await expect(detail.getByTestId("question-like")).toHaveAttribute("aria-pressed", "true");
    await expect(detail.getByTestId("question-like")).toHaveAccessibleName("点赞 13");

    // A new answer, then a reply to the second reply of the best answer.
    await fingerTap(page, page.getByRole("button", { name: "我要回答" }));
    expect(await answerInSheet(page, platform, "冷车抖加亮灯，我换了火花塞就好了")).toMatchObject({
      carAdvicesId: q.id,
      followId: "",
      addFollowId: "",
    });
    await expect(detail.getByRole("heading", { name: "回答（4）" })).toBeVisible();
    const best = answerOf(detail, "修车师傅老高");
    const [bestStored] = q.answers;
    await fingerTap(page, best.getByTestId("reply-preview").nth(1));
    expect(await answerInSheet(page, platform, "请问在哪家店读的？")).toMatchObject({
      followId: bestStored.id,
      addFollowId: bestStored.replies[1].id,
    });
    // The best answer's like.
    await fingerTap(page, best.getByTestId("answer-like"));
    await expect(best.getByTestId("answer-like")).toHaveAttribute("aria-pressed", "true");
    await app.shot("answered-liked");

    // Its replies, with the new one; a reply to the answer there loads them again.
    await fingerTap(page, best.getByRole("button", { name: "查看全部回复" }));
    await settled(app, "advice-all-replies");
    const replies = page.getByTestId("advice-all-replies");
    await expect(replies.getByTestId("reply-item")).toHaveCount(6);
    await expect(replies.getByTestId("reply-item").last()).toContainText("@修车师傅老高 请问在哪家店读的？");
    await fingerTap(page, replies.getByTestId("replies-answer").getByText(/^黄色的发动机故障灯/));
    expect(await answerInSheet(page, platform, "谢谢师傅")).toMatchObject({
      followId: bestStored.id,
      addFollowId: "",
    });
    await expect(replies.getByTestId("reply-item")).toHaveCount(7);
    await app.shot("all-replies");
    await fingerTap(page, replies.getByRole("button", { name: "返回" }));
    await settled(app, "advice-detail");
    // Four replies here now: still three previews and the way to all of them.
    await expect(best.getByTestId("reply-preview")).toHaveCount(3);

    await fingerTap(page, detail.getByRole("button", { name: "返回" }));
    await settled(app, "car-advice-home");
    await expect(listed.getByTestId("question-like")).toHaveAccessibleName("点赞 13");
    await expect(listed.getByTestId("question-like")).toHaveAttribute("aria-pressed", "true");
    await expect(listed.getByRole("img", { name: "回答 4" })).toBeVisible();
    await expect(listed.getByRole("img", { name: "浏览 237" })).toBeVisible();
    await app.shot("list-after");
  });

  test("the user's own answer deleted on its replies' page is gone from the detail and counted on the list", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openCarAdvice(app);
    const listed = card(page, /^左前轮胎侧面鼓了一个包/);
    await scrollUntilDrawn(page.getByTestId("consult-list"), listed);
    await expect(listed.getByRole("img", { name: "回答 2" })).toBeVisible();
    await fingerTap(page, listed.getByText(/^左前轮胎/));
    await settled(app, "advice-detail");
    const detail = page.getByTestId("advice-detail");
    const mine = answerOf(detail, "测试车主");
    await fingerTap(page, mine.getByRole("button", { name: "查看全部回复" }));
    await settled(app, "advice-all-replies");
    const replies = page.getByTestId("advice-all-replies");
    await fingerTap(page, replies.getByRole("button", { name: "删除" }));
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("确定删除该条回复？");
    await fingerTap(page, dialog.getByRole("button", { name: "确定" }));
    await settled(app, "advice-detail");
    await expect(detail.getByRole("heading", { name: "回答（1）" })).toBeVisible();
    await expect(mine).toHaveCount(0);
    expect((await loggedRequests(platform, `${ADVICE_API}deleteCarAdviceAnswer`)).length).toBe(1);
    await fingerTap(page, detail.getByRole("button", { name: "返回" }));
    await settled(app, "car-advice-home");
    await expect(listed.getByRole("img", { name: "回答 1" })).toBeVisible();
  });
});
