import type { Locator } from "@playwright/test";
import {
  expectFirstSchoolListRequest,
  openExamHome,
  picturesLoaded,
  SCHOOL_LIST,
  schoolListBodies,
} from "./driving-school-helpers";
import { type AppHandle, expect, type PlatformHandle, test } from "./harness/fixtures";
import { touchDrag, touchFlicks } from "./harness/touch";

/** 300 schools on the exam home's tab: its list, and the schools' names in the reply's order. */
async function openLongSchoolList(app: AppHandle, platform: PlatformHandle) {
  await platform.admin("set", { key: "drivingSchool.count", value: 300 });
  const reply = app.page.waitForResponse((r) => r.url().includes(SCHOOL_LIST));
  await openExamHome(app, platform);
  const names = ((await (await reply).json()) as { data: { list: { shortName: string }[] } }).data.list.map(
    (s) => s.shortName,
  );
  expect(names.length).toBe(300);
  const tab = app.page.getByTestId("driving-school-tab");
  await expect(tab.getByTestId("driving-school-card").first()).toBeVisible();
  return { list: tab.getByTestId("school-list"), names };
}

/** The rows on screen from the top down: their places in the list, the names they show, their edges. */
function rowsOnScreen(list: Locator) {
  return list.evaluate((el) => {
    const view = el.getBoundingClientRect();
    return [...el.querySelectorAll<HTMLElement>("[data-index]")]
      .map((row) => ({ row, box: row.getBoundingClientRect() }))
      .filter(({ box }) => box.bottom > view.top && box.top < view.bottom)
      .sort((a, b) => a.box.top - b.box.top)
      .map(({ row, box }) => ({
        index: Number(row.dataset.index),
        name: row.querySelector("p")?.textContent ?? "",
        top: box.top,
        bottom: box.bottom,
      }));
  });
}

// By the station in 海港区.
test.use({ geolocation: { latitude: 39.9402, longitude: 119.6058 } });

