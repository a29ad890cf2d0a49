import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { touchDrag } from "./harness/touch";
import {
  captchaUnitPx,
  gapOf,
  knobBackAtStart,
  knobCentre,
  openCaptcha,
  openLogin,
  pieceSrc,
  sentCode,
  setSwitch,
  TEST_PHONE,
} from "./login-helpers";

/** Drags the piece onto a point of the picture given in design units (where the gap is drawn). */
async function dragKnobTo(page: Page, x: number): Promise<void> {
  await dragKnobBy(page, x * (await captchaUnitPx(page)));
}

async function dragKnobBy(page: Page, dx: number): Promise<void> {
  const from = await knobCentre(page);
  await touchDrag(page, from, { x: from.x + dx, y: from.y + 2 }, { steps: 15, durationMs: 400 });
}

test.describe("slider captcha", () => {
  test("a drag beside the gap brings a new puzzle; a drag onto it sends the code and starts the countdown", async ({
    app,
    platform,
  }) => {
    await openCaptcha(app);
    const { page } = app;
    await expect(page.getByText("拖动滑块完成拼图")).toBeVisible();
    await app.shot("puzzle");

    const first = await gapOf(platform);
    const firstPiece = await pieceSrc(page);
    await dragKnobTo(page, first.x > 150 ? first.x - 40 : first.x + 40);
    await expect.poll(async () => (await gapOf(platform)).captchaId).not.toBe(first.captchaId);
    await expect.poll(() => pieceSrc(page)).not.toBe(firstPiece);
    await knobBackAtStart(page);

    const second = await gapOf(platform);
    await dragKnobTo(page, second.x);
    await expect(page.getByText("验证成功")).toBeVisible();
    await app.shot("verified");
    await expect(page.getByTestId("slider-captcha")).toHaveCount(0);
    await expect(page.getByTestId("get-code")).toHaveText(/秒后重试$/);
    expect(await sentCode(platform, TEST_PHONE)).toMatch(/^\d{6}$/);

    const log = await loggedRequests(platform, "/car/api/v0/driverLogin/sendCode");
    const body = log.at(-1)!.body;
    expect(Object.keys(body)).toEqual([
      "username",
      "captchaId",
      "bgImageWidth",
      "bgImageHeight",
      "sliderImageWidth",
      "sliderImageHeight",
      "endSlidingTime",
      "startSlidingTime",
      "trackList",
    ]);
    const track = body.trackList as Array<Record<string, unknown>>;
    expect(Object.keys(track[0])).toEqual(["x", "y", "type", "t"]);
    expect(track[0]).toMatchObject({ x: 0, y: 0, type: "down" });
    expect(track.at(-1)?.type).toBe("up");
    await app.shot("countdown-after-captcha");
  });

  test("a refusal for sending too often closes the puzzle with the platform's message", async ({
    app,
    platform,
  }) => {
    await openLogin(app);
    const { page } = app;
    await page.getByLabel("手机号").fill(TEST_PHONE);
    // A code went to this phone a moment ago (from another device, while no puzzle was asked).
    await setSwitch(platform, "login.captcha", "off");
    await fetch(`${platform.addresses.apiBase}/car/api/v0/driverLogin/sendCode`, {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify({ username: TEST_PHONE }),
    });
    await setSwitch(platform, "login.captcha", "on");
    await page.getByTestId("get-code").click();
    await expect(page.getByTestId("slider-captcha")).toBeVisible();
    await dragKnobTo(page, (await gapOf(platform)).x);
    await expect(page.getByTestId("slider-captcha")).toHaveCount(0);
    await expect(page.getByTestId("login-message")).toHaveText("验证码发送过于频繁，请稍后再试");
    await expect(page.getByTestId("get-code")).toHaveText("获取验证码");
  });
});
