import type { Page } from "@playwright/test";
import { topWebView } from "./bridge-helpers";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { drain } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { logInWithPassword } from "./login-helpers";
import { confirmDialog } from "./user-centre-helpers";

const category = (page: Page, name: string) =>
  page.locator(`[data-testid="message-category"][data-name="${name}"]`);
const badge = (page: Page, name: string) => category(page, name).getByTestId("message-badge");
const listCards = (page: Page) => page.getByTestId("message-list-page").getByTestId("message-card");

/** The home's bell, signed in: the message centre. */
async function openCentre(page: Page, app: Parameters<typeof logInWithPassword>[0]): Promise<void> {
  await logInWithPassword(app);
  await page.getByRole("button", { name: "消息" }).click();
  await expect(page.getByTestId("message-center-page")).toBeVisible();
  await expect(badge(page, "系统消息")).toHaveText("2");
}

test.describe("the message centre", () => {
  test("reads a message at once, deletes one by a long press, clears the unread; the bell follows", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await openCentre(page, app);
    await expect(badge(page, "活动消息")).toHaveText("2");
    await expect(badge(page, "订单消息")).toHaveText("1");
    await expect(category(page, "系统消息")).toContainText("年检提醒");
    await expect(category(page, "系统消息")).toContainText("2025-11-14 09:30");
    await app.shot("centre");

    await category(page, "系统消息").click();
    await expect(page.getByRole("heading", { name: "系统消息" })).toBeVisible();
    await expect(listCards(page)).toHaveCount(3);
    await app.shot("system-list");

    // Read: the mark and the count change before the platform answers; the detail sends no read.
    await platform.admin("fault", { path: "/V0CarAPPMessageCenter/readMessageV1", kind: "delay", ms: 800 });
    await listCards(page).first().click();
    await expect(page.getByTestId("message-detail-page")).toHaveAttribute("data-shows", "text");
    await expect(page.getByTestId("message-detail-card")).toContainText("您的车辆冀CD35821已超过年检有效期");
    await app.shot("text-detail");
    await expect(badge(page, "系统消息")).toHaveText("1");
    await expect
      .poll(async () => (await loggedRequests(platform, "/V0CarAPPMessageCenter/readMessageV1")).length)
      .toBe(1);
    // The platform's OK reloads the centre and asks the unread mark again: the home bell shows a dot.
    await expect
      .poll(async () => (await loggedRequests(platform, "/V0CarAPPMessageCenter/getMessageV1")).length)
      .toBe(2);
    await expect(page.getByTestId("home-bell-dot")).toHaveCount(1);
    await page.goBack();
    await expect(listCards(page).first()).toHaveAttribute("data-read", "");
    expect(await loggedRequests(platform, "/V0CarAPPMessageCenter/readMessageV1")).toHaveLength(1);

    // A long press by touch on the unread one: asked, then gone with its count.
    const unread = listCards(page).nth(1);
    await expect(unread).not.toHaveAttribute("data-read");
    const box = await unread.boundingBox();
    if (!box) throw new Error("no card");
    const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await touchDrag(page, at, at, { steps: 1, durationMs: 0, holdMs: 700 });
    await app.shot("delete-confirm");
    await confirmDialog(page, "确定删除本条消息？");
    await expect(listCards(page)).toHaveCount(2);
    await expect(page.getByTestId("message-detail-page")).toHaveCount(0);
    const [deleted] = await loggedRequests(platform, "/V0CarAPPMessageCenter/deleteMessageV1");
    expect(deleted.body).toMatchObject({ driverId: "10001", messageId: "10001-s2", accountType: "0" });
    await page.goBack();
    await expect(badge(page, "系统消息")).toHaveCount(0);

    await page.getByTestId("title-bar-right").click();
    await confirmDialog(page, "确定清除全部未读消息？");
    await expect(page.getByTestId("message-badge")).toHaveCount(0);
    await expect(page.getByTestId("home-bell-dot")).toHaveCount(0);
    expect(await loggedRequests(platform, "/car/api/v0/driver/messageReadAll")).toHaveLength(1);
    await app.shot("cleared");
  });

  test("a message's web page: the platform's with the user's data, another origin's without", async ({
    app,
    platform,
  }) => {
    const page = app.page;
    await openCentre(page, app);
    await category(page, "活动消息").click();
    await expect(listCards(page)).toHaveCount(2);
    await listCards(page).first().click();
    await expect(page.getByTestId("message-detail-page")).toHaveAttribute("data-shows", "web");
    await expect(topWebView(page).locator("h1")).toHaveText("秋季保养节");
    await expect(topWebView(page).locator("#who")).toHaveText("测试车主，您好");
    await app.shot("platform-web-detail");
    await page.goBack();

    await listCards(page).nth(1).click();
    await expect(page.getByTestId("message-detail-page")).toHaveAttribute("data-shows", "web");
    const frame = topWebView(page);
    await expect(frame.locator("#status")).toHaveText("外部页面 已发送 18");
    const foreign = page.frames().find((f) => f.url().startsWith(platform.addresses.foreignPageUrl));
    if (!foreign) throw new Error("the foreign page's frame is missing");
    await drain(foreign);
    expect(await foreign.locator("#replies").textContent()).toBe("收到回复 0");
    await app.shot("foreign-web-detail");
  });

  test("an empty category shows 暂无消息 under its own title", async ({ app, platform }) => {
    const page = app.page;
    await logInWithPassword(app);
    await platform.admin("set", { key: "messageCenter.count", value: 0 });
    await page.getByRole("button", { name: "消息" }).click();
    await expect(category(page, "订单消息")).toBeVisible();
    await category(page, "订单消息").click();
    await expect(page.getByRole("heading", { name: "订单消息" })).toBeVisible();
    await expect(page.getByText("暂无消息")).toBeVisible();
    await app.shot("empty-category");
  });
});
