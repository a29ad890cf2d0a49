import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { touchDrag } from "./harness/touch";

/** The middle of an element once it has stopped moving (sheets slide in). */
async function center(locator: Locator) {
  let box = await locator.boundingBox();
  await expect
    .poll(async () => {
      const now = await locator.boundingBox();
      const still = now !== null && box !== null && now.x === box.x && now.y === box.y;
      box = now;
      return still;
    })
    .toBe(true);
  if (!box) throw new Error("not on screen");
  const b: { x: number; y: number; width: number; height: number } = box;
  return { x: b.x + b.width / 2, y: b.y + b.height / 2, box: b };
}

const log = (page: Page) => page.getByTestId("antd-log");
/** The confirm button of the open wheel sheet (closed sheets stay in the page, hidden). */
const confirm = (page: Page) => page.getByRole("button", { name: "确定" }).filter({ visible: true });

/** The antd-mobile parts the app uses, driven as a user would, on the app's runtime (preact/compat). */
test.describe("antd-mobile on the app's runtime", () => {
  test.beforeEach(async ({ app, page }) => {
    await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await app.open("/__antd");
    await expect(page.getByTestId("antd-runtime")).toBeVisible();
  });

  test("Toast, Dialog, Popup and ImageViewer open and close", async ({ app, page }) => {
    await page.getByRole("button", { name: "Toast" }).click();
    await expect(page.getByText("已保存")).toBeVisible();
    await app.shot("toast");
    await expect(page.getByText("已保存")).toBeHidden({ timeout: 5000 });

    await page.getByRole("button", { name: "Dialog" }).click();
    await expect(page.getByText("确认删除？")).toBeVisible();
    await app.shot("dialog");
    await page.getByRole("button", { name: "确定" }).click();
    await expect(log(page)).toHaveText("dialog true");
    await page.getByRole("button", { name: "Dialog" }).click();
    await page.getByRole("button", { name: "取消" }).click();
    await expect(log(page)).toHaveText("dialog true | dialog false");
    await expect(page.getByText("确认删除？")).toBeHidden();

    await page.getByRole("button", { name: "Popup" }).click();
    await expect(page.getByText("底部弹层")).toBeVisible();
    await app.shot("popup");
    await page
      .locator(".adm-mask")
      .last()
      .click({ position: { x: 20, y: 20 } });
    await expect(page.getByText("底部弹层")).toBeHidden();

    await page.getByRole("button", { name: "ImageViewer" }).click();
    const viewer = page.locator(".adm-image-viewer-content img");
    await expect(viewer).toBeVisible();
    await app.shot("image-viewer");
    // The viewer closes on a tap its gesture library hears as touches that last a moment.
    const picture = await center(viewer);
    await touchDrag(page, picture, picture, { steps: 1, durationMs: 80 });
    await expect(log(page)).toContainText("viewer closed");
  });

  test("the wheels: a turned Picker, a CascadePicker and a DatePicker confirm what they show", async ({
    app,
    page,
  }) => {
    await page.getByRole("button", { name: "Picker", exact: true }).click();
    const wheel = page.locator(".adm-picker-view-column").first();
    await expect(wheel).toBeVisible();
    // One row up: the wheel moves by touch, through antd-mobile's gesture library.
    const item = await center(page.locator(".adm-picker-view-column-item").first());
    await touchDrag(page, item, { x: item.x, y: item.y - item.box.height * 1.2 }, { durationMs: 400 });
    await app.shot("picker-turned");
    await confirm(page).click();
    await expect(confirm(page)).toHaveCount(0);
    await expect(log(page)).toHaveText("picker 冀A");

    await page.getByRole("button", { name: "CascadePicker" }).click();
    await expect(page.locator(".adm-picker-view-column-item-label", { hasText: "海港区" })).toBeVisible();
    await confirm(page).click();
    await expect(confirm(page)).toHaveCount(0);
    await expect(log(page)).toHaveText("picker 冀A | cascade qhd/hg");

    await page.getByRole("button", { name: "DatePicker" }).click();
    await expect(page.locator(".adm-picker-view-column").filter({ visible: true })).toHaveCount(3);
    await app.shot("date-picker");
    await confirm(page).click();
    await expect(confirm(page)).toHaveCount(0);
    await expect(log(page)).toContainText("date 2024-5-1");
  });

  test("Swiper, Tabs, PullToRefresh and InfiniteScroll answer touches and scrolling", async ({
    app,
    page,
  }) => {
    const swiper = await center(page.getByTestId("antd-swiper"));
    await touchDrag(
      page,
      { x: swiper.box.x + swiper.box.width - 20, y: swiper.y - 40 },
      {
        x: swiper.box.x + 20,
        y: swiper.y - 40,
      },
    );
    await expect(page.getByTestId("antd-slide")).toHaveText("第 2 张");
    await app.shot("swiper");

    await page.getByRole("tab", { name: "驾校" }).click();
    await expect(page.getByText("驾校列表")).toBeVisible();
    await expect(page.getByRole("tab", { name: "驾校" })).toHaveAttribute("aria-selected", "true");

    const top = await center(page.getByTestId("antd-refreshes"));
    await touchDrag(page, top, { x: top.x, y: top.y + 260 }, { durationMs: 500 });
    await expect(page.getByTestId("antd-refreshes")).toHaveText("刷新 1");

    await expect(page.getByText("第 20 行")).toBeAttached();
    await page.getByText("第 20 行").scrollIntoViewIfNeeded();
    await expect(page.getByText("第 40 行")).toBeAttached();
    await page.getByText("第 40 行").scrollIntoViewIfNeeded();
    await expect(page.getByText("第 60 行")).toBeAttached();
    await app.shot("infinite-scroll");
  });
});
