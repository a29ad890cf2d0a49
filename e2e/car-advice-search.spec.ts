/*
 * Checks the search page above the questions' home: an empty keyword, one that finds titles and
 * one that finds nothing. The number of list requests taken before the search opens is the
 * baseline that shows the empty keyword never reaches the platform. At the end the home is shown
 * again and must still start with its usual question, so the results haven't leaked into its list.
 */
import { ADVICE_API, fingerTap, openCarAdvice, toastSays } from "./car-advice-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

test.describe("car advice: the search", () => {
  test("empty until 搜索 with a keyword; the titles found; 暂无数据 for none; the questions unchanged behind it", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const home = await openCarAdvice(app);
    await expect(home.getByTestId("question-card").first()).toBeVisible();
    // Counted only after the home's first card is visible, so the home's own request is already
    // included.
    const listed = (await loggedRequests(platform, `${ADVICE_API}carAdvicesList`)).length;
    await fingerTap(page, home.getByTestId("advice-search-box"));
    await settled(app, "advice-search");
    const search = page.getByTestId("advice-search");
    const field = search.getByLabel("搜索关键词");
    await expect(field).toHaveValue("");
    await expect(field).toHaveAttribute("maxlength", "30");
    await fingerTap(page, search.getByRole("button", { name: "搜索" }));
    await toastSays(page, "请输入搜索关键词");
    await expect(search.getByTestId("question-card")).toHaveCount(0);
    // Opening the search and tapping with an empty field must add no request.
    expect(await loggedRequests(platform, `${ADVICE_API}carAdvicesList`)).toHaveLength(listed);

    await field.fill("轮胎");
    await fingerTap(page, search.getByRole("button", { name: "搜索" }));
    await expect(search.getByTestId("question-card").first()).toBeVisible();
    // allInnerTexts reads what is there without waiting, hence the wait for the first card above.
    const titles = await search.getByTestId("question-card").allInnerTexts();
    expect(titles.length).toBeGreaterThan(1);
    for (const t of titles) expect(t).toContain("轮胎");
    await expect(search.getByTestId("load-more-footer")).toHaveText("没有更多了");
    // The footer already shows the end while the last request is for page 1, so the results fit in
    // one page.
    expect((await loggedRequests(platform, `${ADVICE_API}carAdvicesList`)).at(-1)?.body).toEqual({
      page: "1",
      searchValue: "轮胎",
      limit: 20,
      userId: "",
    });
    await expect(page.getByTestId("app-toast")).toBeHidden();
    await app.shot("found");

    await field.fill("没有这种问题");
    await fingerTap(page, search.getByRole("button", { name: "搜索" }));
    await expect(search.getByText("暂无数据")).toBeVisible();
    await expect(search.getByTestId("question-card")).toHaveCount(0);
    await app.shot("none");

    await fingerTap(page, search.getByRole("button", { name: "返回" }));
    await settled(app, "car-advice-home");
    await expect(home.getByTestId("question-card").first()).toContainText("早上冷车启动");
  });
});
