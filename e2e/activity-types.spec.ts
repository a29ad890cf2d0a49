import { activity } from "./activity-helpers";
import { openHome, topWebView } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { animationsDone } from "./harness/settle";

test.describe("the activity launcher", () => {
  test("opens each activity type in its page, under the one route", async ({ app, platform }) => {
    const { page } = app;
    await openHome(app);
    const cases: { args: ReturnType<typeof activity>; heading: string; origin: string; name: string }[] = [
      {
        args: activity("carInsurance", "insuranceActivity?id=A-INS-01"),
        heading: "车险续保特惠",
        origin: platform.addresses.webBase,
        name: "insurance",
      },
      {
        args: activity("bundling", "bundleActivity?id=A-BUN-01", { webVersion: "webv1" }),
        heading: "年检保险套餐",
        origin: platform.addresses.web2Base,
        name: "bundle",
      },
      {
        args: activity("promotion", "promotionActivity?id=A-PRO-01"),
        heading: "秋季保养节",
        origin: platform.addresses.webBase,
        name: "promotion",
      },
      {
        args: activity("simple", "simpleActivity?id=A-SIM-01", { webVersion: "webv1" }),
        heading: "洗车券限时购",
        origin: platform.addresses.webBase,
        name: "simple",
      },
      {
        args: activity("driverExam", "examActivity?subject=1&carType=C1"),
        heading: "科目一冲刺营",
        origin: platform.addresses.web2Base,
        name: "exam",
      },
      // Types are compared exactly: "Live" is no live room, and an unknown type is a plain activity.
      {
        args: activity("Live", "owner-welfare", { webVersion: "webv1" }),
        heading: "车主福利",
        origin: platform.addresses.web2Base,
        name: "capital-live",
      },
      {
        args: activity("welfare", "owner-welfare"),
        heading: "车主福利",
        origin: platform.addresses.webBase,
        name: "general",
      },
    ];
    for (const c of cases) {
      await test.step(c.name, async () => {
        await pushRoute(page, "/activity_scene", c.args);
        await expect.poll(() => app.stack()).toEqual(["/home", "/activity_scene"]);
        const frame = topWebView(page);
        await expect(frame.locator("h1")).toHaveText(c.heading);
        const src = await page.locator('iframe[data-testid="app-web-view"]').last().getAttribute("src");
        expect(src?.startsWith(c.origin)).toBe(true);
        await expect(page.getByTestId("live-room")).toHaveCount(0);
        await animationsDone(page);
        await app.shot(c.name);
        if (c.name === "promotion") {
          // The promotion page is left through its own page only.
          await frame.locator("#act-back").click();
        } else {
          await page.goBack();
        }
        await expect.poll(() => app.stack()).toEqual(["/home"]);
      });
    }

    await test.step("live", async () => {
      await pushRoute(
        page,
        "/activity_scene",
        activity("live", "live/winter-driving", { activityName: "冬季行车安全回顾" }),
      );
      await expect(page.getByTestId("live-room")).toBeVisible();
      await expect(page.getByRole("heading", { name: "冬季行车安全回顾" })).toBeVisible();
      await page.goBack();
      await expect.poll(() => app.stack()).toEqual(["/home"]);
    });

    await test.step("a simple activity's purchase needs a signed-in user", async () => {
      await pushRoute(page, "/activity_scene", activity("simple", "simpleActivity?id=A-SIM-01"));
      await topWebView(page).locator("#act-pay").click();
      await expect.poll(() => app.stack()).toEqual(["/home", "/activity_scene", "/login"]);
    });
  });
});
