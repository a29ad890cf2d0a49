import type { Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { fingerDown } from "./harness/touch";
import { captchaUnitPx, gapOf, knobCentre, openCaptcha, sentCode, TEST_PHONE } from "./login-helpers";

async function leftOf(page: Page, testId: string): Promise<number> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`no ${testId}`);
  return box.x;
}

for (const width of [320, 430]) {
  test.describe(`the slider on a screen ${width} wide`, () => {
    test.use({ viewport: { width, height: 740 } });

    test("the piece stays under the finger, and a piece dropped on the gap is taken", async ({
      app,
      platform,
    }) => {
      await openCaptcha(app);
      const { page } = app;
      const unit = await captchaUnitPx(page);
      expect(unit).toBeCloseTo(width / 375, 2);

      const knob0 = await leftOf(page, "captcha-knob");
      const piece0 = await leftOf(page, "captcha-piece");
      const at = await knobCentre(page);
      const finger = await fingerDown(page, at);
      await finger.moveTo({ x: at.x + 100, y: at.y });
      // Touch points are whole pixels, so a pixel of give either way.
      await expect
        .poll(async () => Math.abs((await leftOf(page, "captcha-knob")) - (knob0 + 100)))
        .toBeLessThanOrEqual(1);
      expect(Math.abs((await leftOf(page, "captcha-piece")) - (piece0 + 100))).toBeLessThanOrEqual(1);
      await app.shot("finger-100px-right");

      // Where the gap is drawn: its design position times the screen's scale.
      const gap = await gapOf(platform);
      await finger.moveTo({ x: at.x + gap.x * unit, y: at.y + 1 });
      await expect
        .poll(async () => Math.abs((await leftOf(page, "captcha-piece")) - (piece0 + gap.x * unit)))
        .toBeLessThanOrEqual(1);
      await app.shot("piece-on-gap");
      await finger.lift();
      await expect(page.getByText("验证成功")).toBeVisible();
      await expect(page.getByTestId("slider-captcha")).toHaveCount(0);
      expect(await sentCode(platform, TEST_PHONE)).toMatch(/^\d{6}$/);
    });
  });
}
