import { expect, test } from "./harness/fixtures";
import { touchTap } from "./harness/touch";

test.describe("kit: the option list sheet", () => {
  test("picks an option, shows the current one blue, and closes without a choice above the panel", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/__kit");
    await expect(page.getByTestId("kit-gallery")).toBeVisible();
    const section = page.locator('section[data-demo="showOptionListSheet"]');
    await section.scrollIntoViewIfNeeded();
    const area = section.getByRole("button", { name: /区域/ });
    await expect(area).toHaveText("区域：全部");
    const sheet = page.getByTestId("option-list-sheet");
    const open = async () => {
      await area.click();
      await expect(sheet).toBeVisible();
      await sheet.evaluate((el) =>
        Promise.all(
          el
            .closest(".nav-sheet")
            ?.getAnimations({ subtree: true })
            .map((a) => a.finished) ?? [],
        ),
      );
    };
    await open();
    const rows = sheet.getByRole("option");
    await expect(rows).toHaveText(["全部", "海港区", "山海关区", "北戴河区", "抚宁区"]);
    await expect(rows.first()).toHaveCSS("color", "rgb(50, 121, 253)");
    await expect(rows.nth(1)).toHaveCSS("color", "rgb(152, 156, 168)");
    await app.shot("sheet-open");
    const row = await rows.nth(1).boundingBox();
    if (!row) throw new Error("no row");
    await touchTap(page, { x: row.x + row.width / 2, y: row.y + row.height / 2 });
    await expect(sheet).toHaveCount(0);
    await expect(area).toHaveText("区域：海港区");
    await expect(section.getByTestId("option-list-picks")).toHaveText("选择 1 次");

    // The current option is the blue one now; above the panel, and the back key, choose nothing.
    await open();
    await expect(rows.nth(1)).toHaveCSS("color", "rgb(50, 121, 253)");
    await touchTap(page, { x: 20, y: 80 });
    await expect(sheet).toHaveCount(0);
    await open();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(section.getByTestId("option-list-picks")).toHaveText("选择 1 次");
    await expect(area).toHaveText("区域：海港区");
  });
});
