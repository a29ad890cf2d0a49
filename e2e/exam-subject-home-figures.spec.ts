import { loggedRequests } from "./exam-helpers";
import { COUNT, INDEX, openSubjectHomeByChoice, TEST_DRIVER } from "./exam-subject-home-helpers";
import { expect, test } from "./harness/fixtures";

test.describe("subject home: the figures fill in", () => {
  test("placeholders while the replies are on their way, then both banks, the pass rate and the days", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // 40 answers of the small car's subject-four bank, every fourth one wrong.
    await platform.admin("examLearning/practise", {
      driverId: TEST_DRIVER,
      licence: "1",
      subject: "4",
      count: 40,
    });
    // Slow figures, so the page shows what it shows before they come.
    await platform.admin("fault", { path: INDEX, kind: "delay", ms: 2500, count: 2 });
    await platform.admin("fault", { path: COUNT, kind: "delay", ms: 2500, count: 1 });
    const home = await openSubjectHomeByChoice(app, "科目四");

    const selected = home.getByTestId("selected-bank-card");
    const whole = home.getByTestId("whole-bank-card");
    await expect(selected).toContainText("精选500道");
    await expect(home.getByTestId("selected-bank-card-caption")).toHaveText("--");
    await expect(home.getByTestId("whole-bank-card-caption")).toHaveText("--");
    await expect(home.getByTestId("pass-rate-row")).toHaveText("预计通过率 ?%");
    await expect(home.getByTestId("exam-date-row")).toHaveText("距离考试还有 ? 天");
    await expect(home.getByText("模拟考试", { exact: true }).first()).toBeVisible();
    await app.shot("before-the-figures");
    // Until the whole bank's figures are there, its card opens nothing.
    await whole.click();
    expect(await app.stack()).toEqual(["/home", "/examGuide"]);

    await expect(home.getByTestId("whole-bank-card-caption")).toHaveText("40 / 600");
    const selectedSize = await home.getByTestId("selected-bank-card-caption").textContent();
    expect(selectedSize).toMatch(/^0 \/ \d+$/);
    await expect(selected).toContainText(`精选${selectedSize?.split(" / ")[1]}道`);
    await expect(home.getByTestId("pass-rate-row")).toHaveText(/^预计通过率 \d+%$/);
    expect(await home.getByTestId("whole-bank-card-bar").getAttribute("aria-valuenow")).toBe(
      String(40 / 600),
    );
    // Both banks' figures are asked for at once: their order on the wire is not fixed.
    const bodies = (await loggedRequests(platform, INDEX)).map((r) => r.body);
    expect(bodies).toHaveLength(2);
    expect(bodies).toEqual(
      expect.arrayContaining([
        { driverLicenseValue: "1", subjectValue: "4", isVip: "" },
        { driverLicenseValue: "1", subjectValue: "4", isVip: "1" },
      ]),
    );
    await app.shot("figures-in");

    // The whole bank's card now opens its page with the figures, and the home reloads on return.
    await whole.click();
    await expect(page.getByTestId("complete-bank-page")).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId("complete-bank-page")).toHaveCount(0);
    await expect.poll(async () => (await loggedRequests(platform, INDEX)).length).toBeGreaterThanOrEqual(4);
    await app.shot("back-from-the-whole-bank");
  });
});