test.describe("driving schools: the exam home's tab", () => {
  test("选驾校 → a filter → the detail → 咨询; filters, list and scroll survive a tab switch", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamHome(app, platform);
    const tab = page.getByTestId("driving-school-tab");
    await expect(tab).toBeVisible();
    await expect(tab.getByTestId("school-promotion")).toBeVisible();
    const cards = tab.getByTestId("driving-school-card");
    await expect(cards.first()).toBeVisible();
    await expect(cards.first().getByTestId("school-distance")).toContainText(/距您\d/);
    await picturesLoaded(app, "driving-school-tab");
    await app.shot("school-tab");

    // The one request of the start: keys in order, numbers for page and limit, the full licence label.
    const first = await expectFirstSchoolListRequest(platform);
    expect(first.longitude).not.toBe("0");

    // The area sheet: "开发区" goes out by its full name while the button keeps the short one.
    const row = tab.getByTestId("school-filter-row");
    await expect(row.getByRole("button")).toHaveText(["距离优先", "C1/C2", "海港区"]);
    await row.locator("[data-filter=area]").click();
    const sheet = page.getByTestId("option-list-sheet");
    await expect(sheet.getByRole("option")).toHaveCount(9);
    await app.shot("area-sheet");
    await sheet.getByRole("option", { name: "开发区" }).click();
    await expect(row.locator("[data-filter=area]")).toHaveText("开发区");
    await expect
      .poll(async () => (await schoolListBodies(platform)).at(-1)?.area)
      .toBe("秦皇岛市经济技术开发区");
    await expect(cards.first()).toContainText(/开发区/);
    // The licence sheet: the short label on the button, the full label in the request.
    await row.locator("[data-filter=licenceType]").click();
    await sheet.getByRole("option", { name: "货车A2/B2" }).click();
    await expect(row.locator("[data-filter=licenceType]")).toHaveText("A2/B2");
    await expect
      .poll(async () => (await schoolListBodies(platform)).at(-1)?.driverLicenseType)
      .toBe("货车A2/B2");
    await expect(cards.first()).toBeVisible();
    await app.shot("filtered");

    // Scrolled a little, over to 科一 and back: same filters, same list, same place, no request.
    await row.locator("[data-filter=area]").click();
    await sheet.getByRole("option", { name: "海港区" }).click();
    await row.locator("[data-filter=licenceType]").click();
    await sheet.getByRole("option", { name: "小车C1/C2" }).click();
    await expect.poll(async () => (await schoolListBodies(platform)).length).toBe(5);
    const list = tab.getByTestId("school-list");
    const box = await list.boundingBox();
    if (!box) throw new Error("no list");
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + box.height * 0.8 },
      { x: box.x + box.width / 2, y: box.y + box.height * 0.3 },
      { steps: 10, durationMs: 250 },
    );
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    const scrolled = await list.evaluate((el) => el.scrollTop);
    const strip = page.getByTestId("exam-guide").getByRole("tablist");
    await strip.getByRole("tab", { name: "科四" }).click();
    await expect(strip.getByRole("tab", { name: "科四" })).toHaveAttribute("aria-selected", "true");
    await strip.getByRole("tab", { name: "选驾校" }).click();
    await expect(strip.getByRole("tab", { name: "选驾校" })).toHaveAttribute("aria-selected", "true");
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(scrolled);
    await expect(row.getByRole("button")).toHaveText(["距离优先", "C1/C2", "海港区"]);
    expect(await schoolListBodies(platform)).toHaveLength(5);
    await app.shot("back-on-tab");

    // A card opens the detail with its record; 咨询 asks before dialling the service line.
    const name = (await cards.first().locator("p").textContent()) ?? "";
    await cards.first().click();
    const detail = page.getByTestId("school-detail");
    await expect(detail).toBeVisible();
    await expect(detail.getByRole("heading", { name })).toBeVisible();
    await picturesLoaded(app, "school-detail");
    await app.shot("detail");
    await detail.getByRole("button", { name: "咨询" }).first().click();
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("拨打服务电话0335-1234567");
    await app.shot("consult");
    // Cancelled: nothing dialled, the detail stays (the dialling is the detail journey's).
    await dialog.getByRole("button", { name: "取消" }).click();
    await expect(dialog).toHaveCount(0);
    expect(await app.stack()).toEqual(["/home", "/examGuide", "DrivingSchoolDetailPage"]);
  });

  test("a pick the platform fails keeps the list under its own labels; the next pick goes out with them", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openExamHome(app, platform);
    const tab = page.getByTestId("driving-school-tab");
    const cards = tab.getByTestId("driving-school-card");
    await expect(cards.first()).toBeVisible();
    const names = await cards.locator("p").allTextContents();
    const row = tab.getByTestId("school-filter-row");
    const sheet = page.getByTestId("option-list-sheet");
    await platform.admin("fault", { path: SCHOOL_LIST, kind: "fail" });
    await row.locator("[data-filter=area]").click();
    await sheet.getByRole("option", { name: "开发区" }).click();
    await expect(page.getByTestId("app-toast")).toHaveText("出了点小问题~");
    await expect(row.getByRole("button")).toHaveText(["距离优先", "C1/C2", "海港区"]);
    expect(await cards.locator("p").allTextContents()).toEqual(names);
    await app.shot("failed-pick");
    await row.locator("[data-filter=sort]").click();
    await sheet.getByRole("option", { name: "价格优先" }).click();
    await expect.poll(async () => (await schoolListBodies(platform)).at(-1)?.sort).toBe("价格优先");
    expect((await schoolListBodies(platform)).at(-1)).toMatchObject({ area: "海港区" });
    await expect(row.getByRole("button")).toHaveText(["价格优先", "C1/C2", "海港区"]);
  });

  test("a long list flown far down and back up shows every school in its place", async ({
    app,
    platform,
  }) => {
    const { list, names } = await openLongSchoolList(app, platform);
    const expectInPlace = async () => {
      const rows = await rowsOnScreen(list);
      expect(rows.length).toBeGreaterThan(2);
      rows.forEach((r, i) => {
        if (i > 0) expect(r.index).toBe((rows[i - 1]?.index ?? 0) + 1);
        expect(r.name).toBe(names[r.index]);
      });
      return rows;
    };

    // Down in frame-sized steps, as a fling moves it, past a hundred schools; then back up.
    for (const step of [1, -1]) {
      await list.evaluate(
        (el, dir) =>
          new Promise<void>((resolve) => {
            let frames = 0;
            const tick = () => {
              el.scrollTop += dir * 120;
              frames += 1;
              if (frames < 110) requestAnimationFrame(tick);
              else resolve();
            };
            requestAnimationFrame(tick);
          }),
        step,
      );
      // The list draws the rows of a new offset a few tasks after the scroll's frame.
      let rows: Awaited<ReturnType<typeof expectInPlace>> = [];
      await expect(async () => {
        rows = await expectInPlace();
      }).toPass();
      if (step === 1) expect(rows[0]?.index).toBeGreaterThan(80);
      await picturesLoaded(app, "driving-school-tab");
      await app.shot(step === 1 ? "flown-down" : "flown-back");
    }
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(2000);
    await platform.admin("set", { key: "drivingSchool.count", value: null });
  });

  test("flicked fast by a finger, the list shows blank stand-ins in flight, then every school in its place", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    const { list, names } = await openLongSchoolList(app, platform);
    // The most stand-ins drawn at once while the list flies, and a picture of the screen then.
    await list.evaluate((el) => {
      const w = window as unknown as { __standIns: number; __stop: boolean };
      w.__standIns = 0;
      const tick = () => {
        w.__standIns = Math.max(w.__standIns, el.querySelectorAll("[data-stand-in]").length);
        if (!w.__stop) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const box = await list.boundingBox();
    if (!box) throw new Error("no list");
    const x = box.x + box.width / 2;
    await touchFlicks(page, { x, y: box.y + box.height - 60 }, { x, y: box.y + 120 });
    await app.shot("in-flight");
    // Once it stands still, every row on screen holds its own school, one below the other.
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = await list.evaluate((el) => el.scrollTop);
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [250] },
      )
      .toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { __standIns: number }).__standIns),
    ).toBeGreaterThan(0);
    await expect(list.locator("[data-stand-in]")).toHaveCount(0);
    const rows = await rowsOnScreen(list);
    expect(rows.length).toBeGreaterThan(2);
    expect(rows[0]?.index).toBeGreaterThan(20);
    rows.forEach((r, i) => {
      expect(r.name).toBe(names[r.index]);
      if (i > 0) {
        expect(r.index).toBe((rows[i - 1]?.index ?? 0) + 1);
        // No gap and no overlap where a stand-in's guessed height gave way to its card's.
        expect(Math.abs(r.top - (rows[i - 1]?.bottom ?? 0))).toBeLessThan(1);
      }
    });
    await picturesLoaded(app, "driving-school-tab");
    await app.shot("flicked-still");
    await platform.admin("set", { key: "drivingSchool.count", value: null });
  });
});
