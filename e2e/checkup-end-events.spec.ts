/*
 * Plays the events that end a remote check-up and checks which page replaces it, what the feed
 * does next and whether a notification is posted. The page's clock is faked, so polls, retries and
 * automatic returns happen only as a test moves time on. The usual path is startCheckUp, then
 * roomEvent to queue an event, then feed to have it handled; a test that starts another check-up
 * must first be back on the home or the scan page. The last two tests make the start call itself
 * fail and count its tries.
 */
import type { Worker } from "@playwright/test";
import { openHome } from "./bridge-helpers";
import {
  calls,
  cameraLaunchOptions,
  enterRoom,
  qrVideo,
  ROOM_R001_CODE,
  roomEvent,
  seenCalls,
  setHidden,
  setScenario,
} from "./checkup-helpers";
import { type AppHandle, expect, type PlatformHandle, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { drain } from "./harness/settle";
import { logIn } from "./login-helpers";

// Launch options apply when the browser starts, so they are set for all the tests here and not
// inside one of them.
test.use({
  launchOptions: cameraLaunchOptions(qrVideo(ROOM_R001_CODE, "r001-end")),
  // The local notifications go through the app's service worker.
  serviceWorkers: "allow",
});

// The clock is installed before the home opens, so that timers the app creates from then on obey
// runFor. Permissions are granted before that too, which keeps prompts out of the tests.
test.beforeEach(async ({ context, app, platform }) => {
  await context.grantPermissions(["camera", "notifications"]);
  await app.page.clock.install();
  await setScenario(platform, { queueMs: -1 });
  await openHome(app);
  await logIn(app);
});

/** Opens the room scan above the home and starts a check-up in the room. */
async function startCheckUp(app: AppHandle, platform: PlatformHandle): Promise<void> {
  await pushRoute(app.page, "/check_entrance");
  await enterRoom(app, platform);
  await app.page.clock.runFor(1000);
  await seenCalls(app.page, platform, "/GrpcEventHub/listen");
}

/** Lets the feed ask once more, so the event just queued is handled. */
async function feed(app: AppHandle, platform: PlatformHandle): Promise<void> {
  // The count is taken before time moves, so the wait is for a new request: with 3 calls so far it
  // waits for the 4th, and earlier ones can't satisfy it.
  const before = await calls(platform, "/GrpcEventHub/listen");
  await app.page.clock.runFor(1000);
  await seenCalls(app.page, platform, "/GrpcEventHub/listen", before + 1);
}

test("each end event stops the check-up on its page directly above the home", async ({ app, platform }) => {
  const { page } = app;
  // Each row is event, data, expected page and expected text. For a failure, msg "视力" gives
  // "视力检测未通过" and no data at all gives the plain "检测未通过", but data without a msg, such as { code:
  // 1 }, gives an empty reason.
  const cases: [string, unknown, string, string][] = [
    ["体检失败", { msg: "视力" }, "check-result-page", "视力检测未通过"],
    ["体检失败", undefined, "check-result-page", "检测未通过"],
    ["体检失败", { code: 1 }, "check-result-page", ""],
    ["离线:医生", undefined, "check-connect-failed-page", "网络连接失败"],
    ["离线:体检室", undefined, "check-connect-failed-page", "网络连接失败"],
    [
      "进入房间失败",
      { msg: "体检室正在使用中" },
      "check-room-scan-page",
      "请扫描体检电脑上的二维码进入远程体检",
    ],
  ];
  // Every pass has to finish with the home alone on the stack, because the next one opens the scan
  // above it and checks for exactly two entries.
  for (const [eventType, data, testId, text] of cases) {
    await startCheckUp(app, platform);
    await roomEvent(platform, eventType, data);
    await feed(app, platform);
    await expect(page.getByTestId(testId)).toBeVisible();
    if (testId === "check-result-page") {
      await expect(page.getByText("体检不合格")).toBeVisible();
      await expect(page.getByTestId("check-result-reason")).toHaveText(text);
      await expect(page.getByText("用户须知：")).toHaveCount(0);
    } else {
      await expect(page.getByText(text)).toBeVisible();
    }
    expect((await app.stack()).slice(0, 1)).toEqual(["/home"]);
    expect(await app.stack()).toHaveLength(2);
    if (text === "视力检测未通过") await app.shot("failed-with-reason");
    if (eventType === "离线:医生") await app.shot("connect-failed");
    // The feed has stopped with the check-up.
    const asked = await calls(platform, "/GrpcEventHub/listen");
    // One second is enough for the feed to ask again while it runs, so three seconds with an
    // unchanged count show that it has stopped.
    await page.clock.runFor(3000);
    await drain(page);
    expect(await calls(platform, "/GrpcEventHub/listen")).toBe(asked);
    // The connection-failed page goes home by itself; the others by the back arrow.
    if (testId === "check-connect-failed-page") await page.clock.runFor(2000);
    else await page.getByRole("button", { name: "返回" }).first().click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
  }
  // A text with a full-width colon is no event of the table.
  await startCheckUp(app, platform);
  // The same words with a half-width colon end the check-up in the table above; here the start
  // page must stay.
  await roomEvent(platform, "离线：医生");
  await feed(app, platform);
  await expect(page.getByTestId("check-start-page")).toBeVisible();
});

test("a time-out in the background posts 体检通知; its page offers a new scan", async ({
  app,
  platform,
  context,
}) => {
  const { page } = app;
  await startCheckUp(app, platform);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // The worker may be registered already, in which case no further event would come, so the
  // existing one is tried first.
  const sw: Worker = context.serviceWorkers()[0] ?? (await context.waitForEvent("serviceworker"));
  const shown = () =>
    sw.evaluate(async () => {
      // The callback runs inside the service worker, where self is the worker's global scope; the
      // cast describes only the part used here.
      const scope = self as unknown as {
        registration: { getNotifications(): Promise<Array<{ title: string; body: string }>> };
      };
      return (await scope.registration.getNotifications()).map((n) => `${n.title}|${n.body}`);
    });

  // The doctor begins while the app is in the background.
  await setHidden(page, true);
  await roomEvent(platform, "开始体检");
  await feed(app, platform);
  await expect.poll(shown).toEqual(["体检通知|您预约的体检已经开始了，点击进入！"]);
  await setHidden(page, false);
  await expect(page.getByText("第一项：照片采集")).toBeVisible();

  await setHidden(page, true);
  await roomEvent(platform, "体检超时");
  await feed(app, platform);
  // toContain, unlike the exact match above, allows the earlier notification to be still on show.
  await expect.poll(shown).toContain("体检通知|您参加的驾驶人体检已超时！");
  await setHidden(page, false);
  await expect(page.getByText("体检已超时")).toBeVisible();
  expect(await app.stack()).toEqual(["/home", "CheckTimeoutPage"]);
  await app.shot("timed-out");
  await page.getByRole("button", { name: "重新检测", exact: true }).click();
  await expect.poll(() => app.stack()).toEqual(["/home", "/check_entrance"]);

  // A time-out in the foreground posts nothing.
  await enterRoom(app, platform);
  await page.clock.runFor(1000);
  await seenCalls(page, platform, "/GrpcEventHub/listen");
  // Older notifications may remain, so the foreground time-out is measured against this count and
  // not against zero.
  const before = (await shown()).length;
  await roomEvent(platform, "体检超时");
  await feed(app, platform);
  await expect(page.getByText("体检已超时")).toBeVisible();
  expect(await shown()).toHaveLength(before);
  await page.getByRole("button", { name: "进入首页", exact: true }).click();
  await expect.poll(() => app.stack()).toEqual(["/home"]);
});

test("five failed starts in a row are retried two seconds apart and the sixth try starts", async ({
  app,
  platform,
}) => {
  const { page } = app;
  // The fault covers five calls, so tries 1 to 5 fail and the sixth gets through.
  await platform.admin("fault", { path: "/V0CarPMCheckUP/startCheckUP", kind: "fail", count: 5 });
  await startCheckUpThroughFailures(app, platform, 6);
  await page.clock.runFor(1000);
  await seenCalls(page, platform, "/GrpcEventHub/listen");
  await expect(page.getByTestId("check-start-page")).toBeVisible();
});

test("a sixth failed start in a row ends the check-up on 网络连接失败, which goes home", async ({
  app,
  platform,
}) => {
  const { page } = app;
  await platform.admin("fault", { path: "/V0CarPMCheckUP/startCheckUP", kind: "fail", count: 6 });
  await startCheckUpThroughFailures(app, platform, 6);
  await expect(page.getByTestId("check-connect-failed-page")).toBeVisible();
  expect(await app.stack()).toEqual(["/home", "CheckConnectFailedPage"]);
  // The feed begins only after a successful start, so it must never have asked here.
  expect(await calls(platform, "/GrpcEventHub/listen")).toBe(0);
  await page.clock.runFor(5000);
  await expect.poll(() => app.stack()).toEqual(["/home"]);
});

/** The start page, then the start call `n` times in all, each retry 2 seconds after a failure. */
async function startCheckUpThroughFailures(app: AppHandle, platform: PlatformHandle, n: number) {
  const { page } = app;
  await pushRoute(page, "/check_entrance");
  await enterRoom(app, platform);
  // Entering the room makes the first call, so the loop waits for calls 2 to n. With n = 6 that is
  // five steps of 2 seconds, 10 seconds in all.
  for (let i = 2; i <= n; i++) {
    await page.clock.runFor(2000);
    await seenCalls(page, platform, "/V0CarPMCheckUP/startCheckUP", i);
  }
}
