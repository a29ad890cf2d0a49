/*
 * Plays live rooms through in three states, running, not yet started and ended, and checks the
 * page together with the requests logged by the test platform. Each test opens the home and pushes
 * /activity_scene above it, with the payload's live/ path choosing the room. The room refreshes
 * itself by polling getMessage, so comments and state changes are awaited rather than read once.
 * Request counts from `asked` show what a tap really sent and whether polling ended on leaving.
 */
import type { Page } from "@playwright/test";
import { activity } from "./activity-helpers";
import { openHome } from "./bridge-helpers";
import type { PlatformHandle } from "./harness/fixtures";
import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone, drain } from "./harness/settle";
import { logIn } from "./login-helpers";

const MESSAGES = "/car/api/live/v1/getMessage";
const LIKE = "/car/api/live/v1/giveALike";

/**
 * Counts what has been logged so far for one path. Tests that expect no further request take the
 * count twice and compare.
 */
async function asked(platform: PlatformHandle, path: string): Promise<number> {
  return (await loggedRequests(platform, path)).length;
}

/**
 * Gives 0 while there is no video element, so polling may start before the player is in the page.
 */
async function videoTime(page: Page): Promise<number> {
  return page.evaluate(
    () => document.querySelector<HTMLVideoElement>('[data-testid="live-video"] video')?.currentTime ?? 0,
  );
}

const LIVE = activity("live", "live/haigang-safety", {
  activityId: "A-LIV-01",
  activityName: "海港区交警讲堂",
});

test.describe("the live room", () => {
  test("a signed-in viewer watches the stream, sends a comment and likes", async ({ app, platform }) => {
    const { page } = app;
    await openHome(app);
    await logIn(app);
    await pushRoute(page, "/activity_scene", LIVE);
    const room = page.getByTestId("live-room");
    await expect(room.getByRole("heading", { name: "海港区交警讲堂" })).toBeVisible();
    await expect(room.getByTestId("live-announcement")).toContainText("欢迎来到直播间");
    await expect(room.getByTestId("live-video")).toHaveAttribute("data-status", "LIVING");
    // A position past 0.3 seconds shows that the stream is really playing, not merely attached.
    // Starting a stream takes time, hence the longer timeout.
    await expect.poll(() => videoTime(page), { timeout: 15_000 }).toBeGreaterThan(0.3);
    await expect(room.getByTestId("live-viewers")).toHaveText("287");
    await expect(room.getByTestId("live-date")).toHaveText(/^\d{4}年\d{1,2}月\d{1,2}日$/);
    await app.shot("live");

    // An empty comment is refused; a written one comes back through the poll.
    await room.getByRole("button", { name: "发送" }).click();
    await expect(page.getByText("评论内容不能为空")).toBeVisible();
    const field = room.getByLabel("评论");
    await field.fill("请问文化路晚上几点开始施工？");
    // The send gate reopens a second after the refused one.
    await expect(async () => {
      // A click while the gate is closed leaves the text in place, so click and check are retried
      // together. The emptied field is the sign that the comment was taken; the 500 ms limit keeps
      // a failed attempt short.
      await room.getByRole("button", { name: "发送" }).click();
      await expect(field).toHaveValue("", { timeout: 500 });
    }).toPass();
    // Picked out by its text, since the list can hold other viewers' comments too.
    const mine = room.getByTestId("live-message").filter({ hasText: "请问文化路晚上几点开始施工？" });
    await expect(mine).toBeVisible();
    await expect(mine).toContainText("测试车主");

    // Two taps: two hearts rise, one like is sent; the count follows with the next poll.
    const like = room.getByRole("button", { name: "点赞" });
    await like.click();
    await like.click();
    await expect(room.getByTestId("floating-like")).toHaveCount(2);
    await app.shot("comment-and-likes");
    await expect.poll(() => asked(platform, LIKE)).toBe(1);
    await expect(room.getByTestId("live-likes")).toHaveText("1533");
    // A heart goes once its rise is over.
    await expect(room.getByTestId("floating-like")).toHaveCount(0);
    // Counted again once the hearts are gone, so that a second request sent late for the second
    // tap would show.
    expect(await asked(platform, LIKE)).toBe(1);
    await animationsDone(page);
    await app.shot("after-likes");

    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    // Leaving must also remove the video element, or the stream could play on behind the home.
    await expect(page.locator("video")).toHaveCount(0);
  });

  test("a room that has not started shows its start and goes live when the time comes; leaving ends the polling", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // Installed before the app opens, so the page's dates and timers run on the controlled clock
    // from the start.
    await page.clock.install();
    await openHome(app);
    await pushRoute(
      page,
      "/activity_scene",
      activity("live", "live/exam-skills", { activityName: "科目二技巧直播" }),
    );
    const video = page.getByTestId("live-video");
    await expect(video).toHaveAttribute("data-status", "NOT_START");
    await expect(video).toContainText("直播暂未开始");
    await expect(video).toContainText(/开始时间：\d{4}-\d\d-\d\d \d\d:\d\d/);
    await expect(page.getByTestId("live-announcement")).toContainText("直播开始前可以先留言提问");
    await app.shot("not-started");

    // Eleven minutes on: the next poll finds the start reached, without reopening the page.
    await page.clock.fastForward("11:00");
    await expect(video).toHaveAttribute("data-status", "LIVING");
    await expect(video.locator("video")).toHaveCount(1);

    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    // The count is taken only after the room has left the stack. runFor, unlike fastForward, fires
    // every timer due within the 6 seconds, so a poll still scheduled would send its request and
    // raise the second count.
    const polls = await asked(platform, MESSAGES);
    await page.clock.runFor(6000);
    await drain(page);
    expect(await asked(platform, MESSAGES)).toBe(polls);
  });

  test("an ended room says so and still lists comments; a guest's like and comment ask for the login", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openHome(app);
    await pushRoute(
      page,
      "/activity_scene",
      activity("live", "live/winter-driving", { activityName: "冬季行车安全回顾" }),
    );
    const video = page.getByTestId("live-video");
    await expect(video).toHaveAttribute("data-status", "PASSED");
    await expect(video).toHaveText("直播已结束");
    await expect(page.getByTestId("live-announcement")).toHaveCount(0);

    // Someone else comments in the ended room.
    const token = ((await platform.admin("issueToken", { driverId: "10001" })) as { data: { token: string } })
      .data.token;
    await fetch(`${platform.addresses.apiBase}/car/api/live/v1/sendMessage`, {
      method: "POST",
      headers: { "content-type": "application/json", Authorization: token },
      body: JSON.stringify({ userId: "10001", content: "回放在哪里看？", roomUrl: "live/winter-driving" }),
    });
    // The comment was sent after the room had opened, so it can appear only if an ended room goes
    // on fetching messages.
    await expect(page.getByTestId("live-message").filter({ hasText: "回放在哪里看？" })).toBeVisible();
    await animationsDone(page);
    await app.shot("ended");

    await page.getByRole("button", { name: "点赞" }).click();
    // The heart rises for a guest as well, although the tap leads to the login and no like is
    // sent.
    await expect(page.getByTestId("floating-like")).toHaveCount(1);
    await expect.poll(() => app.stack()).toEqual(["/home", "/activity_scene", "/login"]);
    await page.goBack();
    await page.getByLabel("评论").fill("游客留言");
    await page.getByRole("button", { name: "发送" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/activity_scene", "/login"]);
    // Checked last, after the guest has been to the login twice and come back once: neither the
    // tap nor the return sent the like.
    expect(await asked(platform, LIKE)).toBe(0);
  });
});
