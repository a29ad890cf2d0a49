import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./harness/fixtures";
import { touchDrag } from "./harness/touch";
import { turnWheel, wheelAtRest } from "./harness/wheel";

async function gallery(app: { open(route: string): Promise<void>; page: Page }): Promise<Page> {
  await app.open("/__kit");
  await expect(app.page.getByTestId("kit-gallery")).toBeVisible();
  return app.page;
}

const shownValue = (wheel: Locator) => wheel.getByRole("slider").getAttribute("aria-valuetext");

/** Opens a gallery section's sheet by its button, and waits until it has slid in. */
async function openFrom(page: Page, section: string, button: string): Promise<void> {
  const s = page.locator(`section[data-demo="${section}"]`);
  await s.scrollIntoViewIfNeeded();
  await s.getByRole("button", { name: button }).click();
  const sheet = page.locator(".nav-sheet").last();
  await expect(sheet).toBeVisible();
  await sheet.evaluate((el) => Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished)));
}

test.describe("kit pickers", () => {
  test("the date sheet: a new year puts month and day on their first entries", async ({ app }) => {
    const page = await gallery(app);
    // Date sheet: a new year puts month and day on their first entries.
    await openFrom(page, "PopupDate / PaddedPopupDate", "失效日期");
    const date = page.getByTestId("popup-date");
    await expect(date.getByRole("heading", { name: "失效日期" })).toBeVisible();
    const year = date.getByTestId("popup-date-year");
    await expect.poll(() => shownValue(year)).toBe("2010");
    await turnWheel(page, year, 3);
    const pickedYear = await shownValue(year);
    expect(Number(pickedYear)).toBeGreaterThan(2010);
    await expect.poll(() => shownValue(date.getByTestId("popup-date-month"))).toBe("1");
    await expect.poll(() => shownValue(date.getByTestId("popup-date-day"))).toBe("1");
    await app.shot("popup-date");
    await date.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("popup-date-result")).toHaveText(`${pickedYear}-1-1`);
    expect((await app.stack()).at(-1)).toBe("/__kit");
  });

  test("the region sheet: another province brings its own first city and district", async ({ app }) => {
    const page = await gallery(app);
    // The region file loads when the sheet opens.
    await openFrom(page, "RegionPickerSheet", "选择地区");
    const region = page.getByTestId("region-picker");
    const province = region.getByTestId("region-province");
    await expect.poll(() => shownValue(province)).toBe("河北省");
    await expect.poll(() => shownValue(region.getByTestId("region-district"))).toBe("海港区");
    await turnWheel(page, province, 2);
    const p = await shownValue(province);
    expect(p).not.toBe("河北省");
    const c = await shownValue(region.getByTestId("region-city"));
    const d = await shownValue(region.getByTestId("region-district"));
    expect(c).not.toBe("秦皇岛市");
    await app.shot("region-picker");
    await region.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("region-result")).toHaveText(`${p} ${c} ${d}`);
  });

  test("the plate-prefix, single-choice and single-column sheets", async ({ app }) => {
    const page = await gallery(app);
    // Plate prefix: a tile picks at once.
    await openFrom(page, "CarAttributePickerSheet", "车牌省份");
    const prefixes = page.getByTestId("plate-prefix-sheet");
    await expect(prefixes.getByRole("button", { name: "台" })).toBeVisible();
    await app.shot("plate-prefix");
    await prefixes.getByRole("button", { name: "冀" }).tap();
    await expect(page.getByTestId("plate-prefix-result")).toHaveText("冀");
    await expect(prefixes).toHaveCount(0);

    // Single-choice wheel sheet.
    await openFrom(page, "WheelPickerSheet", "选择性别");
    const gender = page.getByTestId("wheel-picker-sheet");
    await turnWheel(page, gender.getByTestId("wheel-picker-sheet-wheel"), 1);
    await expect.poll(() => shownValue(gender)).toBe("女");
    await app.shot("wheel-picker-sheet");
    await gender.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("wheel-sheet-result")).toHaveText("女");

    // Single-column sheet.
    await openFrom(page, "showSingleColumnPickerSheet", "检车区域");
    const areas = page.getByTestId("single-column-picker");
    await turnWheel(page, areas.getByTestId("single-column-picker-wheel"), 2);
    const area = await shownValue(areas);
    expect(area).not.toBe("海港区");
    await app.shot("single-column-picker");
    await areas.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("single-column-result")).toHaveText(area ?? "");
  });

  test("the appointment sheet: a swipe to the next month and a day there", async ({ app }) => {
    const page = await gallery(app);
    // Appointment sheet: today is not bookable in mode 0; a swipe turns to the next month.
    await openFrom(page, "showAppointmentDatePicker", "预约检车日期");
    const booking = page.getByTestId("appointment-date-sheet");
    const title = booking.getByTestId("month-calendar-title");
    // The browser's calendar day (it runs in Shanghai's time, the test runner may not).
    const [year, month, date] = await page.evaluate(() => {
      const t = new Date();
      return [t.getFullYear(), t.getMonth(), t.getDate()];
    });
    const now = new Date(year, month, date);
    const today = `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    await expect(booking.locator(`[data-day="${today}"]`)).toHaveAttribute("data-look", "disabled");
    await app.shot("appointment-sheet");
    const first = await title.textContent();
    const pager = booking.getByTestId("month-calendar-pager");
    const box = await pager.boundingBox();
    if (!box) throw new Error("the calendar has no box");
    const y = box.y + box.height / 2;
    await touchDrag(page, { x: box.x + box.width * 0.85, y }, { x: box.x + box.width * 0.15, y });
    await wheelAtRest(booking);
    await expect(title).not.toHaveText(first ?? "");
    const next = await title.textContent();
    const m = /(\d+)年(\d+)月/.exec(next ?? "");
    if (!m) throw new Error(`title ${next}`);
    const day = booking.locator(`[data-day="${m[1]}-${Number(m[2])}-10"]`);
    await day.tap();
    await expect(day).toHaveAttribute("data-look", "selected");
    await app.shot("appointment-next-month");
    await booking.getByRole("button", { name: "确认" }).click();
    await expect(page.getByTestId("appointment-result")).toHaveText(`${m[1]}-${Number(m[2])}-10`);
  });

  test("the business-type sheet, then the licence classes of that type", async ({ app }) => {
    const page = await gallery(app);
    // Business type, then the licence classes of that type.
    await openFrom(page, "BusinessTypeWheelPicker / LicenceClassWheelPicker", "业务类型");
    const business = page.getByTestId("business-type-picker");
    await turnWheel(page, business.getByTestId("business-type-wheel"), 1);
    const type = await shownValue(business);
    await app.shot("business-type");
    await business.getByRole("button", { name: "确定" }).click();
    await openFrom(page, "BusinessTypeWheelPicker / LicenceClassWheelPicker", "准驾车型");
    const classes = page.getByTestId("licence-class-picker");
    await turnWheel(page, classes.getByTestId("licence-class-wheel"), 1);
    const cls = await shownValue(classes);
    await classes.getByRole("button", { name: "确定" }).click();
    await expect(page.getByTestId("business-result")).toHaveText(`${type} ${cls}`);
    expect((await app.stack()).at(-1)).toBe("/__kit");
  });

  test("a plate field types through the plate keyboard, seven characters at most", async ({ app }) => {
    await app.open("/__kit");
    const page = app.page;
    const field = page.getByLabel("车牌号码");
    await field.scrollIntoViewIfNeeded();
    await expect(field).toHaveAttribute("inputmode", "none");
    await field.tap();
    const keyboard = page.getByTestId("plate-keyboard");
    await expect(keyboard).toBeVisible();
    for (const k of ["C", "1", "2", "3", "4", "5", "6", "7"])
      await keyboard.getByRole("button", { name: k }).tap();
    await expect(field).toHaveValue("C123456");
    await expect(field).toBeFocused();
    await keyboard.getByRole("button", { name: "删除" }).tap();
    await keyboard.getByRole("button", { name: "警" }).tap();
    await expect(field).toHaveValue("C12345警");
    await app.shot("plate-keyboard");
    await keyboard.getByRole("button", { name: "完成" }).tap();
    await expect(page.getByTestId("plate-result")).toHaveText("已完成：冀C12345警");
    await expect(keyboard).toHaveCount(0);
  });
});
