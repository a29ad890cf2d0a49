/*
 * Feeds the fake camera a QR code whose "param=" cannot be decoded and checks that the app drops
 * back to the scan page with a message. The video is written while the file loads, since the
 * browser needs it at launch. The driver logs in first, then scans as usual.
 */
import { openHome } from "./bridge-helpers";
import { cameraLaunchOptions, qrVideo } from "./checkup-helpers";
import { expect, test } from "./harness/fixtures";
import { logIn } from "./login-helpers";

// The camera films a code with "param=" whose payload is no percent-encoding.
test.use({
  launchOptions: cameraLaunchOptions(qrVideo("https://room.checkup.qhd.example/enter?param=%%%", "bad")),
});

test("closes the confirmation and asks for a new scan on the scan page", async ({
  app,
  platform,
  context,
}) => {
  await context.grantPermissions(["camera"]);
  const { page } = app;
  await openHome(app);
  await logIn(app);
  await app.open("/check_entrance");
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await page.getByRole("button", { name: "允许", exact: true }).click();
  await expect(page.getByText("二维码无效，请重新扫描")).toBeVisible({ timeout: 15_000 });
  expect(await app.stack()).toEqual(["/home", "/check_entrance"]);
  await app.shot("invalid-code");
  const log = (await platform.admin("requestLog", undefined, "GET")) as { data: { path: string }[] };
  // An empty list shows that the bad code was turned down before the room was checked or its photo
  // setting asked for.
  expect(
    log.data.map((e) => e.path).filter((p) => p.includes("isOkExamination") || p.includes("IdPhoto")),
  ).toEqual([]);
});
