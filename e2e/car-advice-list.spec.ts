import { ADVICE_API, fingerTap, openCarAdvice } from "./car-advice-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { touchDrag } from "./harness/touch";

test.describe("car advice: the questions", () => {
  test("pages of 20 to the end; a pull-down shows page 1 again; the tabs keep their place and their text", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const home = await openCarAdvice(app);
    const list = home.getByTestId("consult-list");
    await expect(list.getByTestId("question-card").first()).toBeVisible();
    const pages = async () =>
      (await loggedRequests(platform, `${ADVICE_API}carAdvicesList`)).map(
        (r) => (r.body as { page: string }).page,
      );
    // Once the cards after the first one are drawn too, still page 1 alone: the footer was never in
    // view while the list drew its first card by itself.
    await expect.poll(() => list.getByTestId("question-card").count()).toBeGreaterThan(1);
    expect(await pages()).toEqual(["1"]);
    // Flown to the end: page 2, then 3, then the end of the 60.
    for (
      let i = 0;
      i < 60 && (await list.getByTestId("load-more-footer").getAttribute("data-state")) !== "end";
      i++
    )
      await list.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await expect(list.getByTestId("load-more-footer")).toHaveText("没有更多了");
    expect(await pages()).toEqual(["1", "2", "3"]);
    // Only the cards near the screen are drawn.
    expect(await list.getByTestId("question-card").count()).toBeLessThan(20);
    await app.shot("end");

    // 提问 and back: the list is where it was, the typed text still there.
    const at = await list.evaluate((el) => el.scrollTop);
    await fingerTap(page, home.getByRole("tab", { name: "提问" }));
    await page.getByTestId("advice-ask").getByLabel("问题内容").fill("还没写完");
    await fingerTap(page, home.getByRole("tab", { name: "咨询" }));
    expect(await list.evaluate((el) => el.scrollTop)).toBe(at);
    await fingerTap(page, home.getByRole("tab", { name: "提问" }));
    await expect(page.getByTestId("advice-ask").getByLabel("问题内容")).toHaveValue("还没写完");
    await fingerTap(page, home.getByRole("tab", { name: "咨询" }));

    await list.evaluate((el) => el.scrollTo(0, 0));
    const box = await list.boundingBox();
    if (!box) throw new Error("no list");
    await touchDrag(page, { x: box.x + 150, y: box.y + 40 }, { x: box.x + 150, y: box.y + 300 });
    await expect.poll(pages).toEqual(["1", "2", "3", "1"]);
    await expect(list.getByTestId("question-card").first()).toContainText("早上冷车启动");
  });
});
