/*
 * Takes a driver through the self-service room: notice, QR scan, confirmation, start and the
 * measurements up to the vision step, and separately through a start refused outside the check-up
 * hours. The browser's camera plays a video of the room's code, while the scenario, switches and
 * events set on the platform decide how the room behaves. In the long test the page's clock is
 * under the test's control, so countdowns and pauses between steps are skipped. The route stack is
 * compared along the way to show which pages replace others and which stay beneath.
 */
import { openHome } from "./bridge-helpers";
import {
  calls,
  cameraLaunchOptions,
  qrVideo,
  ROOM_R001,
  ROOM_R001_CODE,
  roomEvent,
  scanRoomCode,
  seenCalls,
  setScenario,
} from "./checkup-helpers";
import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { loggedRequests } from "./harness/requestLog";
import { drain, pressBackKeyKept } from "./harness/settle";
import { logIn, setSwitch } from "./login-helpers";

// The phone's camera films the room computer of 海港区文化路自助体检室.
test.use({ launchOptions: cameraLaunchOptions(qrVideo(ROOM_R001_CODE, "r001")) });

test.beforeEach(async ({ context }) => {
  // This settles the browser's own permission only. The app's camera notice still appears and has
  // to be answered in the tests.
  await context.grantPermissions(["camera"]);
});

test("notice, room scan, confirmation and start; the four measurements, a failed photo taken again, then the vision step", async ({
  app,
  platform,
}) => {
  const { page } = app;
  // Installed before the app opens, so that the timers the pages create later follow this clock.
  await page.clock.install();
  // The doctor starts when the test says so; the photo fails once.
  await setScenario(platform, { queueMs: -1, photoFails: 1, measureMs: 1500 });
  await openHome(app);
  await logIn(app);

  // The fee's result page opens the notice; here it opens directly.
  await pushRoute(page, "/check_entrance_introduce");
  await expect(page.getByTestId("check-notice-page")).toBeVisible();
  const agree = page.getByTestId("check-notice-agree");
  // The number is left open because the countdown may already have moved on.
  await expect(agree).toHaveText(/^已阅读并同意（\d+s）$/);
  await expect(agree).toHaveAttribute("aria-disabled", "true");
  // A tap while it counts does nothing.
  await agree.click({ force: true });
  // Gives a wrongly started navigation the chance to show up before the stack is compared.
  await drain(page);
  expect(await app.stack()).toEqual(["/home", "/check_entrance_introduce"]);
  await app.shot("notice-counting");
  // Skips the rest of the countdown; the label then loses its seconds and the button works.
  await page.clock.runFor(10_000);
  await expect(agree).toHaveText("已阅读并同意");
  await agree.click();
  await expect.poll(() => app.stack()).toEqual(["/home", "/check_entrance_introduce", "/check_entrance"]);
  await app.shot("room-scan");

  // The camera notice: "拒绝" only closes it.
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(
    page.getByText("MarivoLanexo请求访问您的相机权限，便于您使用该功能扫描并识别二维码"),
  ).toBeVisible();
  await app.shot("camera-notice");
  await page.getByRole("button", { name: "拒绝", exact: true }).click();
  await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);
  // Refusing leaves the scan page on top, so the scan below can begin again from the same page.
  expect(await app.stack()).toEqual(["/home", "/check_entrance_introduce", "/check_entrance"]);

  await scanRoomCode(app);
  await expect(page.getByTestId("check-scan-line")).toBeVisible();
  await expect(page.getByTestId("check-room-name")).toHaveText(ROOM_R001.name, { timeout: 15_000 });
  // The confirmation took the scanner's place.
  expect(await app.stack()).toEqual(["/home", "/check_entrance_introduce", "/check_entrance", "<page>"]);
  // Whether this room takes the licence photo is asked here; the height step below carries the
  // matching text.
  await seenCalls(page, platform, "/car/api/physicalExamination/getRoomIsIdPhoto");
  await app.shot("room-confirmation");

  await page.getByRole("button", { name: "进入体检", exact: true }).click();
  await expect(page.getByText("等待分配体检医生…")).toBeVisible();
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
  await seenCalls(page, platform, "/V0CarPMCheckUP/startCheckUP");
  const [start] = await loggedRequests<{ roomId: string; driver: { id: string } }>(
    platform,
    "/V0CarPMCheckUP/startCheckUP",
  );
  // The room id comes from the scanned code, the driver id from the login. The exact match allows
  // nothing else in the body.
  expect(start.body).toEqual({ roomId: "R001", driver: { id: "10001" } });
  // The room's feed runs, and the back key (the browser's too) is refused on a room page.
  await page.clock.runFor(2000);
  await seenCalls(page, platform, "/GrpcEventHub/listen");
  await pressBackKeyKept(page);
  expect(await app.stack()).toEqual([
    "/home",
    "/check_entrance_introduce",
    "/check_entrance",
    "<page>",
    "CheckStartPage",
  ]);
  await app.shot("waiting-for-doctor");

  // With the queue set to -1 above, the wait for a doctor ends through this event.
  await roomEvent(platform, "开始体检");
  await page.clock.runFor(1000);
  await expect(page.getByText("第一项：照片采集")).toBeVisible();
  await app.shot("photo-step");
  await expect(page.getByText("照片采集不通过，请按指令重新操作")).toBeVisible();
  await expect(page.getByText("不合格", { exact: true })).toBeVisible();
  await app.shot("photo-failed");
  // Five seconds later the photo step again, which starts the photo again.
  await page.clock.runFor(5000);
  await expect(page.getByTestId("check-step-photo")).toBeVisible();
  // With one failure set in the scenario, the first call belongs to the failed photo and the
  // second to its repeat. A count of 1 would be met by the failed attempt alone.
  await seenCalls(page, platform, "/V0CarPMCheckUP/startPhotoCheck", 2);
  await expect(page.getByText("照片采集完成，请进入身高检测")).toBeVisible();
  // The clock moves on only after the completion text is visible. Jumping earlier could use up the
  // five seconds before the page had begun to wait, and the next step would not open. The later
  // steps keep the same order.
  await page.clock.runFor(5000);
  // The room takes the licence photo: the height step says so.
  await expect(page.getByText("本环节将为您拍摄驾驶证证件照")).toBeVisible();
  await app.shot("height-step-licence-photo");
  await expect(page.getByTestId("check-height-value")).toHaveText("172");
  await app.shot("height-passed");
  await page.clock.runFor(5000);
  await expect(page.getByText("第三项：躯干检测")).toBeVisible();
  await expect(page.getByText("躯干检测完成，请进入四肢检测")).toBeVisible();
  await page.clock.runFor(5000);
  await expect(page.getByText("第四项：四肢检测")).toBeVisible();
  await app.shot("limbs-step");
  await expect(page.getByText("四肢检测完成，请进入视力检测")).toBeVisible();
  await app.shot("limbs-passed");
  await page.clock.runFor(5000);
  await expect(page.getByText("第五项：视力检测")).toBeVisible();
  // Each swap took the page before it: one room page at a time above the confirmation.
  expect(await app.stack()).toEqual([
    "/home",
    "/check_entrance_introduce",
    "/check_entrance",
    "<page>",
    "/check_vision",
  ]);
  // Height, trunk and limbs passed at the first try, so each was started once; a step entered
  // twice by mistake would show as 2 here.
  expect(await calls(platform, "/V0CarPMCheckUP/startHeightCheck")).toBe(1);
  expect(await calls(platform, "/V0CarPMCheckUP/startTrunkCheck")).toBe(1);
  expect(await calls(platform, "/V0CarPMCheckUP/startLimbsCheck")).toBe(1);
});

