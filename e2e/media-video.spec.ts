/*
 * Drives the app's video players in a browser and checks what the `<video>` element does, not just
 * what the controls display. Tests reach a player through openLesson, which opens the video page
 * directly, or through openBridgeTest, which opens a web page whose buttons ask for a player.
 * `video` takes one snapshot of the element, and `playing` polls it until the position has passed
 * a mark and the element isn't paused. showControls keeps lastPictureTap between calls and moves
 * the page's clock, so the clock has to be installed before the app loads, as openLesson does.
 */
import type { Page } from "@playwright/test";
import { openBridgePage, openHome, tap, topWebView } from "./bridge-helpers";
import { type AppHandle, expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { touchDrag } from "./harness/touch";

/** The `<video>` element's state, read in the page. */
async function video(page: Page, scope = "body") {
  // The callback runs in the page, so the selector must be passed in as an argument. It returns
  // null with no match; otherwise the first match supplies the values, while `count` covers the
  // whole document and so reveals a second player left behind.
  return page.evaluate((sel) => {
    const v = document.querySelector<HTMLVideoElement>(`${sel} video`);
    if (!v) return null;
    return {
      url: v.dataset.videoUrl ?? "",
      src: v.currentSrc,
      time: v.currentTime,
      paused: v.paused,
      ready: v.readyState,
      count: document.querySelectorAll("video").length,
    };
  }, scope);
}

async function playing(page: Page, beyond = 0.3) {
  // Without a video the position reads as 0, so the poll goes on instead of throwing. Getting past
  // the mark shows that playback has advanced, which an unpaused element that is still loading
  // wouldn't.
  await expect.poll(async () => (await video(page))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(beyond);
  await expect.poll(async () => (await video(page))?.paused).toBe(false);
}

/** The player's double tap: a second tap on the picture within this long of the first. */
const DOUBLE_TAP_MS = 300;
/** When the last tap on a picture came, per page. */
const lastPictureTap = new WeakMap<Page, number>();

/** The page's own clock (Playwright's, once installed). */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * Shows the controls with a tap away from the centre button. A quick test can come back to the
 * same picture sooner than a finger does (a trip to full screen and back), and a second tap
 * inside the double tap's window would pause: the page's clock is run past that window first.
 */
async function showControls(page: Page, testId: string) {
  const overlay = page.getByTestId(testId).last();
  const box = await overlay.boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  // A page with no recorded tap counts from 0, which makes `since` huge and the wait negative.
  // After a tap 120 ms ago, the wait is 300 + 50 - 120 = 230 and the clock runs 230 ms forward;
  // the extra 50 keeps the new tap clear of the window's edge.
  const since = (await pageNow(page)) - (lastPictureTap.get(page) ?? 0);
  const wait = DOUBLE_TAP_MS + 50 - since;
  if (wait > 0) await page.clock.runFor(wait);
  await page.mouse.click(box.x + box.width * 0.15, box.y + box.height * 0.2);
  // The time is read after the click, from the same page clock as `since`; the test runner's own
  // clock would fall behind it with each runFor.
  lastPictureTap.set(page, await pageNow(page));
  await expect(overlay).toHaveAttribute("data-hidden", "false");
}

async function openLesson(app: AppHandle, storageBase: string, videoId = "2001") {
  // The player's double tap is timed on the page's clock, which showControls runs forward.
  await app.page.clock.install();
  await openHome(app);
  await openBridgePage(app.page, "VideoPlayPage", {
    url: `${storageBase}video/lesson/lesson-270.mp4`,
    title: "科目一精讲：交通信号灯",
    subtitle: "海港区驾培中心",
    warnNotWifi: false,
    autoplay: true,
    videoId,
  });
  await expect(app.page.getByTestId("video-play-page")).toBeVisible();
  await playing(app.page);
}

/**
 * The API base travels inside the web page's query string, and encoding keeps a character such as
 * `&` or `#` from ending the parameter early. Waiting for the heading means that later taps find a
 * web page that has rendered.
 */
async function openBridgeTest(app: AppHandle, apiBase: string, webBase: string) {
  await openHome(app);
  await openBridgePage(app.page, "CommonWebPage", {
    url: `${webBase}bridgeTest?api=${encodeURIComponent(apiBase)}`,
    title: "桥接测试",
    enableBack: true,
  });
  await expect(topWebView(app.page).locator("h1")).toHaveText("桥接测试");
}

test.describe("the video page", () => {
  test("plays a lesson, seeks by a touch drag and switches definition at the position", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openLesson(app, platform.addresses.storageBase);
    const controls = page.getByTestId("definition-video-controls");
    await expect(controls).toHaveAttribute("data-hidden", "false");
    await expect(page.getByTestId("video-title")).toHaveText("科目一精讲：交通信号灯");
    await expect(page.getByTestId("video-definition-button")).toHaveText("高清");
    await expect(page.getByTestId("video-speed-button")).toHaveText("1.0");
    await expect(page.getByTestId("video-position")).toHaveText(/^00:0\d \/ 00:08$/);
    await app.shot("lesson-playing");

    // Drag the handle from near the start to three quarters of the bar: 6 s of the 8-second clip.
    const bar = await page.getByTestId("video-seek-bar").boundingBox();
    if (!bar) throw new Error("no seek bar");
    const y = bar.y + bar.height / 2;
    await touchDrag(page, { x: bar.x + bar.width * 0.05, y }, { x: bar.x + bar.width * 0.75, y });
    // The target is 0.75 × 8 = 6 s. The lower bound of 5.4 allows for the handle landing a little
    // short, and 7.5 for playback that goes on between the drag and the reads.
    await expect.poll(async () => (await video(page))?.time ?? 0).toBeGreaterThan(5.4);
    expect((await video(page))?.time).toBeLessThan(7.5);
    // A drag on a playing video pauses it and plays on at its end.
    await expect.poll(async () => (await video(page))?.paused).toBe(false);

    // Pause at the position, then choose the highest definition.
    await showControls(page, "definition-video-controls");
    await page.getByTestId("video-play-pause").click();
    await expect.poll(async () => (await video(page))?.paused).toBe(true);
    // Read only once the pause has taken effect, so the position no longer moves and can be
    // compared with the one after the switch.
    const kept = (await video(page))?.time ?? 0;
    await page.getByTestId("video-definition-button").click();
    const dialog = page.getByTestId("quality-dialog");
    await expect(dialog.getByRole("button")).toHaveText(["标清", "高清", "超清"]);
    await app.shot("definition-dialog");
    await dialog.getByRole("button", { name: "高清" }).click();
    await expect(dialog, "the current definition leaves the dialog open").toBeVisible();
    await dialog.getByRole("button", { name: "超清" }).click();
    await expect(dialog).toHaveCount(0);
    // `url` comes from the element's data attribute, and it must name the new file before the
    // position is read; otherwise `ready` and `time` could still describe the old definition's
    // element.
    await expect.poll(async () => (await video(page))?.url).toContain("lesson-360.mp4");
    await expect.poll(async () => (await video(page))?.ready ?? 0).toBeGreaterThan(0);
    const after = (await video(page))?.time ?? 0;
    // With `kept` at 6.0, positions from 5.4 to just under 8.0 pass: a seek may land slightly
    // early, and playback may have run on before the read. A restart from zero would fail.
    expect(after).toBeGreaterThanOrEqual(kept - 0.6);
    expect(after).toBeLessThan(kept + 2);
    await expect(page.getByTestId("video-definition-button")).toHaveText("超清");
    expect((await video(page))?.count, "the old definition's player is gone").toBe(1);
    // The video was paused before the switch, so getting past `after` shows that the new
    // definition starts by itself.
    await playing(page, after);
    await app.shot("switched-definition");

    await showControls(page, "definition-video-controls");
    await page.getByTestId("video-speed-button").click();
    await page.getByTestId("speed-dialog").getByRole("button", { name: "1.5" }).click();
    await expect(page.getByTestId("video-speed-button")).toHaveText("1.5");
    // The label alone could change without effect; the element's playbackRate shows that the speed
    // was applied.
    expect(await page.evaluate(() => document.querySelector("video")?.playbackRate)).toBe(1.5);
  });

  test("enters full screen and leaves it by its button, the back key and the system gesture", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openLesson(app, platform.addresses.storageBase);
    const enter = async () => {
      await showControls(page, "definition-video-controls");
      await page.getByTestId("video-full-screen-button").click();
      await expect(page.getByTestId("video-full-screen")).toBeVisible();
      await expect.poll(() => app.stack()).toEqual(["/home", "VideoPlayPage", "VideoFullScreenPage"]);
      await expect(page.getByTestId("video-full-screen").locator("video")).toHaveCount(1);
    };
    // Each way out has to undo three things: the stacked page, the video held in it and the
    // browser's own full screen. Playback must then go on in the video page.
    const leftToPage = async () => {
      await expect.poll(() => app.stack()).toEqual(["/home", "VideoPlayPage"]);
      await expect(page.getByTestId("video-full-screen")).toHaveCount(0);
      await expect(page.getByTestId("video-play-page").locator("video")).toHaveCount(1);
      await expect.poll(() => page.evaluate(() => document.fullscreenElement === null)).toBe(true);
      await playing(page);
    };

    await enter();
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await playing(page);
    await showControls(page, "definition-video-controls");
    await app.shot("full-screen");
    // The controls are up (a second tap now would be a double tap, which pauses).
    await page.getByTestId("video-full-screen").getByTestId("video-full-screen-button").click();
    await leftToPage();
    await app.shot("back-from-full-screen");

    await enter();
    await page.goBack();
    await leftToPage();

    await enter();
    // exitFullscreen rejects when nothing is in full screen, so the browser must have entered it
    // before the call below.
    await expect.poll(() => page.evaluate(() => document.fullscreenElement !== null)).toBe(true);
    await page.evaluate(() => document.exitFullscreen());
    await leftToPage();
  });

  test("a single definition offers no choice and a video without an id asks for none", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await platform.admin("requestLog", undefined, "DELETE");
    await openLesson(app, platform.addresses.storageBase, "2002");
    await expect(page.getByTestId("video-definition-button")).toHaveText("高清");
    await page.getByTestId("video-definition-button").click();
    await expect(page.getByTestId("quality-dialog")).toHaveCount(0);
    await page.getByTestId("video-page-back").click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    await expect(page.locator("video")).toHaveCount(0);

    await openBridgePage(page, "VideoPlayPage", {
      url: `${platform.addresses.storageBase}video/lesson/lesson-180.mp4`,
      title: "资讯视频",
      warnNotWifi: false,
    });
    await playing(page);
    await expect(page.getByTestId("video-definition-button")).toHaveCount(0);
    await expect(page.getByTestId("video-speed-button")).toHaveCount(0);
    // Two videos were opened but one request is expected: the lesson's, with id 2002. A lookup for
    // the second, which was given no videoId, would add an entry and fail the comparison.
    const log = await loggedRequests(platform, "/car/api/v0/drivingExamLiving/getVideoResource");
    expect(log.map((r) => r.body)).toEqual([{ videoId: "2002" }]);
  });

  test("a video that fails to load says so, and a tap on the message plays it once it can", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const path = "/storage/video/lesson/lesson-180.mp4";
    // The same `path` names the fault and builds the address opened below. A count of 1000 is far
    // above what one load needs, so the failure lasts until the DELETE.
    await platform.admin("fault", { path, kind: "fail", count: 1000 });
    await openHome(app);
    await openBridgePage(page, "VideoPlayPage", {
      url: `${platform.addresses.apiBase}${path}`,
      title: "资讯视频",
      warnNotWifi: false,
    });
    const retry = page.getByRole("button", { name: "视频加载失败，点击重试" });
    await expect(retry).toBeVisible({ timeout: 15_000 });
    await app.shot("video-load-failed");
    // The fault is lifted before the tap, so that the retry's own request can succeed.
    await platform.admin("fault", undefined, "DELETE");
    await retry.click();
    await playing(page);
    await expect(page.getByTestId("video-error")).toHaveCount(0);
    expect((await video(page))?.count).toBe(1);
    expect(await app.stack()).toEqual(["/home", "VideoPlayPage"]);
  });
});

