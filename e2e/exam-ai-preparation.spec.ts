/*
 * Opens the AI analysis from a subject's home and checks three outcomes of the streamed reply:
 * complete, refused for lack of quota, and broken off midway. Each test first sets the platform's
 * behaviour through its admin route and then opens the page, since the reply is requested under
 * the settings in force at that time. The first test also covers scrolling, both the page
 * following the growing text and the table moving sideways under a finger.
 */
import { fingerTap } from "./exam-practice-helpers";
import { openSubjectHomeByChoice } from "./exam-subject-home-helpers";
import { expect, test } from "./harness/fixtures";
import { touchDrag } from "./harness/touch";

test.describe("AI preparation analysis", () => {
  test("the reply streams in as Markdown, follows its end, and its wide table scrolls sideways by touch", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // The reply body is repeated four times, which makes the text long enough to scroll and
    // explains the four block quotes expected below.
    await platform.admin("set", { key: "ai.study.repeat", value: 4 });
    const home = await openSubjectHomeByChoice(app, "科目四");
    await fingerTap(page, home.getByRole("button", { name: "立即使用" }));
    const ai = page.getByTestId("ai-preparation");
    await expect(ai).toBeVisible();
    await expect(ai.getByRole("banner")).toContainText("备考分析");
    await expect(ai.getByTestId("ai-notice")).toHaveText("内容由AI生成，仅供参考");
    const md = ai.getByTestId("ai-markdown");
    await expect(md.getByRole("heading", { name: "备考分析", level: 2 })).toBeVisible();
    await app.shot("streaming");
    // The whole reply: four bodies, the last one's closing line.
    await expect(md.getByRole("blockquote")).toHaveCount(4);
    const scroll = ai.getByTestId("ai-preparation-scroll");
    // True when the view is within 2 pixels of the bottom, which allows for fractional scroll
    // positions. With a content height of 2000, a view of 700 and a scroll of 1299, the rest is 1
    // and passes. The second condition rejects content that fits the view, where the rest would be
    // 0 without any scrolling.
    const atEnd = () =>
      scroll.evaluate(
        (el) =>
          Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) <= 2 &&
          el.scrollHeight > el.clientHeight,
      );
    await expect.poll(atEnd).toBe(true);
    await app.shot("whole-reply-at-its-end");

    // Back to the top, where the table is; it is wider than the phone.
    await scroll.evaluate((el) => {
      el.scrollTop = 0;
    });
    const table = md.getByTestId("ai-table-scroll");
    await expect(table).toBeVisible();
    const widths = await table.evaluate((el) => ({ scroll: el.scrollWidth, client: el.clientWidth }));
    // The table needs at least this much hidden width, since the drag below must move it by more
    // than 40 pixels.
    expect(widths.scroll).toBeGreaterThan(widths.client + 50);
    const box = await table.boundingBox();
    if (!box) throw new Error("no table");
    const y = box.y + box.height / 2;
    // The finger moves left across 70% of the table's width at a constant height, so a table 300
    // pixels wide gets a 210-pixel drag.
    await touchDrag(
      page,
      { x: box.x + box.width * 0.85, y },
      { x: box.x + box.width * 0.15, y },
      { steps: 12, durationMs: 240 },
    );
    await expect.poll(() => table.evaluate((el) => el.scrollLeft)).toBeGreaterThan(40);
    // The sideways drag must move the table alone and leave the page near its top.
    expect(await scroll.evaluate((el) => el.scrollTop)).toBeLessThan(5);
    // The text can be selected.
    expect(await md.evaluate((el) => getComputedStyle(el).userSelect)).toBe("text");
    await app.shot("table-scrolled-sideways");

    await page.goBack();
    await expect(ai).toHaveCount(0);
    expect(await app.stack()).toEqual(["/home", "/examGuide"]);
  });

  test("power_less first: the quota dialog over an empty page; its close icon returns to the subject home", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await platform.admin("set", { key: "ai.study", value: "power_less" });
    const home = await openSubjectHomeByChoice(app, "满分学习");
    await fingerTap(page, home.getByRole("button", { name: "立即使用" }));
    const dialog = page.getByTestId("ai-power-less-dialog");
    await expect(dialog).toBeVisible();
    // The dialog stands over a page with no Markdown block, so no part of a reply was drawn.
    await expect(page.getByTestId("ai-preparation").getByTestId("ai-markdown")).toHaveCount(0);
    await app.shot("power-less");
    await fingerTap(page, dialog.getByRole("button", { name: "关闭" }));
    await expect.poll(() => app.stack()).toEqual(["/home", "/examGuide"]);
    await expect(page.getByTestId("ai-preparation")).toHaveCount(0);
  });

  test("a reply that breaks off before its end keeps what came and says so in the page", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await platform.admin("set", { key: "ai.study", value: "drop" });
    const home = await openSubjectHomeByChoice(app, "科目四");
    await fingerTap(page, home.getByRole("button", { name: "立即使用" }));
    const ai = page.getByTestId("ai-preparation");
    // The message appears only after the stream has started and broken off, hence its own limit of
    // 15 seconds.
    await expect(ai.getByTestId("ai-preparation-broken")).toHaveText("出了点小问题~", { timeout: 15_000 });
    // Checked after the message is there, which shows that the failure did not wipe the text
    // already received.
    await expect(ai.getByTestId("ai-markdown")).not.toHaveText("");
    await app.shot("broke-off");
  });
});
