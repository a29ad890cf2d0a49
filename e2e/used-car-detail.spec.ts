/*
 * Drives the detail page of one used car by touch and checks it against both the screen and the
 * platform's request log. The first test reaches a car with clips and pictures through the market
 * list and works down the page from gallery to tabs to the call dialog. The second follows a
 * collect through login, to the card in the list and into a failing call, so its steps build on
 * one another and on a log that grows through the test. The third skips the list's cards and hands
 * the page its car directly, to show sparse data and a car no longer on sale.
 */
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { passwordLogin } from "./login-helpers";
import { COLLECT_PATH, openMarket, scrollToCard, sentTexts } from "./used-car-helpers";

test.describe("a used car's detail", () => {
  test("the gallery swipes and switches, a clip plays, the tabs follow the sections", async ({ app }) => {
    const { page } = app;
    const list = await openMarket(app);
    // A generated car with two clips and its pictures.
    await (await scrollToCard(list, "uc3012")).tap();
    const detail = page.getByTestId("used-car-detail");
    const gallery = detail.getByTestId("used-car-gallery");
    const counter = gallery.getByTestId("used-car-gallery-counter");
    await expect(gallery).toHaveAttribute("data-kind", "0");
    await expect(counter).toHaveText("1 / 2");
    await expect(gallery.getByTestId("used-car-video-thumb").first()).toBeVisible();
    await animationsDone(page);
    await app.shot("detail-videos");

    const media = await gallery.boundingBox();
    // boundingBox gives null for an element that is not visible, and the swipes below need real
    // coordinates.
    if (!media) throw new Error("no gallery");
    // Takes offsets from the gallery's left edge and keeps the finger 220 pixels below its top. In
    // a gallery 400 wide, 0.85 to 0.15 is a drag from 340 to 60, leftwards, which brings the next
    // item.
    const swipe = (fromX: number, toX: number) =>
      touchDrag(page, { x: media.x + fromX, y: media.y + 220 }, { x: media.x + toX, y: media.y + 220 });
    await swipe(media.width * 0.85, media.width * 0.15);
    await expect(counter).toHaveText("2 / 2");

    await gallery.getByTestId("used-car-media-switch").getByRole("button", { name: "图片" }).tap();
    await expect(gallery).toHaveAttribute("data-kind", "1");
    // A counter of "1 / 9" splits into "1" and "9", so the total becomes 9. It is read only after
    // data-kind has turned to "1"; the clips' total of 2, or a NaN from missing text, would fail
    // the next check.
    const pictures = Number((await counter.textContent())?.split(" / ")[1]);
    expect(pictures).toBeGreaterThan(2);
    await expect(counter).toHaveText(`1 / ${pictures}`);
    await swipe(media.width * 0.85, media.width * 0.15);
    await expect(counter).toHaveText(`2 / ${pictures}`);
    // Looping: back from the first picture is the last one.
    await swipe(media.width * 0.15, media.width * 0.85);
    await expect(counter).toHaveText(`1 / ${pictures}`);
    // The counter's text does not prove that the slide has come to rest, so the second drag in the
    // same direction waits for it.
    await animationsDone(page);
    await swipe(media.width * 0.15, media.width * 0.85);
    await expect(counter).toHaveText(`${pictures} / ${pictures}`);
    await animationsDone(page);
    await app.shot("detail-pictures");
    await gallery.getByTestId("used-car-media-switch").getByRole("button", { name: "视频" }).tap();
    await expect(counter).toHaveText("1 / 2");

    await gallery.getByRole("button", { name: "播放视频" }).first().tap();
    await expect(page.getByTestId("video-play-page")).toBeVisible();
    // A position past 0.3 seconds shows that the clip really runs; a visible video element alone
    // would not.
    await expect
      .poll(() =>
        page
          .getByTestId("video-play-page")
          .locator("video")
          .evaluate((v: HTMLVideoElement) => v.currentTime),
      )
      .toBeGreaterThan(0.3);
    // The pattern is tied to the end of the address only, so the host in front of the path does
    // not matter.
    expect(await page.getByTestId("video-play-page").locator("video").getAttribute("src")).toMatch(
      /\/storage\/used-car\/video\/clip-\d\.webm$/,
    );
    await app.shot("clip-playing");
    await page.getByTestId("video-page-back").tap();
    await expect.poll(() => app.stack()).toEqual(["/home", "/used_car_list", "UsedCarDetailPage"]);

    // A tap on 车辆图片 keeps it selected; the sections follow the scroll.
    const tabs = detail.getByRole("tab");
    await tabs.nth(2).tap();
    await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "true");
    await expect(detail.getByTestId("used-car-pictures").getByRole("heading")).toBeInViewport();
    await animationsDone(page);
    await app.shot("detail-pictures-tab");
    // Scrolling the column directly touches no tab, so the first tab's selection below can only
    // come from the scroll position.
    await detail.getByTestId("used-car-detail-column").evaluate((el) => {
      el.scrollTop = 0;
    });
    await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
    await expect(detail.getByTestId("used-car-detail-bar")).toHaveCSS("opacity", "0");

    await detail.getByRole("button", { name: "联系卖家" }).tap();
    // The text must begin with the call prompt and an eleven-digit number starting with 1. The end
    // is left open because the dialog's other text may follow.
    await expect(page.getByTestId("confirm-dialog")).toContainText(/^拨打电话1\d{10}/);
    await page.getByRole("button", { name: "取消" }).tap();
    await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
  });

  test("收藏 through the login, on the card too; a failed collect goes back", async ({ app, platform }) => {
    const { page } = app;
    const list = await openMarket(app);
    await list.locator('[data-release="uc1002"]').tap();
    const collect = page.getByTestId("used-car-collect");
    // Backing out of the login changes nothing and sends nothing.
    await collect.tap();
    await expect(page.getByTestId("login-page")).toBeVisible();
    // The system back key.
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "/used_car_list", "UsedCarDetailPage"]);
    await expect(collect).toHaveAttribute("aria-pressed", "false");
    await collect.tap();
    // The collect button is not tapped again after the login: the tap that led there is carried
    // through by itself.
    await passwordLogin(page);
    await expect(collect).toHaveAttribute("aria-pressed", "true");
    // The whole log is compared, so a call sent by the attempt that was backed out of would show
    // up here as an extra entry. The texts must match exactly, including key order and "1" as a
    // string.
    await expect
      .poll(() => sentTexts(platform, COLLECT_PATH))
      .toEqual(['{"releaseId":"uc1002","isCollect":"1","driverId":"10001"}']);
    const [sent] = await loggedRequests(platform, COLLECT_PATH);
    expect(sent?.headers.authorization).toBeTruthy();
    await animationsDone(page);
    await app.shot("collected");

    await page.getByRole("button", { name: "返回" }).first().tap();
    // A locator is looked up afresh at each use, so this one still works after the detail has been
    // opened and closed again.
    const card = list.locator('[data-release="uc1002"]');
    await expect(card.getByTestId("used-car-collected")).toHaveText("已收藏");
    await animationsDone(page);
    await app.shot("card-collected");

    // Taken out again, but the platform cannot be reached: the star and the card go back.
    await platform.admin("fault", { path: COLLECT_PATH, kind: "fail", grpcCode: 14 });
    await card.tap();
    await collect.tap();
    // The star is already pressed before this tap, so checking it at once could pass before
    // anything was sent. Waiting for the second logged call puts the check after the failing
    // request.
    await expect.poll(async () => (await sentTexts(platform, COLLECT_PATH)).length).toBe(2);
    await expect(collect).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByText("出了点小问题")).toBeVisible();
    await page.getByRole("button", { name: "返回" }).first().tap();
    await expect(card.getByTestId("used-car-collected")).toBeVisible();
  });

  test("a car without pictures or clips shows the placeholder and no counter", async ({ app }) => {
    const { page } = app;
    await openMarket(app);
    // The car carries a brand and a price but no mileage or other details, which is why the page
    // is expected to show "--" somewhere.
    await app.open("UsedCarDetailPage", {
      car: { releaseId: "uc3097", isRelease: "1", pics: [], videos: [], brandName: "澜舟", price: "9.80" },
    });
    const gallery = page.getByTestId("used-car-gallery");
    // The placeholder is awaited first because a count of 0 would also hold for a gallery that is
    // not drawn yet.
    await expect(gallery.getByTestId("picture-placeholder")).toBeVisible();
    await expect(gallery.getByTestId("used-car-gallery-counter")).toHaveCount(0);
    await expect(page.getByText("--").first()).toBeVisible();
    await animationsDone(page);
    await app.shot("no-media");
    await page.getByRole("button", { name: "返回" }).first().tap();
    // With isRelease "0" the page shows the off-shelf message and a general heading.
    await app.open("UsedCarDetailPage", { car: { releaseId: "uc3001", isRelease: "0" } });
    await expect(page.getByText("该二手车已下架")).toBeVisible();
    await expect(page.getByRole("heading", { name: "二手车" })).toBeVisible();
    await app.shot("off-shelf");
  });
});
