import { openHome } from "./bridge-helpers";
import {
  calls,
  cameraLaunchOptions,
  enterRoom,
  qrVideo,
  ROOM_R001_CODE,
  roomEvent,
  seenCalls,
  setScenario,
} from "./checkup-helpers";
import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { logIn, passwordLogin } from "./login-helpers";

test.use({ launchOptions: cameraLaunchOptions(qrVideo(ROOM_R001_CODE, "r001-resume")) });

const openEntrance = (page: import("@playwright/test").Page) =>
  page.getByTestId("home-icon-grid").getByRole("button", { name: "驾驶人体检" }).click();

test("a check-up left in the middle of the vision step resumes there after a reload", async ({
  app,
  platform,
}) => {
  const { page } = app;
  await platform.admin("checkup/run", { phase: "vision" });
  await openHome(app);
  await logIn(app);
  await openEntrance(page);
  // The running step's page, the room scan above it, and the room's feed running.
  await expect.poll(() => app.stack()).toEqual(["/home", "/check_vision", "/check_entrance"]);
  await seenCalls(page, platform, "/GrpcEventHub/listen");
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect(page.getByTestId("vision-check-page")).toBeVisible();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByTestId("vision-pad-page")).toBeVisible();
  await page.getByRole("button", { name: "向上", exact: true }).click();
  await seenCalls(page, platform, "/V0CarPMCheckUP/submitVisionAnswer");

  // The app restarts: the home first; the entrance takes the driver back to the vision step.
  await page.reload();
  await expect(page.getByTestId("root-tabs")).toBeVisible();
  expect(await app.stack()).toEqual(["/home"]);
  await openEntrance(page);
  await expect.poll(() => app.stack()).toEqual(["/home", "/check_vision", "/check_entrance"]);
  await app.shot("resumed-under-scan");
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect(page.getByText("第五项：视力检测")).toBeVisible();
  await app.shot("resumed-vision");
});

test("log-out forgets that the last check-up must be reset before the next", async ({ app, platform }) => {
  const { page } = app;
  await page.clock.install();
  await setScenario(platform, { queueMs: -1 });
  await platform.admin("checkup/run", { phase: "timedOut" });
  await openHome(app);
  await logIn(app);
  // A timed-out check-up: the entrance asks the platform to restart it and opens the room scan.
  await openEntrance(page);
  await expect.poll(() => app.stack()).toEqual(["/home", "/check_entrance"]);
  await seenCalls(page, platform, "/car/api/retry");
  // The next start resets the check-up on the server first.
  await enterRoom(app, platform);
  expect(await calls(platform, "/V0CarPMCheckUP/retryPhysicalExamination")).toBe(1);
  await page.clock.runFor(1000);
  await seenCalls(page, platform, "/GrpcEventHub/listen");
  await roomEvent(platform, "离线:体检室");
  await page.clock.runFor(1000);
  await expect(page.getByText("网络连接失败")).toBeVisible();
  await page.clock.runFor(5000);
  await expect.poll(() => app.stack()).toEqual(["/home"]);

  // The login expires: the app logs out and opens the login above the home.
  await platform.admin("expireToken", {});
  await openEntrance(page);
  await expect.poll(() => app.stack()).toEqual(["/home", "/login"]);
  await passwordLogin(page);
  await pushRoute(page, "/check_entrance");
  await enterRoom(app, platform);
  // The new driver's start is not preceded by a reset.
  expect(await calls(platform, "/V0CarPMCheckUP/retryPhysicalExamination")).toBe(1);
  expect(await calls(platform, "/V0CarPMCheckUP/startCheckUP")).toBe(2);
});