test.describe("web pages play videos", () => {
  test("playVideo plays the live stream, reloads it, and plays a replay with its seek bar", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openBridgeTest(app, platform.addresses.apiBase, platform.addresses.webBase);
    await tap(topWebView(page), "act-playVideo");
    await expect.poll(() => app.stack()).toEqual(["/home", "CommonWebPage", "BridgeVideoPlayerPage"]);
    await expect(page.getByText("驾考直播间")).toBeVisible();
    await playing(page, 1);
    await expect(page.getByTestId("stream-refresh")).toBeVisible();
    await expect(page.getByTestId("video-seek-bar")).toHaveCount(0);
    await expect(page.getByTestId("video-full-screen-button")).toHaveCount(0);
    await app.shot("live-stream");

    await page.getByTestId("stream-refresh").click();
    await playing(page, 0.5);
    expect((await video(page))?.count, "a reload leaves one stream").toBe(1);

    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home", "CommonWebPage"]);
    // Closing the player must also remove its element, or the next check for a playing video could
    // read the stream's.
    await expect(page.locator("video")).toHaveCount(0);

    await tap(topWebView(page), "act-playVideo-vod");
    await expect(page.getByText("直播回放")).toBeVisible();
    await playing(page);
    await expect(page.getByTestId("video-seek-bar")).toBeVisible();
    await expect(page.getByTestId("video-position")).toHaveText(/\/ 00:06$/);
    await app.shot("replay");
  });

  test("a stream that fails shows the refresh view, and a tap on it reloads", async ({ app, platform }) => {
    const { page } = app;
    await platform.admin("fault", { path: "/live/hls/room1.m3u8", kind: "fail", count: 1000 });
    await openBridgeTest(app, platform.addresses.apiBase, platform.addresses.webBase);
    await tap(topWebView(page), "act-playVideo");
    const error = page.getByTestId("video-error");
    await expect(error).toBeVisible({ timeout: 15_000 });
    await expect(error.getByTestId("stream-refresh")).toBeVisible();
    await app.shot("stream-failed");
    await platform.admin("fault", undefined, "DELETE");
    await error.getByTestId("stream-refresh").click();
    await playing(page, 0.5);
    await expect(page.getByTestId("video-error")).toHaveCount(0);
    expect((await video(page))?.count).toBe(1);
  });

  test("the live stream plays through hls.js where the browser has no HLS of its own", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // An init script runs before the page's own scripts, so it must be added before openBridgeTest
    // loads the app; the replaced canPlayType is then in place the first time the player asks.
    await page.addInitScript(() => {
      const own = HTMLMediaElement.prototype.canPlayType;
      // A plain function, not an arrow, because the browser's method must be called on the media
      // element itself. Types other than the playlist's still get the browser's own answer.
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        return /mpegurl/i.test(type) ? "" : own.call(this, type);
      };
    });
    await openBridgeTest(app, platform.addresses.apiBase, platform.addresses.webBase);
    await tap(topWebView(page), "act-playVideo");
    await playing(page, 1);
    // hls.js feeds the element through a MediaSource object URL, so currentSrc starts with
    // `blob:`; native playback would show the playlist's address.
    expect((await video(page))?.src, "Media Source, not the playlist").toMatch(/^blob:/);
    await app.shot("live-through-hls-js");
  });

  test("playVod opens the video page with its title", async ({ app, platform }) => {
    const { page } = app;
    await openBridgeTest(app, platform.addresses.apiBase, platform.addresses.webBase);
    await tap(topWebView(page), "act-playVod");
    await expect.poll(() => app.stack()).toEqual(["/home", "CommonWebPage", "VideoPlayPage"]);
    await playing(page);
    await expect(page.getByTestId("video-title")).toHaveText("课程回看");
  });
});

