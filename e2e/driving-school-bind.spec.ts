/*
 * Drives the school binding page in a browser and checks both what it shows and what the platform
 * logged as received. Both tests start from openBindPage, which leaves the home, the development
 * entry and the bind page on the stack, so a page that closes itself shows up as a shorter stack.
 * The first test works through the letter index and the search to a bind; the second sends in the
 * name of a school and stays on the page. Request counts are exact, so they rely on a log that
 * holds only the current test's requests.
 */
import { loginToHome, settled } from "./exam-home-helpers";
import { type AppHandle, expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { fingerDown, touchTap } from "./harness/touch";

const BIND_LIST = "/car/api/v0/driver/getDrivingSchoolList";
const BIND = "/car/api/v0/driver/submitDrivingSchool";
const SUGGEST = "/car/api/v0/driver/submitDrivingSchoolOpinion";

/** Signed in, on the development entry, the bind page opened from it. */
async function openBindPage(app: AppHandle): Promise<void> {
  await loginToHome(app);
  await app.open("/__exam");
  await app.page.getByTestId("exam-dev-bind-school").click();
  await settled(app, "bind-driving-school");
}

test.describe("driving schools: binding a school", () => {
  test("the index with sticky letters and the letter bar by finger; a search binds; the page closes", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openBindPage(app);
    const bind = page.getByTestId("bind-driving-school");
    await expect(bind.getByRole("heading", { name: "绑定驾校" })).toBeVisible();
    const rows = bind.getByTestId("bind-school-row");
    await expect(rows.first()).toBeVisible();
    // Read after a row is visible, so the list has been answered by now; one entry means that
    // opening the page asks for it once.
    expect(await loggedRequests(platform, BIND_LIST)).toHaveLength(1);

    // Letters in order, the digit-led and nameless schools under "#" at the end; the bar has "#"
    // first and last.
    const bar = bind.getByTestId("letter-bar");
    // The order of this array also serves as geometry: entryY turns a place in it into a height on
    // the bar, so every span has to be one entry and all of them equally tall.
    const entries = await bar.locator("span").allTextContents();
    expect(entries[0]).toBe("#");
    expect(entries.at(-1)).toBe("#");
    expect(entries.slice(1, -1)).toEqual([...entries.slice(1, -1)].sort());
    await expect(bind.getByTestId("bind-letter").first()).toHaveText("A");
    await app.shot("bind-index");

    // A finger on "L": the bubble shows the letter and the list starts with the L schools.
    const box = await bar.boundingBox();
    if (!box) throw new Error("no letter bar");
    // Aims at the middle of an entry's slot: with 20 entries on a bar 400 px high, index 3 gives
    // (3 + 0.5) / 20 * 400 = 70 px below the top. "#" would resolve to the first of its two
    // entries, which is why the last one is tapped by its distance from the bar's bottom instead.
    const entryY = (tag: string) => box.y + ((entries.indexOf(tag) + 0.5) / entries.length) * box.height;
    const x = box.x + box.width / 2;
    // The finger stays down through the checks and the picture that follow, because the bubble
    // goes away once it lifts.
    const finger = await fingerDown(page, { x, y: entryY("L") });
    const hint = bind.getByTestId("letter-hint");
    await expect(hint).toHaveText("L");
    await expect(bind.getByTestId("bind-sticky-letter")).toHaveText("L");
    await app.shot("letter-bubble");
    // Sliding along the bar follows the finger.
    await finger.moveTo({ x, y: entryY("Q") });
    await expect(hint).toHaveText("Q");
    await expect(bind.getByTestId("bind-sticky-letter")).toHaveText("Q");
    await finger.lift();
    await expect(hint).toHaveCount(0);
    // The "#" at the end leads back to the top.
    await touchTap(page, { x, y: box.y + box.height - 2 });
    await expect.poll(() => bind.getByTestId("bind-index").evaluate((el) => el.scrollTop)).toBe(0);
    await expect(bind.getByTestId("bind-sticky-letter")).toHaveCount(0);

    // The search is case-sensitive and matches anywhere in the name.
    const search = bind.getByLabel("搜索驾校");
    await search.fill("ok");
    await expect(bind.getByTestId("bind-search-results")).toBeVisible();
    // The same row locator covers the index and the results, so zero rows also means that the
    // index isn't drawn along with an empty result.
    await expect(rows).toHaveCount(0);
    await search.fill("Ok");
    await expect(rows).toHaveText(["Ok驾校"]);
    await search.fill("港");
    await expect(rows.first()).toBeVisible();
    const matches = await rows.allTextContents();
    // Needed beside the next check, since every() is true for an empty array.
    expect(matches.length).toBeGreaterThan(1);
    expect(matches.every((n) => n.includes("港"))).toBe(true);
    await app.shot("bind-search");
    // "取消" brings the index back.
    await bind.getByRole("button", { name: "取消" }).click();
    await expect(search).toHaveValue("");
    await expect(bind.getByTestId("bind-index")).toBeVisible();

    await search.fill("鸥鹭");
    await rows.filter({ hasText: "鸥鹭驾校" }).click();
    await expect(page.getByTestId("app-toast")).toHaveText("绑定成功");
    // A bind closes its own page only: the entry on top goes, the two beneath stay.
    await expect.poll(() => app.stack()).toEqual(["/home", "/__exam"]);
    const [sent] = await loggedRequests(platform, BIND);
    // Compared as a whole, so a further field, such as the school's name, would fail here.
    expect(sent.body).toEqual({ drivingSchoolId: "DS303" });
  });

  test("找不到? opens the suggestion dialog: empty refused, the name sent as typed, closed on success", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await openBindPage(app);
    const bind = page.getByTestId("bind-driving-school");
    await bind.getByRole("button", { name: "找不到?" }).click();
    const dialog = page.getByTestId("school-suggestion-dialog");
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText("驾校需要经过资料完善和审核才会在驾校列表中展示，请耐心等待！");
    await dialog.getByRole("button", { name: "提交" }).click();
    await expect(page.getByTestId("app-toast")).toHaveText("请输入驾校名称");
    // Read after the toast, when the form has already turned the empty name down.
    expect(await loggedRequests(platform, SUGGEST)).toHaveLength(0);
    await dialog.getByLabel("驾校名称").fill(" 碣石湾驾校 ");
    await app.shot("suggestion");
    await dialog.getByRole("button", { name: "提交" }).click();
    await expect(page.getByTestId("app-toast")).toHaveText("提交成功");
    await expect(dialog).toHaveCount(0);
    // Unlike a bind, a suggestion closes just its dialog and leaves the bind page open.
    expect(await app.stack()).toEqual(["/home", "/__exam", "BindDrivingSchoolPage"]);
    const [sent] = await loggedRequests(platform, SUGGEST);
    // The blanks at both ends matter: a trim between the field and the request would fail this.
    expect(sent.body).toEqual({ drivingSchoolName: " 碣石湾驾校 " });

    // A tap beside the dialog closes it without sending.
    await bind.getByRole("button", { name: "找不到?" }).click();
    await expect(dialog).toBeVisible();
    await page.mouse.click(20, 800);
    await expect(dialog).toHaveCount(0);
    // Still the one request of the first round, as the log adds up within a test.
    expect(await loggedRequests(platform, SUGGEST)).toHaveLength(1);
  });
});
