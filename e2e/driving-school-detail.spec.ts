import type { Locator } from "@playwright/test";
import { openExamHome, picturesLoaded } from "./driving-school-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { touchDrag } from "./harness/touch";

test.use({ geolocation: { latitude: 39.9402, longitude: 119.6058 } });

/** The index of the long (current) dot of the carousel. */
const currentDot = (media: Locator) =>
  media.getByTestId("carousel-dots").evaluate((el) => {
    const widths = [...el.children].map((c) => (c as HTMLElement).getBoundingClientRect().width);
    return widths.indexOf(Math.max(...widths));
  });

test.describe("driving schools: the detail", () => {
  test("media by finger, the tabs following the scroll, more class types, the map and the service line", async ({
    app,
    platform,
    context,
  }) => {
    const { page } = app;
    await openExamHome(app, platform);
    await page
      .getByTestId("driving-school-tab")
      .getByTestId("driving-school-card")
      .filter({ hasText: "北岸星途驾校" })
      .click();
    await settled(app, "school-detail");
    const detail = page.getByTestId("school-detail");
    await expect(detail.getByRole("heading", { name: "北岸星途驾校" })).toBeVisible();

    // With a video: the cover and its play icon, the switch; the video page plays the first clip.
    const media = detail.getByTestId("school-media");
    await expect(media).toHaveAttribute("data-layer", "video");
    await media.getByRole("button", { name: "播放视频" }).click();
    await expect
      .poll(() => app.stack())
      .toEqual(["/home", "/examGuide", "DrivingSchoolDetailPage", "VideoPlayPage"]);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/examGuide", "DrivingSchoolDetailPage"]);

    // The pictures: five, so dots; a finger swipe turns to the next.
    await media.getByRole("button", { name: "图片" }).click();
    await expect(media).toHaveAttribute("data-layer", "pictures");
    await expect(media.getByTestId("carousel-dots").locator("span")).toHaveCount(5);
    await picturesLoaded(app, "school-media");
    const start = await currentDot(media);
    const box = await media.boundingBox();
    if (!box) throw new Error("no media block");
    const y = box.y + box.height / 2;
    await touchDrag(
      page,
      { x: box.x + box.width * 0.85, y },
      { x: box.x + box.width * 0.1, y },
      { steps: 10, durationMs: 200 },
    );
    await expect.poll(() => currentDot(media)).toBe((start + 1) % 5);
    // Settled on a slide before the picture is taken.
    await expect
      .poll(() =>
        media
          .locator(".adm-swiper-slide")
          .evaluateAll((els, x) => els.some((e) => Math.abs(e.getBoundingClientRect().x - x) < 1), box.x),
      )
      .toBe(true);
    await app.shot("detail-pictures");

    // Five class types: three, then all five.
    const rows = detail.getByTestId("class-type-row");
    await expect(rows).toHaveCount(3);
    await detail.getByRole("button", { name: "查看更多班型" }).click();
    await expect(rows).toHaveCount(5);
    await expect(detail.getByRole("button", { name: "收起更多班型" })).toBeVisible();

    // The tabs follow a finger's scroll: 班型 once past the header, 场地 at the end.
    const column = detail.getByTestId("school-detail-column");
    const tab = (name: string) => detail.getByRole("tab", { name });
    // (The tap on the toggle scrolled it into view.)
    await column.evaluate((el) => el.scrollTo(0, 0));
    await expect(tab("首页")).toHaveAttribute("aria-selected", "true");
    const colBox = await column.boundingBox();
    if (!colBox) throw new Error("no column");
    const cx = colBox.x + colBox.width / 2;
    const header = await detail
      .getByTestId("school-class-types")
      .evaluate((el) => (el as HTMLElement).offsetTop);
    for (let i = 0; i < 12 && (await column.evaluate((el) => el.scrollTop)) < header + 5; i++) {
      await touchDrag(
        page,
        { x: cx, y: colBox.y + colBox.height * 0.7 },
        { x: cx, y: colBox.y + colBox.height * 0.45 },
        { steps: 8, durationMs: 250 },
      );
    }
    await expect(tab("班型")).toHaveAttribute("aria-selected", "true");
    await app.shot("detail-class-types");
    await column.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(tab("场地")).toHaveAttribute("aria-selected", "true");
    await expect(detail.getByTestId("site-tile").first()).toBeVisible();
    await app.shot("detail-sites");

    // A tab jumps to its part (with the heights measured again after the expansion).
    await tab("首页").click();
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBe(0);
    await tab("班型").click();
    await expect.poll(() => column.evaluate((el) => el.scrollTop)).toBe(header);
    await tab("场地").click();
    const sites = detail.getByTestId("school-sites");
    await expect
      .poll(async () => {
        const [s, c, atEnd] = await Promise.all([
          sites.boundingBox(),
          column.boundingBox(),
          column.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
        ]);
        // The sites' top at the column's top, or the column at its end.
        return atEnd || Math.abs((s?.y ?? 0) - (c?.y ?? 0)) < 2;
      })
      .toBe(true);
    await expect(sites.getByText("场地", { exact: true })).toBeInViewport();
    await detail.getByRole("button", { name: "收起更多班型" }).click();
    await expect(rows).toHaveCount(3);

    // 去这里: the map chooser, then the map's web link with the school's place and name.
    await tab("首页").click();
    await detail.getByRole("button", { name: "去这里" }).click();
    await expect(page.getByTestId("map-app-chooser")).toBeVisible();
    await app.shot("map-chooser");
    const asked: string[] = [];
    await context.route(/amap\.com/, (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: "text/html", body: "<p>高德地图</p>" });
    });
    const popup = page.waitForEvent("popup");
    await page.getByRole("button", { name: "高德地图" }).click();
    await (await popup).close();
    expect(decodeURIComponent(asked[0] ?? "")).toContain("北岸星途驾校");
    expect(asked[0]).toMatch(/119\.\d+,39\.\d+/);

    // 咨询 asks first; confirmed, the phone dials the service line's digits.
    // The dialler is outside the browser: the navigation the page asks for shows where it sends the user.
    const launched: string[] = [];
    const cdp = await context.newCDPSession(page);
    await cdp.send("Page.enable");
    cdp.on("Page.frameRequestedNavigation", (e) => {
      if (e.url.startsWith("tel:")) launched.push(e.url);
    });
    await tab("班型").click();
    await rows.first().getByRole("button", { name: "咨询" }).click();
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("拨打服务电话0335-1234567");
    await app.shot("consult");
    await dialog.getByRole("button", { name: "确定" }).click();
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => launched).toEqual(["tel:03351234567"]);
  });
});
