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
  setSwitch,
  TEST_PHONE,
  tickAgreement,
} from "./login-helpers";

const L = "/car/api/v0/driverLogin/";

test.describe("one tap, one flow", () => {
  test("获取验证码 tapped again while the puzzle loads opens one puzzle", async ({ app, platform }) => {
    await openLogin(app);
    const { page } = app;
    await platform.admin("fault", { path: `${L}getSliderCaptcha`, kind: "delay", ms: 1500 });
    await page.getByLabel("手机号").fill(TEST_PHONE);
    for (let i = 0; i < 3; i++) await page.getByTestId("get-code").click();
    await expect(page.getByTestId("slider-captcha")).toBeVisible();
    await app.shot("one-puzzle");
    expect(await loggedRequests(platform, `${L}getSliderCaptcha`)).toHaveLength(1);
    await expect(page.getByTestId("slider-captcha")).toHaveCount(1);
    expect(await app.stack()).toEqual(["/home", "/login", "slider_captcha"]);
  });

  test("the WeChat icon tapped twice opens one WeChat screen and logs in once", async ({ app, platform }) => {
    await setSwitch(platform, "login.wechatAccount", "bound");
    await openLogin(app);
    const { page } = app;
    await tickAgreement(page);
    // WeChat is registered at the first tap; a slow answer leaves room for the second.
    await platform.admin("fault", { path: "/wechat/standin/register", kind: "delay", ms: 1000 });
    const icon = page.getByRole("button", { name: "微信登录" });
    await icon.click();
    await icon.click();
    const screens = page.locator('[data-testid="wechat-auth-stand-in"]');
    await expect(screens).toHaveCount(1);
    const wechat = page.frameLocator('[data-testid="wechat-auth-stand-in"]');
    await expect(wechat.getByText("MarivoLanexo 申请使用")).toBeVisible();
    await app.shot("one-wechat-screen");
    await wechat.getByRole("button", { name: "允许" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home"]);
    await expect(screens).toHaveCount(0);
    expect(await loggedRequests(platform, `${L}loginWx`)).toHaveLength(1);
  });

  test("a second drag while the track is judged sends nothing; after the answer the piece takes drags again", async ({
    app,
    platform,
  }) => {
    await openCaptcha(app);
    const { page } = app;
    const unit = await captchaUnitPx(page);
    const knob = () => knobCentre(page);
    const first = await gapOf(platform);
    const firstPiece = await pieceSrc(page);
    await platform.admin("fault", { path: `${L}sendCode`, kind: "delay", ms: 2500 });
    const off = first.x > 150 ? first.x - 40 : first.x + 40;
    const start = await knob();
    await touchDrag(page, start, { x: start.x + off * unit, y: start.y }, { steps: 10, durationMs: 250 });
    // While it is judged: a drag onto the gap.
    const held = await knob();
    await touchDrag(page, held, { x: held.x + 30 * unit, y: held.y }, { steps: 10, durationMs: 250 });
    await app.shot("judging");
    // The platform logs a request once its delay is over: wait for the first, long track (the
    // gap is at least 60 units in, so it ends 100 or more in; the second drag went 30), then count.
    const released = (r: { body: Record<string, unknown> }) => {
      const track = r.body.trackList as Array<{ x: number }> | undefined;
      return (track?.at(-1)?.x ?? 0) > 60;
    };
    await expect.poll(async () => (await loggedRequests(platform, `${L}sendCode`)).some(released)).toBe(true);
    expect(await loggedRequests(platform, `${L}sendCode`)).toHaveLength(1);
    // The refusal brings a new puzzle.
    await expect.poll(async () => (await gapOf(platform)).captchaId).not.toBe(first.captchaId);
    await expect.poll(() => pieceSrc(page)).not.toBe(firstPiece);

    await knobBackAtStart(page);
    const second = await gapOf(platform);
    const again = await knob();
    await touchDrag(
      page,
      again,
      { x: again.x + second.x * unit, y: again.y },
      { steps: 15, durationMs: 400 },
    );
    await expect(page.getByText("验证成功")).toBeVisible();
    expect(await loggedRequests(platform, `${L}sendCode`)).toHaveLength(2);
  });
});
