import { readdirSync } from "node:fs";
import { join } from "node:path";
import type { Locator } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { touchDrag } from "./harness/touch";

/** The gallery shows one section per demo file of the kit and the bridges. */
function demoFileCount(): number {
  const base = join(import.meta.dirname, "..", "src", "base");
  return readdirSync(base, { recursive: true, encoding: "utf8" }).filter((f) => f.endsWith(".demo.tsx"))
    .length;
}

/** How far apart two elements' left edges are (px, rounded); -1 while either has no box. */
async function leftGap(a: Locator, b: Locator): Promise<number> {
  const [boxA, boxB] = await Promise.all([a.boundingBox(), b.boundingBox()]);
  return boxA && boxB ? Math.round(Math.abs(boxA.x - boxB.x)) : -1;
}

test("a sideways swipe turns the tab pages both ways and never leaves the app, past either end too", async ({
  app,
}) => {
  const page = app.page;
  await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await app.open();
  await expect(page.getByTestId("root-tabs")).toBeVisible();
  // A page above another: a swipe that became the browser's back would close it.
  await pushRoute(page, "/__kit");
  await expect.poll(() => app.stack()).toEqual(["/home", "/__kit"]);
  const gallery = page.getByTestId("kit-gallery");
  const tabs = gallery.getByRole("tablist").first();
  const selected = (name: string) =>
    expect(tabs.getByRole("tab", { name })).toHaveAttribute("aria-selected", "true");
  const view = gallery.getByTestId("tab-bar-view").first();
  await view.scrollIntoViewIfNeeded();
  const box = await view.boundingBox();
  if (!box) throw new Error("the page view has no box");
  const y = box.y + box.height / 2;
  const right = () => touchDrag(page, { x: box.x + box.width * 0.15, y }, { x: box.x + box.width * 0.85, y });
  const left = () => touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });

  await selected("全部");
  await right();
  await selected("全部");
  await left();
  await selected("待付款");
  await right();
  await selected("全部");
  await right();
  await selected("全部");

  // The scrollable strip of the second bar, dragged right at its start and then left.
  const strip = gallery.getByRole("tablist").nth(1);
  const s = await strip.boundingBox();
  if (!s) throw new Error("the strip has no box");
  const sy = s.y + s.height / 2;
  await touchDrag(page, { x: s.x + s.width * 0.1, y: sy }, { x: s.x + s.width * 0.9, y: sy });
  await touchDrag(page, { x: s.x + s.width * 0.9, y: sy }, { x: s.x + s.width * 0.1, y: sy });
  await touchDrag(page, { x: s.x + s.width * 0.1, y: sy }, { x: s.x + s.width * 0.9, y: sy });
  await touchDrag(page, { x: s.x + s.width * 0.1, y: sy }, { x: s.x + s.width * 0.9, y: sy });
  expect(await app.stack()).toEqual(["/home", "/__kit"]);
  await expect(gallery).toBeVisible();
});

test("a toast over a landscape page turned by CSS turns with the page", async ({ app }) => {
  const page = app.page;
  await app.open("/__kit");
  await page.getByRole("button", { name: "横屏页面" }).click();
  const frame = page.locator('[data-landscape-frame="page"]');
  await expect(frame).toHaveAttribute("data-turned", "90");
  await page.getByRole("button", { name: "显示提示" }).click();
  const box = page.getByTestId("app-toast").getByText("横屏提示");
  await expect(box).toBeVisible();
  await expect(page.getByTestId("app-toast")).toHaveAttribute("data-turned", "90");
  // Read the landscape way: the text runs down the window, the box taller than wide, in the middle.
  const b = await box.boundingBox();
  const viewport = page.viewportSize();
  if (!b || !viewport) throw new Error("no toast box");
  expect(b.height).toBeGreaterThan(b.width);
  expect(Math.abs(b.y + b.height / 2 - viewport.height / 2)).toBeLessThan(2);
  expect(b.x + b.width).toBeLessThanOrEqual(viewport.width / 2 + 1);
  await app.shot("landscape-toast");
  await page.getByRole("button", { name: "返回" }).click();
  await expect(frame).toHaveCount(0);
  await expect(page.getByTestId("app-toast")).not.toHaveAttribute("data-turned", "90");
});

