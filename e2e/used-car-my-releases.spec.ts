/*
 * Follows one refused release from the mine tab through both editing steps and back to the list of
 * waiting releases. The stored release fills the forms, the test supplies what was missing and
 * changes the price, and the update request is then compared with what the screen showed. The
 * order matters: the missing pictures must first be reported, then added, before step two opens.
 */
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { setSwitch } from "./login-helpers";
import {
  carPicture,
  MY_RELEASE_PATH,
  paneInPlace,
  pickPicture,
  pictureTiles,
  UPDATE_PATH,
  videoTiles,
} from "./used-car-release-helpers";
import { logInToMineTab, tile } from "./user-centre-mine-helpers";

test.describe("my releases", () => {
  test("from the mine tab: a refused release is corrected through both steps and goes back to 待审核", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await setSwitch(platform, "userCentre.signInImage", "none");
    await logInToMineTab(app);
    await tile(page, "我的发布").click();
    const mine = page.getByTestId("my-release-page");
    await expect(mine).toBeVisible();
    expect(await app.stack()).toEqual(["/home", "/my_car_release_scene"]);
    // Looked up anew at each use, so the same locator finds one card here and two after the
    // correction.
    const waiting = mine.getByTestId("my-release-list-0").getByTestId("my-release-card");
    await expect(waiting).toHaveCount(1);
    // Only the first tab is asked until another is shown.
    expect((await loggedRequests(platform, MY_RELEASE_PATH)).length).toBe(1);

    await mine.getByRole("tab", { name: "审核拒绝" }).tap();
    const refused = mine.getByTestId("my-release-list-2").locator('[data-release="uc1006"]');
    await expect(refused).toContainText("车辆照片缺失，请上传车辆外观及内饰照片后重新提交");
    await expect(refused).toContainText("重山 重山M3 2019款 1.6L 手动 舒适型");
    // A release waiting for review shows neither switch nor reason.
    await expect(waiting.first().getByRole("switch")).toHaveCount(0);
    await expect(waiting.first()).not.toContainText("拒绝原因");
    await paneInPlace(mine.getByTestId("my-release-list-2"));
    await app.shot("refused-tab");

    await refused.getByRole("button", { name: "修改" }).tap();
    const scene = page.getByTestId("car-release-scene");
    await expect(scene).toBeVisible();
    // The stored release fills the form: its contact, no pictures (five empty views and the add
    // tile), its clip in the first slot with its first frame, the second slot empty.
    await expect(scene.getByLabel("姓名")).toHaveValue("测试车主");
    await expect(scene.getByLabel("手机号码")).toHaveValue("13800000001");
    const tiles = pictureTiles(page);
    await expect(tiles).toHaveCount(6);
    await expect(page.getByTestId("release-picture-row").locator('[data-kind="_TYPE_ASSETS"]')).toHaveCount(
      6,
    );
    const clips = videoTiles(page);
    // The tile's kind tells stored media from an empty slot: _TYPE_HTTP for the clip that came
    // with the release, _TYPE_ASSETS for a slot still showing its built-in picture.
    await expect(clips.nth(0)).toHaveAttribute("data-kind", "_TYPE_HTTP");
    await expect(clips.nth(0).getByTestId("media-tile-thumbnail")).toBeVisible();
    await expect(clips.nth(1)).toHaveAttribute("data-kind", "_TYPE_ASSETS");
    // Tried on purpose without pictures: the form must stay on step one and say what is missing.
    await scene.getByRole("button", { name: "下一步" }).tap();
    await expect(page.getByText("必传图片不完整")).toBeVisible();

    // The pictures are picked one after another, tile 0 getting picture 1 and so on up to tile 4
    // with picture 5. The sixth tile, which adds extra pictures, stays unused.
    for (const n of [0, 1, 2, 3, 4]) await pickPicture(page, tiles.nth(n), carPicture(n + 1));
    // Every required tile must have changed from _TYPE_ASSETS to _TYPE_HTTP before 下一步 is tapped
    // again.
    for (const n of [0, 1, 2, 3, 4]) await expect(tiles.nth(n)).toHaveAttribute("data-kind", "_TYPE_HTTP");
    await animationsDone(page);
    await app.shot("edit-step-one");
    await scene.getByRole("button", { name: "下一步" }).tap();

    // Step two starts from the stored release: every row filled, the brand cut to 18 characters.
    const form = page.getByTestId("car-release-form");
    await expect(form).toBeVisible();
    // Counting spaces, "重山 重山M3 2019款 1.6L" is exactly 18 characters; the rest of the name gives
    // way to the dots.
    await expect(form.getByRole("button", { name: "品牌车系" })).toContainText("重山 重山M3 2019款 1.6L...");
    await expect(form.getByRole("button", { name: "所在地区" })).toContainText("河东街道");
    await expect(form.getByLabel("卖价（万元）")).toHaveValue("4.20");
    await expect(form.getByLabel("车架号")).toHaveValue("LX90X5B48M3123456");
    await form.getByLabel("卖价（万元）").fill("3.9");
    await form.getByRole("button", { name: "同意信息服务说明" }).tap();
    await animationsDone(page);
    await app.shot("edit-step-two");
    await form.getByRole("button", { name: "提交" }).tap();
    await expect(page.getByText("修改成功")).toBeVisible();

    // Back on my releases, which reloads and turns to 待审核, where the corrected car now waits.
    await expect.poll(() => app.stack()).toEqual(["/home", "/my_car_release_scene"]);
    await expect(mine.getByRole("tab", { name: "待审核" })).toHaveAttribute("aria-selected", "true");
    // One release was waiting at the start, and the corrected one makes two.
    await expect(waiting).toHaveCount(2);
    await paneInPlace(mine.getByTestId("my-release-list-0"));
    await expect(mine.getByTestId("my-release-list-0").locator('[data-release="uc1006"]')).toContainText(
      "￥3.9万",
    );
    await expect(mine.getByTestId("my-release-list-2").locator('[data-release="uc1006"]')).toHaveCount(0);
    const [update] = await loggedRequests<Record<string, unknown>>(platform, UPDATE_PATH);
    // Only the listed fields are compared, and others may be present. The price goes out as typed,
    // "3.9", and the clip that was never touched is still sent, as a relative path.
    expect(update?.body).toMatchObject({
      releaseId: "uc1006",
      price: "3.9",
      videos: ["used-car/video/clip-2.webm"],
      version: "1.0",
      driverId: "10001",
    });
    // Five pictures for the five required views: the empty add tile contributes nothing.
    expect(update?.body.pics).toHaveLength(5);
    await animationsDone(page);
    await app.shot("edited-waiting");
  });
});
