import { openExamDev } from "./exam-helpers";
import { fingerTap, openPracticePage, reloadToExamDev, settled, shownView } from "./exam-practice-helpers";
import { expect, test } from "./harness/fixtures";
import { touchDrag, touchTap } from "./harness/touch";

test.describe("exam practice: the settings sheet", () => {
  test("the jump switches and the text size survive a reload; a size change redraws the open question", async ({
    app,
  }) => {
    const { page } = app;
    await openExamDev(app);
    await openPracticePage(page, "顺序练习", "bank-practice");
    const stem = shownView(page).getByTestId("question-stem");
    await expect(stem).toBeVisible();
    const fontSize = async () =>
      Number.parseFloat(await stem.evaluate((el) => getComputedStyle(el).fontSize));
    const normal = await fontSize();

    await fingerTap(page, page.getByRole("button", { name: "设置" }));
    const sheet = page.getByTestId("exam-settings-sheet");
    await settled(sheet);
    const right = page.getByRole("switch", { name: "答对后跳转到下一题" });
    const wrong = page.getByRole("switch", { name: "答错后跳转到下一题" });
    await expect(right).toHaveAttribute("aria-checked", "true");
    await expect(wrong).toHaveAttribute("aria-checked", "false");
    await fingerTap(page, right);
    await fingerTap(page, wrong);
    await expect(right).toHaveAttribute("aria-checked", "false");
    await expect(wrong).toHaveAttribute("aria-checked", "true");

    // A tap on the last third picks "超大"; the question under the sheet grows at once.
    const track = page.getByTestId("font-size-track");
    const box = await track.boundingBox();
    if (!box) throw new Error("no track");
    const y = box.y + box.height / 2;
    await touchTap(page, { x: box.x + (box.width * 5) / 6, y });
    await expect(page.getByTestId("font-size-slider")).toHaveAttribute("data-level", "largest");
    await expect.poll(fontSize).toBeGreaterThan(normal + 1.5);
    await app.shot("settings-largest");

    // A drag of the knob from the last third to just past the first: "大号".
    const knob = page.getByTestId("font-size-knob");
    await expect.poll(async () => (await knob.boundingBox())?.x).toBeCloseTo(box.x + (box.width * 2) / 3, -1);
    await touchDrag(
      page,
      { x: box.x + box.width * 0.8, y },
      { x: box.x + box.width * 0.48, y },
      { steps: 8 },
    );
    await expect(page.getByTestId("font-size-slider")).toHaveAttribute("data-level", "large");
    await expect(knob).toContainText("大号");
    const large = await fontSize();
    expect(large).toBeGreaterThan(normal);
    await app.shot("settings-large");

    await fingerTap(page, sheet.getByRole("button", { name: "关闭" }));
    await expect(sheet).toBeHidden();

    // After a reload (the app starts again) the choices are still there.
    await reloadToExamDev(page);
    await openPracticePage(page, "顺序练习", "bank-practice");
    await expect(stem).toBeVisible();
    expect(await fontSize()).toBeCloseTo(large, 0);
    await fingerTap(page, page.getByRole("button", { name: "设置" }));
    await settled(sheet);
    await expect(page.getByRole("switch", { name: "答对后跳转到下一题" })).toHaveAttribute(
      "aria-checked",
      "false",
    );
    await expect(page.getByRole("switch", { name: "答错后跳转到下一题" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await expect(page.getByTestId("font-size-slider")).toHaveAttribute("data-level", "large");
  });
});
