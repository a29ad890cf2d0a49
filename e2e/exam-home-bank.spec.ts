/*
 * Takes a signed-in learner from the home grid through the bank choice to the tabbed exam home and
 * back, as one long test. Each stage starts from the state the previous one left: the first save
 * is followed by `pref:` entries in localStorage, and the pill later finds that same bank chosen.
 * The screen is checked together with the app's page stack, the platform's request log and the
 * stored values, so a page that merely looks right is not enough.
 */
import { loginToHome, settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { touchDrag } from "./harness/touch";

test.describe("exam home: from the home's entry through the bank choice", () => {
  test("驾考 → bank → save → 驾考Lanexo with its tabs, swiped by finger; the pill reopens the stored bank", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await loginToHome(app);
    await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
    await settled(app, "choose-question-bank");
    // `settled` looks only at the page's own position. The stack adds that it was pushed directly
    // above the home page.
    expect(await app.stack()).toEqual(["/home", "ChooseQuestionBankPage"]);
    const licences = page.getByTestId("bank-licences").getByRole("button");
    await expect(licences).toHaveCount(4);
    // A learner who never chose: nothing is chosen, the save does nothing.
    await expect(page.locator('[aria-pressed="true"]')).toHaveCount(0);
    await expect(page.getByRole("button", { name: "保存" })).toHaveAttribute("aria-disabled", "true");
    // `force` is needed because Playwright treats an `aria-disabled` button as not enabled and
    // would wait for it until the timeout.
    await page.getByRole("button", { name: "保存" }).click({ force: true });
    await app.shot("bank-nothing-chosen");
    // The log is read once, without polling. A late request from the forced tap would still show
    // up after the real save, where exactly one entry is allowed.
    expect(await loggedRequests(platform, "/car/api/v1/drivingExam/submitQuestionBank")).toEqual([]);

    // A licence tap chooses its second stage; then subject one.
    await licences.filter({ hasText: "小车" }).click();
    const stages = page.getByTestId("bank-stages").getByRole("button");
    await expect(stages).toHaveText(["科目一", "科目二", "科目三", "科目四", "满分学习"]);
    // Index 1 is "科目二", so the tap on index 0 that follows is a real change and not a confirmation
    // of the default.
    await expect(stages.nth(1)).toHaveAttribute("aria-pressed", "true");
    await stages.nth(0).click();
    await expect(stages.nth(0)).toHaveAttribute("aria-pressed", "true");
    await app.shot("bank-chosen");
    await page.getByRole("button", { name: "保存" }).click();

    await settled(app, "exam-guide");
    // Still two entries: the exam home has taken the place of the bank choice instead of lying
    // above it.
    expect(await app.stack()).toEqual(["/home", "/examGuide"]);
    expect(await loggedRequests(platform, "/car/api/v1/drivingExam/submitQuestionBank")).toHaveLength(1);
    const stored = await page.evaluate(() => ({
      licence: localStorage.getItem("pref:KEY_EXAM_CAR_TYPE_VALUE"),
      name: localStorage.getItem("pref:KEY_EXAM_CAR_TYPE"),
      subject: localStorage.getItem("pref:KEY_EXAM_SUBJECT_VALUE"),
      tabs: localStorage.getItem("pref:KEY_EXAM_TABS"),
    }));
    // Preferences are stored as JSON, so the string 1 is kept with its quotes, as three
    // characters. A bare 1 would fail here.
    expect(stored.licence).toBe(JSON.stringify("1"));
    expect(stored.name).toBe(JSON.stringify("小车C1/C2"));
    expect(stored.subject).toBe(JSON.stringify("1"));
    // The tabs are encoded twice: the outer parse gives a string, the inner one the array.
    const tabs = JSON.parse(JSON.parse(stored.tabs ?? '""')) as { value: string }[];
    // Five stages were offered but four tabs result; "满分学习" has no tab beside the subjects.
    expect(tabs.map((t) => t.value)).toEqual(["1", "2", "3", "4"]);

    await expect(page.getByRole("heading", { name: "驾考Lanexo" })).toBeVisible();
    await expect(page.getByTestId("exam-licence-pill")).toHaveText("小车");
    await expect(page.getByTestId("exam-ai-power")).toHaveText("我的算粒 12");
    const strip = page.getByTestId("exam-guide").getByRole("tablist");
    await expect(strip.getByRole("tab")).toHaveText(["科一", "科二", "科三", "科四"]);
    await expect(strip.getByRole("tab", { name: "科一" })).toHaveAttribute("aria-selected", "true");
    // The first tab's page is subject one's home; the other tabs build theirs when first shown.
    const guide = page.getByTestId("exam-guide");
    await expect(guide.locator('[data-testid="subject-home"][data-value="1"]')).toBeVisible();
    await expect(guide.getByTestId("exam-tab-unbuilt")).toHaveCount(3);
    await app.shot("exam-home");

    // A finger swipe moves the tab; the strip follows.
    const view = await page.getByTestId("exam-guide").getByTestId("tab-bar-view").boundingBox();
    // `boundingBox` gives null for an element that is not visible; stopping here also narrows the
    // type for the sums below.
    if (!view) throw new Error("no tab pages");
    const y = view.y + view.height * 0.4;
    // Both ends share one height, so the drag is purely horizontal. It covers 70% of the width: in
    // a view 400 wide starting at 0, from x 340 to x 60.
    await touchDrag(
      page,
      { x: view.x + view.width * 0.85, y },
      { x: view.x + view.width * 0.15, y },
      { steps: 10, durationMs: 200 },
    );
    await expect(strip.getByRole("tab", { name: "科二" })).toHaveAttribute("aria-selected", "true");
    // The selected mark does not prove that the page has arrived, so its left edge is polled until
    // it meets the view's. Rounding absorbs fractions of a pixel while the page comes to rest.
    await expect
      .poll(async () =>
        Math.round(
          (await guide.locator('[data-testid="practical-guide"][data-subject="2"]').boundingBox())?.x ?? -1,
        ),
      )
      .toBe(Math.round(view.x));
    await app.shot("swiped-to-subject-two");
    // A tap on a tab moves the pages.
    await strip.getByRole("tab", { name: "科四" }).click();
    await expect
      .poll(async () =>
        Math.round(
          (await guide.locator('[data-testid="subject-home"][data-value="4"]').boundingBox())?.x ?? -1,
        ),
      )
      .toBe(Math.round(view.x));

    // The pill reopens the bank choice with the stored bank chosen; changing it rebuilds the home.
    await page.getByTestId("exam-licence-pill").click();
    await settled(app, "choose-question-bank");
    await expect(
      page.getByTestId("bank-licences").getByRole("button", { name: "小车C1/C2" }),
    ).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByTestId("bank-stages").getByRole("button", { name: "科目一" })).toHaveAttribute(
      "aria-pressed",
      "true",
    );
    await page.getByTestId("bank-stages").getByRole("button", { name: "满分学习" }).click();
    await page.getByRole("button", { name: "保存" }).click();
    await settled(app, "exam-guide");
    // Saving a second time again leaves two entries, so no earlier exam home remains underneath.
    expect(await app.stack()).toEqual(["/home", "/examGuide"]);
    // With the single stage "满分学习" there is no tab strip, and the gap element is shown instead.
    await expect(page.getByTestId("exam-guide").getByRole("tablist")).toHaveCount(0);
    await expect(page.getByTestId("exam-tab-gap")).toBeVisible();
    await expect(page.locator('[data-value="6"]')).toBeVisible();
    await app.shot("full-score-only");
  });
});
