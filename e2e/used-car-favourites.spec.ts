/*
 * Walks through the favourites of a logged-in user in one long test: paging, pulling down to
 * reload, opening cars and removing one by a long press. The list of page numbers asked so far is
 * the thread that ties the steps together, growing from [1] to [1, 2, 3, 1, 1]. Each step
 * therefore depends on the requests of those before it, and an added or reordered step shifts the
 * later expectations.
 */
import type { PlatformHandle } from "./harness/fixtures";
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { touchDrag, touchTap } from "./harness/touch";
import { setSwitch } from "./login-helpers";
import { COLLECT_LIST_PATH } from "./used-car-release-helpers";
import { asset, logInToMineTab } from "./user-centre-mine-helpers";

/**
 * Removal shares its path with adding a favourite; isCollect in the body, "0" here, tells the two
 * apart.
 */
const CANCEL_PATH = "/V0CarAppUsedCar/collectRelease";

/** The pages of the favourites asked so far, oldest first. */
async function pagesAsked(platform: PlatformHandle): Promise<number[]> {
  // The body's data field is itself JSON text and needs its own parse. A call without it counts as
  // "{}" and yields undefined, which no expected page list contains.
  return (await loggedRequests<{ data?: string }>(platform, COLLECT_LIST_PATH)).map(
    (r) => JSON.parse(r.body.data ?? "{}").page,
  );
}

test.describe("favourites", () => {
  test("from the mine tab: pages of twenty to the end, a pull-down starts again, a card opens the car, a long press takes one out", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await setSwitch(platform, "userCentre.signInImage", "none");
    await logInToMineTab(app);
    await asset(page, "我的收藏").click();
    const favourites = page.getByTestId("collect-page");
    await expect(favourites).toBeVisible();
    const list = favourites.getByTestId("collect-list");
    const cards = favourites.getByTestId("collect-card");
    await expect(cards.first()).toBeVisible();
    await expect(favourites.getByTestId("collect-hint")).toHaveText("长按可取消收藏二手车");
    const footer = list.getByTestId("load-more-footer");
    await expect(footer).toHaveAttribute("data-state", "more");
    await animationsDone(page);
    await app.shot("first-page");
    expect(await pagesAsked(platform)).toEqual([1]);

    // Scrolled to the end twice: pages 2 and 3 (45 in all), then the end without a fourth request.
    for (const n of [2, 3]) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
      // For n = 2 the slice gives [1, 2], for n = 3 the full [1, 2, 3]. Waiting here keeps the
      // next jump to the end from happening before this page has been asked.
      await expect.poll(() => pagesAsked(platform)).toEqual([1, 2, 3].slice(0, n));
    }
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The end state is awaited before the log is read again, so a fourth request set off by this
    // last scroll has had time to appear.
    await expect(footer).toHaveAttribute("data-state", "end");
    await expect(favourites.locator('[data-testid="collect-card"][data-release="uc3144"]')).toBeAttached();
    expect(await pagesAsked(platform)).toEqual([1, 2, 3]);

    // A pull by finger at the top asks the first page alone, and paging starts over.
    await list.evaluate((el) => {
      el.scrollTop = 0;
    });
    const box = await list.boundingBox();
    if (!box) throw new Error("no list");
    // The finger moves 260 pixels down. The list was put back to its top first, since lower down
    // the same drag would merely scroll it.
    await touchDrag(
      page,
      { x: box.x + box.width / 2, y: box.y + 40 },
      { x: box.x + box.width / 2, y: box.y + 300 },
    );
    await expect.poll(() => pagesAsked(platform)).toEqual([1, 2, 3, 1]);
    await expect(footer).toHaveAttribute("data-state", "more");

    // A tap opens the car; the one its seller took off says so. Back, the favourites are as they were.
    const first = cards.first();
    // Kept for later, when the removal must name exactly this car.
    const firstId = await first.getAttribute("data-release");
    expect(firstId).toBe("uc1008");
    await first.tap();
    await expect(page.getByText("该二手车已下架")).toBeVisible();
    await page.goBack();
    await expect(favourites).toBeVisible();
    await cards.nth(1).tap();
    await expect(page.getByTestId("used-car-detail")).toBeVisible();
    await page.goBack();
    await expect(favourites).toBeVisible();
    await expect(first).toHaveAttribute("data-release", "uc1008");

    // A long press asks first; 取消 sends nothing.
    const pressFirst = async () => {
      // Measured at each press, so the finger lands on whatever card is first at that moment. The
      // 700 is what turns the tap into a long press.
      const at = await first.boundingBox();
      if (!at) throw new Error("no card");
      await touchTap(page, { x: at.x + at.width / 2, y: at.y + at.height / 2 }, 700);
    };
    await pressFirst();
    const dialog = page.getByTestId("confirm-dialog");
    await expect(dialog).toContainText("确定要取消收藏该二手车？");
    // The press opened nothing: only the dialog is over the favourites.
    await expect(page.getByTestId("used-car-detail")).toHaveCount(0);
    await animationsDone(page);
    await app.shot("cancel-asked");
    await dialog.getByRole("button", { name: "取消" }).tap();
    await expect(dialog).toHaveCount(0);
    expect(await loggedRequests(platform, CANCEL_PATH)).toHaveLength(0);

    await pressFirst();
    await dialog.getByRole("button", { name: "确定" }).tap();
    // The second trailing 1 is the reload that follows the removal. Waiting for it lets the cancel
    // call be read below without polling.
    await expect.poll(() => pagesAsked(platform)).toEqual([1, 2, 3, 1, 1]);
    const [cancel] = await loggedRequests<{ data?: string }>(platform, CANCEL_PATH);
    expect(JSON.parse(cancel?.body.data ?? "{}")).toEqual({
      releaseId: firstId,
      isCollect: "0",
      driverId: "10001",
    });
    // The car is looked up by its own id, because after the reload another car stands first.
    await expect(favourites.locator(`[data-testid="collect-card"][data-release="${firstId}"]`)).toHaveCount(
      0,
    );
    await expect(cards.first()).toBeVisible();
    await animationsDone(page);
    await app.shot("one-taken-out");
  });
});
