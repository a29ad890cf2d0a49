/*
 * Takes the convenience phone page through one continuous visit: tabs, district filter, an empty
 * result, the unfiltered list again and a call. The order matters, because the filter dialog
 * reopens with the marks of the last query and each step starts from them. Requests are compared
 * by the newest entry in the platform's log, and the call by the tel: navigation that it causes.
 */
import { expect, test } from "./harness/fixtures";
import { animationsDone } from "./harness/settle";
import { touchDrag } from "./harness/touch";
import { dialled, openLocalService, sentData } from "./local-services-helpers";

const LIST = "/V0CarConveniencePhone/getPhoneList";

test.describe("convenience phones", () => {
  test("tabs by group; the district filter keeps the marks of the last 查询; a call asks first", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openLocalService(app, "/convenience_phone_scene");
    const screen = page.getByTestId("convenience-phone-page");
    await expect(screen.getByRole("tab", { name: "道路救援" })).toBeVisible();
    // Compares the whole log, so it also proves that opening the page asked only once. An empty
    // list stands for no district chosen.
    expect(await sentData(platform, LIST)).toEqual([{ list: [] }]);
    const firstTab = screen.getByTestId("phone-group-list").first();
    await expect(firstTab.getByTestId("phone-card").first()).toContainText("海港区道路救援服务中心");
    // A number without an address shows no address row.
    await expect(
      firstTab
        .getByTestId("phone-card")
        .filter({ hasText: "蓝途汽车紧急搭电换胎" })
        .getByTestId("phone-address"),
    ).toHaveCount(0);
    await animationsDone(page);
    await app.shot("phones");

    // The tabs swipe.
    const box = (await firstTab.boundingBox()) ?? { x: 0, y: 200, width: 390, height: 500 };
    // Swipes left across 75% of the width, 120 px below the list's top, which brings up the next
    // group's tab.
    await touchDrag(
      page,
      { x: box.x + box.width * 0.85, y: box.y + 120 },
      { x: box.x + box.width * 0.1, y: box.y + 120 },
    );
    await expect(screen.getByRole("tab", { name: "交警服务" })).toHaveAttribute("aria-selected", "true");

    await screen.getByTestId("phone-filter").tap();
    const dialog = page.getByTestId("area-filter-dialog");
    await expect(dialog.getByTestId("option-chip")).toHaveCount(4);
    await dialog.getByRole("button", { name: "山海关区" }).tap();
    await animationsDone(page);
    await app.shot("filter");
    await dialog.getByRole("button", { name: "查询" }).tap();
    await expect(dialog).toHaveCount(0);
    // toEqual allows no further district in the list. It polls, since the request is logged some
    // time after the tap.
    await expect.poll(async () => (await sentData(platform, LIST)).at(-1)).toEqual({ list: ["山海关区"] });
    await expect(screen.getByTestId("phone-card").first()).toContainText("山海关区");

    // Chips flipped but the dialog closed beside it: the marks of the last 查询 stay.
    await screen.getByTestId("phone-filter").tap();
    await expect(dialog.getByRole("button", { name: "山海关区" })).toHaveAttribute("aria-pressed", "true");
    await dialog.getByRole("button", { name: "北戴河区" }).tap();
    await page.mouse.click(10, 10);
    // The dialog has to be gone before the filter is tapped again; the next checks would otherwise
    // read the old dialog with its flipped chips.
    await expect(dialog).toHaveCount(0);
    await screen.getByTestId("phone-filter").tap();
    await expect(dialog.getByRole("button", { name: "山海关区" })).toHaveAttribute("aria-pressed", "true");
    await expect(dialog.getByRole("button", { name: "北戴河区" })).toHaveAttribute("aria-pressed", "false");

    // A district without numbers: no tabs, 暂无数据.
    await dialog.getByRole("button", { name: "重置" }).tap();
    // 重置 clears the marks but leaves the dialog open, so 抚宁区 is the only district in the query
    // that follows.
    await expect(dialog.getByRole("button", { name: "山海关区" })).toHaveAttribute("aria-pressed", "false");
    await dialog.getByRole("button", { name: "抚宁区" }).tap();
    await dialog.getByRole("button", { name: "查询" }).tap();
    await expect(screen.getByText("暂无数据")).toBeVisible();
    await expect(screen.getByRole("tab")).toHaveCount(0);
    await app.shot("empty");

    // None chosen: the start's request again, every number back.
    await screen.getByTestId("phone-filter").tap();
    await dialog.getByRole("button", { name: "重置" }).tap();
    await dialog.getByRole("button", { name: "查询" }).tap();
    // The request before this one named 抚宁区, so an empty list here can only come from the new
    // query.
    await expect.poll(async () => (await sentData(platform, LIST)).at(-1)).toEqual({ list: [] });
    await expect(screen.getByRole("tab", { name: "道路救援" })).toBeVisible();

    // Dialling asks first; a cancel dials nothing.
    const launched = await dialled(page);
    const card = screen.getByTestId("phone-card").first();
    await card.getByTestId("phone-call").tap();
    const confirm = page.getByTestId("confirm-dialog");
    await expect(confirm).toContainText("拨打服务电话0335-1232800");
    await confirm.getByRole("button", { name: "取消" }).tap();
    await card.getByTestId("phone-call").tap();
    await confirm.getByRole("button", { name: "确定" }).tap();
    // The same card is tapped twice, cancelled once and confirmed once, so exactly one entry is
    // expected. The hyphen is dropped: 0335-1232800 becomes 03351232800.
    await expect.poll(() => launched).toEqual(["tel:03351232800"]);
  });
});
