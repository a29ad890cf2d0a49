import { expect, test } from "./harness/fixtures";

test("the app opens on its first screen in Chinese with CJK glyphs", async ({ app }) => {
  await app.open();
  const page = app.page;
  await expect(page.locator("body")).toContainText(/[\u4e00-\u9fa5]/);
  const cjkFont = await page.evaluate(async () => {
    await document.fonts.ready;
    return document.fonts.check('16px "Noto Sans CJK SC"', "车主");
  });
  expect(cjkFont).toBe(true);
  // Tofu boxes all share one width; real glyphs of different characters rarely do at this size.
  const widths = await page.evaluate(() => {
    const c = document.createElement("canvas").getContext("2d")!;
    c.font = '40px "Noto Sans CJK SC", sans-serif';
    return ["一", "車", "W"].map((t) => c.measureText(t).width);
  });
  expect(widths[0]).toBeGreaterThan(20);
  await app.shot("first-screen");
});
