/*
 * Drives the question form of the car advice from a tap on its tab to the question the platform
 * stores. Both tests begin with openAsk, which returns the form's locator, and then work on the
 * media rows through tiles and pickClip. What the page shows is checked against the platform's
 * request log and stored questions, so a tile that only looks uploaded doesn't pass. The first
 * test follows a photo and a clip through submission, and the second holds the limits on a clip's
 * length and swaps a picked clip for a recorded one.
 */
import type { Locator, Page } from "@playwright/test";
import {
  ADVICE_API,
  fingerTap,
  openCarAdvice,
  storedQuestions,
  testClip,
  toastSays,
} from "./car-advice-helpers";
import { settled } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";

const UPLOAD = "/car/api/driverPublic/uploadFile";

async function openAsk(app: Parameters<typeof openCarAdvice>[0]): Promise<Locator> {
  const home = await openCarAdvice(app);
  await fingerTap(app.page, home.getByRole("tab", { name: "提问" }));
  const ask = app.page.getByTestId("advice-ask");
  await expect(ask).toBeVisible();
  return ask;
}

/**
 * A row holds one tile even with no media, so a count of 1 means empty and one uploaded item gives
 * 2.
 */
const tiles = (ask: Locator, kind: "picture" | "video") =>
  ask.getByTestId(`media-row-${kind}`).getByTestId("media-tile");

/** Picks a clip from the album through the video sheet. */
async function pickClip(page: Page, ask: Locator, clip: string): Promise<void> {
  await fingerTap(page, tiles(ask, "video").last().getByRole("button"));
  const sheet = page.getByTestId("video-source-sheet");
  await expect(sheet).toBeVisible();
  // The wait starts before the tap and is awaited only after it; the chooser's event could
  // otherwise fire with nobody listening.
  const chooser = page.waitForEvent("filechooser");
  await fingerTap(page, sheet.getByRole("button", { name: "从相册选择" }));
  await (await chooser).setFiles(clip);
}

test.describe("car advice: asking with pictures and a clip", () => {
  test("a photo of the camera and a clip of the album go up; 提交成功 shows the question first under 咨询", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const ask = await openAsk(app);
    await app.shot("ask-empty");

    // The camera's permission is asked for under its notice, then the take-photo page opens.
    await fingerTap(page, ask.getByRole("button", { name: "添加图片" }));
    await settled(app, "take-photo-page");
    await fingerTap(page, page.getByTestId("camera-shutter"));
    await expect(tiles(ask, "picture").first()).toHaveAttribute("data-kind", "_TYPE_HTTP");
    await expect(tiles(ask, "picture")).toHaveCount(2);

    await pickClip(page, ask, testClip("4s"));
    await expect(tiles(ask, "video").first()).toHaveAttribute("data-kind", "_TYPE_HTTP");
    // The uploaded clip shows its first frame.
    await expect(tiles(ask, "video").first().getByTestId("media-tile-thumbnail")).toBeVisible();
    // With its one clip the row's add tile is an empty box.
    await expect(ask.getByRole("button", { name: "添加视频" })).toHaveCount(0);
    const uploads = await loggedRequests(platform, UPLOAD);
    // One photo and one clip make two uploads.
    expect(uploads).toHaveLength(2);

    // The trailing space is deliberate input: the stored title must keep it, while the card is
    // compared with the trimmed text.
    const title = "新车第一次保养，机油和机滤都要换吗？ ";
    await ask.getByLabel("问题内容").fill(title);
    await app.shot("ask-filled");
    await fingerTap(page, ask.getByRole("button", { name: "提交" }));
    await toastSays(page, "提交成功");

    const home = page.getByTestId("car-advice-home");
    await expect(home.getByRole("tab", { name: "咨询" })).toHaveAttribute("aria-selected", "true");
    const first = page.getByTestId("consult-list").getByTestId("question-card").first();
    await expect(first).toContainText(title.trim());
    await expect(first.getByTestId("question-media").locator("img")).toHaveCount(2);
    const [saved] = await storedQuestions(platform);
    expect([saved.title, saved.images.length, saved.videos.length]).toEqual([title, 1, 1]);
    const lists = await loggedRequests(platform, `${ADVICE_API}carAdvicesList`);
    // The newest list request is the reload after submitting: page 1 with no search and no user.
    // The page is a string but the limit a number, and toEqual tells them apart.
    expect(lists.at(-1)?.body).toEqual({ page: "1", searchValue: "", limit: 20, userId: "" });
    // The tab was cleared.
    await expect(ask.getByLabel("问题内容")).toHaveValue("");
    await expect(tiles(ask, "picture")).toHaveCount(1);
    await app.shot("asked");
  });

  test("clips of 0.8 and 31 seconds are refused, one of 30.9 goes up; a recorded clip's length is read", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const ask = await openAsk(app);
    for (const clip of ["0.8s", "31s"] as const) {
      await pickClip(page, ask, testClip(clip));
      await toastSays(page, "视频时长应为1-30秒");
      await expect(tiles(ask, "video")).toHaveCount(1);
      // Both refusals show the same words, so the second pass could match the first clip's toast
      // if it were still up.
      await expect(page.getByTestId("app-toast")).toBeHidden();
    }
    // A refused clip must be stopped before any upload, not after one.
    expect(await loggedRequests(platform, UPLOAD)).toHaveLength(0);
    // The message says 30 seconds, yet 30.9 passes and 31 doesn't: a fraction above 30 is
    // accepted.
    await pickClip(page, ask, testClip("30.9s"));
    await expect(tiles(ask, "video").first()).toHaveAttribute("data-kind", "_TYPE_HTTP");
    await app.shot("clip-30s");

    // "录像" with the rear camera: a WebM whose length the recorder does not write down.
    await fingerTap(page, tiles(ask, "video").first().getByRole("button", { name: "视频", exact: true }));
    await fingerTap(page, page.getByTestId("video-source-sheet").getByRole("button", { name: "录像" }));
    await settled(app, "video-record-page");
    // The shutter works once the camera is open.
    await expect(page.getByTestId("video-record-page")).toHaveAttribute("data-phase", "ready");
    await fingerTap(page, page.getByRole("button", { name: "开始录像" }));
    await expect(page.getByTestId("video-record-page")).toHaveAttribute("data-phase", "recording");
    // Matches 00:02 to 00:15, so the stop comes only after 2 seconds are shown, clear of the
    // refusal of clips that are too short.
    await expect(page.getByTestId("video-record-time")).toHaveText(/^00:(0[2-9]|1[0-5]) \/ 00:15$/);
    await app.shot("recording");
    await fingerTap(page, page.getByRole("button", { name: "停止录像" }));
    await expect(page.getByTestId("video-record-page")).toHaveCount(0);
    // The tile already read _TYPE_HTTP from the picked clip, so only the second upload proves that
    // the recording went up.
    await expect.poll(async () => (await loggedRequests(platform, UPLOAD)).length).toBe(2);
    await expect(tiles(ask, "video").first()).toHaveAttribute("data-kind", "_TYPE_HTTP");
    // Still one clip beside the row's other tile: the recording replaced the picked clip instead
    // of joining it.
    await expect(tiles(ask, "video")).toHaveCount(2);
  });
});