test.describe("on mobile data", () => {
  // Each pair holds the stored preference and whether playback should start by itself. The
  // preference is a string because localStorage keeps strings.
  for (const [stored, autoplay] of [
    ["false", false],
    ["true", true],
  ] as const) {
    test(`with playing on mobile data ${autoplay ? "allowed" : "off"}`, async ({ app, platform }) => {
      const { page } = app;
      await page.addInitScript((value) => {
        // Redefines the getter on the prototype, so that navigator.connection reports cellular
        // whatever network the machine has. The empty listener methods let code that subscribes to
        // changes run without throwing.
        Object.defineProperty(Navigator.prototype, "connection", {
          configurable: true,
          get: () => ({ type: "cellular", addEventListener() {}, removeEventListener() {} }),
        });
        window.localStorage.setItem("pref:KEY_PLAY_WITHOUT_WIFI", value);
      }, stored);
      await openBridgeTest(app, platform.addresses.apiBase, platform.addresses.webBase);
      await tap(topWebView(page), "act-playVod");
      await expect(page.getByTestId("video-play-page")).toBeVisible();
      const toast = page.getByText("当前为非WIFI环境，请注意流量使用情况");
      if (autoplay) {
        await expect(toast).toBeVisible();
        await playing(page);
      } else {
        // Waiting for loaded metadata gives the paused check its meaning: the video was ready and
        // still didn't start.
        await expect.poll(async () => (await video(page))?.ready ?? 0).toBeGreaterThan(0);
        await expect(page.getByTestId("video-centre-button")).toHaveCSS("opacity", "1");
        expect((await video(page))?.paused).toBe(true);
        await expect(toast).toHaveCount(0);
        await expect(page.getByTestId("definition-video-controls")).toHaveAttribute("data-hidden", "false");
        await app.shot("waiting-for-a-tap");
        await page.getByTestId("video-centre-button").click();
        await playing(page);
      }
    });
  }
});

test.describe("the players' demo", () => {
  test("the goods player waits for a tap and offers no full screen", async ({ app }) => {
    const { page } = app;
    await app.open("/__kit");
    const section = page.locator('section[data-demo="视频播放器"]');
    await section.scrollIntoViewIfNeeded();
    const player = section.getByTestId("plain-video-player");
    await expect(player).toBeVisible();
    // `video` reads the document's first `<video>`, so these checks hold while no other player
    // comes before the demo's.
    await expect.poll(async () => (await video(page))?.ready ?? 0).toBeGreaterThan(0);
    expect((await video(page))?.paused).toBe(true);
    await expect(player.getByTestId("video-full-screen-button")).toHaveCount(0);
    await expect(player.getByTestId("plain-video-controls")).toHaveAttribute("data-hidden", "false");
    await app.shot("players-demo");
    await player.getByTestId("video-centre-button").click();
    await playing(page);
  });
});
