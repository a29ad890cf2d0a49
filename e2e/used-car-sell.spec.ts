/*
 * Walks one sale from the car list to the shelf switch as a single long scenario, where each stage
 * builds on the state the one before it left. Pictures and clips fill step one, pickers and typed
 * fields fill step two, and the create request is then read back from the platform's log. The
 * release id found on the seller's new card feeds the review, the card lookup and the shelf check.
 * Faults and switches are set on the platform just before the action they should hit, so their
 * order relative to the taps matters.
 */
import { expect, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { animationsDone } from "./harness/settle";
import { turnWheel } from "./harness/wheel";
import { setSwitch } from "./login-helpers";
import {
  CREATE_PATH,
  carPicture,
  clip,
  confirmSheet,
  paneInPlace,
  pickClip,
  pickPicture,
  pictureTiles,
  review,
  SHELF_PATH,
  signedIn,
  uploads,
  videoTiles,
} from "./used-car-release-helpers";

test.describe("selling a car", () => {
  test("from the list: pictures, a failed upload retried, clips, step two by touch, 发布成功, then the review and the shelf", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    await signedIn(app);
    await app.open("/used_car_list");
    await page.getByTestId("title-bar-right").tap();
    const scene = page.getByTestId("car-release-scene");
    await expect(scene).toBeVisible();
    expect(await app.stack()).toEqual(["/home", "/used_car_list", "/car_release_scene"]);
    const tiles = pictureTiles(page);
    // Five required views and the add tile; two empty clip slots; the phone of the signed-in user.
    await expect(tiles).toHaveCount(6);
    await expect(videoTiles(page)).toHaveCount(2);
    await expect(scene.getByLabel("手机号码")).toHaveValue("13800000001");
    await expect(scene.getByLabel("姓名")).toHaveValue("张伟");
    await animationsDone(page);
    await app.shot("step-one-empty");

    // 下一步 checks in order.
    await scene.getByLabel("姓名").fill("");
    await scene.getByRole("button", { name: "下一步" }).tap();
    await expect(page.getByText("请输入联系人姓名")).toBeVisible();
    await scene.getByLabel("姓名").fill("王先生");

    // The first picture: the camera page's album, the 1.2 crop, and its upload with its progress.
    await platform.admin("fault", { path: "/car/api/app/secondCar/upload", kind: "delay", ms: 1500 });
    // The delay is set before the pick because the upload starts once the crop is confirmed. The
    // 1.5 seconds keep the tile busy long enough for the progress checks and the screenshot;
    // without them the upload could finish first.
    await pickPicture(page, tiles.nth(0), carPicture(1));
    await expect(tiles.nth(0)).toHaveAttribute("data-busy", "true");
    await expect(tiles.nth(0).getByTestId("media-tile-progress")).toBeVisible();
    await app.shot("uploading");
    await expect(tiles.nth(0)).toHaveAttribute("data-kind", "_TYPE_HTTP");
    const [first] = await uploads(platform);
    expect(first).toMatchObject({ driverId: "10001", fileSuffix: "jpg" });

    // The next one fails: it keeps its file with the retry mark; a tap sends it again.
    await setSwitch(platform, "secondCar.failNextUpload", "noPath");
    // pickPicture returns as soon as step one is back and does not wait for the upload, so the
    // failure has to be awaited on the tile and in the message.
    await pickPicture(page, tiles.nth(1), carPicture(2));
    await expect(page.getByText("上传失败", { exact: true }).first()).toBeVisible();
    await expect(tiles.nth(1)).toHaveAttribute("data-failed", "true");
    await app.shot("upload-failed");
    await tiles.nth(1).getByRole("button").first().tap();
    await expect(tiles.nth(1)).toHaveAttribute("data-kind", "_TYPE_HTTP");
    // Three requests for two pictures: the first picture, the failed attempt at the second, and
    // its retry. The log counts the failed attempt too.
    expect(await uploads(platform)).toHaveLength(3);

    // Tile indexes start at 0 and picture numbers at 1, so tiles 2, 3 and 4 get car-03, car-04 and
    // car-05. Together with the two above, that fills the five required views.
    for (const n of [2, 3, 4]) await pickPicture(page, tiles.nth(n), carPicture(n + 1));
    // An extra picture through the add tile goes before it.
    await pickPicture(page, tiles.nth(5), carPicture(6));
    // The row grows from 6 tiles to 7: the new picture takes index 5, where the add tile stood,
    // and the add tile moves to index 6. The locator is evaluated afresh on each use, so nth(5)
    // now means the picture.
    await expect(tiles).toHaveCount(7);
    await expect(tiles.nth(5)).toHaveAttribute("data-kind", "_TYPE_HTTP");
    await expect(tiles.nth(6)).toHaveAttribute("data-kind", "_TYPE_ASSETS");

    // Clips: a 16.4-second one is refused, a 1.2-second one goes up and shows its first frame.
    const clips = videoTiles(page);
    await pickClip(page, clips.nth(0), clip("16.4s"));
    await expect(page.getByText("视频时长应为1-15秒")).toBeVisible();
    await expect(clips.nth(0)).toHaveAttribute("data-kind", "_TYPE_ASSETS");
    // The same slot is used again, which shows that a refused clip leaves it free for another
    // pick.
    await pickClip(page, clips.nth(0), clip("1.2s"));
    await expect(clips.nth(0)).toHaveAttribute("data-kind", "_TYPE_HTTP");
    await expect(clips.nth(0).getByTestId("media-tile-thumbnail")).toBeVisible();
    expect((await uploads(platform)).at(-1)).toMatchObject({ fileSuffix: "webm" });
    await animationsDone(page);
    await app.shot("step-one-filled");

    await scene.getByRole("button", { name: "下一步" }).tap();
    const form = page.getByTestId("car-release-form");
    await expect(form).toBeVisible();

    // The brand through the pickers.
    await form.getByRole("button", { name: "品牌车系" }).tap();
    await page.getByTestId("car-brand-picker-page").getByTestId("brand-row").first().tap();
    await page.getByTestId("series-row").first().tap();
    await page.getByTestId("model-card").first().tap();
    await expect(form).toBeVisible();
    // The test takes whatever brand, series and model come first, so it checks that the
    // placeholder is gone instead of expecting a name.
    await expect(form.getByRole("button", { name: "品牌车系" })).not.toContainText("请选择品牌车系");

    // Option sheets by touch: a turned wheel picks the second region.
    await form.getByRole("button", { name: "所在地区" }).tap();
    await expect(page.getByTestId("wheel-picker-sheet")).toBeVisible();
    await animationsDone(page);
    // confirmSheet takes whatever the wheel stands on, so this one turn is what makes the result
    // the second region and not the first. The sheet's own animation is waited out before the
    // touch.
    await turnWheel(page, page.getByTestId("wheel-picker-sheet-wheel"), 1);
    await confirmSheet(page);
    await expect(form.getByRole("button", { name: "所在地区" })).toContainText("海滨路街道");
    await form.getByLabel("里程数（万公里）").fill("3.5");
    await form.getByRole("button", { name: "注册日期" }).tap();
    await confirmSheet(page);
    await expect(form.getByRole("button", { name: "注册日期" })).toContainText("2010-1-1");
    // A third decimal never gets into the price.
    await form.getByLabel("卖价（万元）").pressSequentially("12.555");
    await expect(form.getByLabel("卖价（万元）")).toHaveValue("12.55");
    // These rows keep their sheet's first option. confirmSheet waits until the sheet has gone, so
    // the next row is not tapped while the last sheet still covers it.
    for (const row of ["颜色", "过户次数", "排放标准", "变速箱"]) {
      await form.getByRole("button", { name: row }).tap();
      await confirmSheet(page);
    }
    // getByLabel matches parts of a label by default; exact keeps it to the field with this very
    // name.
    await form.getByLabel("排放量", { exact: true }).fill("1.5");
    // Seventeen characters, the right length, but the last is the letter O and not a zero. The
    // field accepts it while typing, and the check comes only at 提交, after the one for the notice.
    await form.getByLabel("车架号").pressSequentially("LSVAB1234CD56789O");
    await expect(form.getByLabel("车架号")).toHaveValue("LSVAB1234CD56789O");
    await form.getByRole("button", { name: "保险到期时间" }).tap();
    await confirmSheet(page);
    await form.getByRole("button", { name: "年检到期时间" }).tap();
    await confirmSheet(page);
    await form.getByLabel("车辆简介").fill("一手车，按时保养，车况很好。");
    await form.getByRole("button", { name: "提交" }).tap();
    await expect(page.getByText("请先阅读并勾选MarivoLanexo信息服务说明")).toBeVisible();
    await form.getByRole("button", { name: "同意信息服务说明" }).tap();
    await form.getByRole("button", { name: "提交" }).tap();
    // An O in the VIN is refused; the field keeps what was typed.
    await expect(page.getByText("请输入正确的车架号")).toBeVisible();
    await form.getByLabel("车架号").fill("");
    await form.getByLabel("车架号").pressSequentially("LSVAB1234CD567890");
    await animationsDone(page);
    await app.shot("step-two-filled");

    // Back to step one and forward again: everything typed is still there.
    await page.getByRole("button", { name: "返回" }).first().tap();
    await expect(scene).toBeVisible();
    await scene.getByRole("button", { name: "下一步" }).tap();
    await expect(form.getByLabel("车架号")).toHaveValue("LSVAB1234CD567890");
    await expect(form.getByLabel("卖价（万元）")).toHaveValue("12.55");
    // The notice is read again each time the form opens.
    await form.getByRole("button", { name: "同意信息服务说明" }).tap();
    await form.getByRole("button", { name: "提交" }).tap();
    await expect(page.getByText("发布成功")).toBeVisible();
    // Publishing clears the list and the form from the stack, so going back from the seller's
    // releases leads home and not into the finished form. The stack is polled because the move may
    // still be under way when the message shows.
    await expect.poll(() => app.stack()).toEqual(["/home", "/my_car_release_scene"]);
    // The platform read the create message by its own numbering: every field where it belongs.
    const creates = await loggedRequests<Record<string, unknown>>(platform, CREATE_PATH);
    // 提交 was tapped three times, but only the last got past the checks; a single logged request
    // proves that the two refused taps sent nothing.
    expect(creates).toHaveLength(1);
    expect(creates[0]?.body).toMatchObject({
      driverId: "10001",
      version: "1.0",
      name: "王先生",
      phone: "13800000001",
      area: "海滨路街道",
      mileage: "3.5",
      registerDay: "2010-1-1",
      price: "12.55",
      emissionsAmount: "1.5",
      emissionsAmountType: "L",
      vehicleIdentificationNumber: "LSVAB1234CD567890",
      isCarAccident: "0",
      carDesc: "一手车，按时保养，车况很好。",
    });
    expect(creates[0]?.body.modelName).not.toBe("");
    expect(creates[0]?.body.emissionsStandard).not.toBe("");
    // Five views plus the extra picture make 6, so the add tile is not sent. The one video is the
    // 1.2-second clip; the refused 16.4-second one left nothing behind.
    expect(creates[0]?.body.pics).toHaveLength(6);
    expect(creates[0]?.body.videos).toHaveLength(1);
    const mine = page.getByTestId("my-release-page");
    const waiting = mine.getByTestId("my-release-list-0").getByTestId("my-release-card");
    await expect(waiting).toHaveCount(2);
    await expect(waiting.first()).toContainText("￥12.55万");
    // The card checked just above by its price is the new release, so its id is the one to review.
    const id = await waiting.first().getAttribute("data-release");
    await animationsDone(page);
    await app.shot("my-releases-waiting");

    // Approved: it is on sale; the seller takes it off.
    await review(platform, id ?? "", "1");
    await mine.getByRole("tab", { name: "审核通过" }).tap();
    const approved = mine.getByTestId("my-release-list-1");
    const card = approved.locator(`[data-release="${id}"]`);
    await expect(card).toBeVisible();
    // Being visible is not enough for the tap below, as the pane may still be sliding. paneInPlace
    // needs two equal readings of its left edge inside the window.
    await paneInPlace(approved);
    const shelf = card.getByRole("switch", { name: "是否上架" });
    await expect(shelf).toHaveAttribute("aria-checked", "true");
    await shelf.tap();
    await expect(shelf).toHaveAttribute("aria-checked", "false");
    // Read before the second tap on the switch, so the first logged request is the one that took
    // the car off. Its data field is a JSON string inside the body and has to be parsed before
    // comparing.
    const [sent] = await loggedRequests<{ data?: string }>(platform, SHELF_PATH);
    expect(JSON.parse(sent?.body.data ?? "{}")).toEqual({ releaseId: id, isUp: "0" });
    await animationsDone(page);
    await app.shot("taken-off");

    // A refused switch goes back and says why.
    await platform.admin("fault", { path: SHELF_PATH, kind: "fail", grpcCode: 14 });
    // The switch is off by now, so this tap asks to put the car back on sale. The request fails
    // with gRPC code 14 (unavailable), and the switch must end at "false" again.
    await shelf.tap();
    await expect(page.getByText("出了点小问题")).toBeVisible();
    await expect(shelf).toHaveAttribute("aria-checked", "false");
  });
});