test.describe("kit gallery", () => {
  test("shows every kit component, follows swipes and taps, and closes dialogs before their callbacks", async ({
    app,
  }) => {
    await app.open("/__kit");
    const page = app.page;
    const gallery = page.getByTestId("kit-gallery");
    await expect(gallery).toBeVisible();
    await expect(gallery.locator("section")).toHaveCount(demoFileCount());
    await app.shot("kit-gallery");

    // The order tabs: a tap three tabs away lands on that page, with the underline under it.
    const tabs = page.getByRole("tablist").first();
    const target = tabs.getByRole("tab", { name: "待评价" });
    await target.click();
    await expect(target).toHaveAttribute("aria-selected", "true");
    await expect(page.getByText("待评价的订单")).toBeInViewport();
    const indicator = tabs.getByTestId("tab-indicator");
    await expect.poll(() => leftGap(indicator, target)).toBeLessThanOrEqual(1);

    // A swipe to the left turns to the next page and moves the tab with it. The tap's jump takes
    // no drag while it runs, so the finger comes down once the tapped page is at rest in the view.
    const view = page.getByTestId("tab-bar-view").first();
    const tapped = view.locator("[data-page-key]").filter({ hasText: "待评价的订单" });
    await expect.poll(() => leftGap(tapped, view)).toBe(0);
    const box = await view.boundingBox();
    if (!box) throw new Error("the page view has no box");
    const y = box.y + box.height / 2;
    await touchDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y });
    await expect(tabs.getByRole("tab", { name: "退款/售后" })).toHaveAttribute("aria-selected", "true");
    await app.shot("tabs-after-swipe");
    // The pages move only by the drag and the tabs: a script (a control brought into view) cannot scroll the view.
    await view.evaluate((e) => {
      e.scrollLeft = 200;
    });
    await expect.poll(() => view.evaluate((e) => e.scrollLeft)).toBe(0);

    // Confirm dialog: the dialog is gone when its callback's toast shows.
    await page.getByRole("button", { name: "确认对话框" }).click();
    await expect(page.getByText("您确认要退出登录？")).toBeVisible();
    await app.shot("confirm-dialog");
    await page.getByTestId("confirm-dialog").getByRole("button", { name: "确定" }).click();
    await expect(page.getByText("已确认")).toBeVisible();
    await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
    expect((await app.stack()).at(-1)).toBe("/__kit");

    // Notice dialog: the document picture's place is kept even where the build lacks the picture;
    // a tap on the card closes it.
    await page.getByRole("button", { name: "驾驶证号说明" }).click();
    const notice = page.getByTestId("image-notice-dialog");
    await expect(notice.getByRole("img", { name: "驾驶证号" })).toBeVisible();
    await expect
      .poll(() =>
        notice.getByRole("img", { name: "驾驶证号" }).evaluate((el) =>
          // A loaded picture, or the placeholder that replaces a missing one.
          el instanceof HTMLImageElement ? el.complete && el.naturalWidth > 0 : true,
        ),
      )
      .toBe(true);
    await app.shot("image-notice-dialog");
    await notice.click();
    await expect(notice).toHaveCount(0);

    // Customer service: a WeChat row shows the toast and the card is gone.
    await page.getByRole("button", { name: "联系客服" }).click();
    const service = page.getByTestId("customer-service-dialog");
    await expect(service.getByText("客服电话")).toBeVisible();
    // Its buttons: close, the phone row, then the two WeChat rows (the ids are settings).
    await service.getByRole("button").nth(2).click();
    await expect(page.getByText("微信号已复制")).toBeVisible();
    await expect(service).toHaveCount(0);

    // Amount field: a third decimal is refused and the text stays.
    const amount = page.getByLabel("金额");
    await amount.fill("12.3");
    await amount.pressSequentially("45");
    await expect(amount).toHaveValue("12.34");

    // The map chooser offers the configured web maps.
    await page.getByRole("button", { name: "导航到济南站" }).click();
    await expect(page.getByTestId("map-app-chooser")).toContainText("高德地图");
    await app.shot("map-chooser");
  });
});