test("a check-up outside the check-up hours shows them, and the room is kept for another try", async ({
  app,
  platform,
}) => {
  const { page } = app;
  // Set before the start is attempted, so that the platform turns the driver away.
  await setSwitch(platform, "checkup.admission", false);
  await openHome(app);
  await logIn(app);
  await app.open("/check_entrance");
  await scanRoomCode(app);
  await expect(page.getByTestId("check-room-name")).toHaveText(ROOM_R001.name, { timeout: 15_000 });
  await page.getByRole("button", { name: "进入体检", exact: true }).click();
  await expect(page.getByText("体检时间")).toBeVisible();
  await expect(page.getByText("13:00-17:00")).toBeVisible();
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
  await app.shot("check-up-hours");
  // The refusal comes before the start call, so no check-up has been opened on the platform.
  expect(await calls(platform, "/V0CarPMCheckUP/startCheckUP")).toBe(0);
  await page.getByRole("button", { name: "返回" }).click();
  // The room name is still there without another scan, which lets the second attempt begin
  // directly from this page.
  await expect(page.getByTestId("check-room-name")).toHaveText(ROOM_R001.name);

  // Admitted now: the start page opens from the same confirmation.
  await setSwitch(platform, "checkup.admission", true);
  await page.getByRole("button", { name: "进入体检", exact: true }).click();
  await expect(page.getByTestId("check-start-page")).toBeVisible();
  await seenCalls(page, platform, "/V0CarPMCheckUP/startCheckUP");
});
