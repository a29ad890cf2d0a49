import type { Page } from "@playwright/test";
import type { AppHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { logInWithPassword } from "./login-helpers";

export { confirmSheet, shootWithCamera, toast } from "./identity-helpers";

/** Signs the sample user in (camera allowed) and opens the user centre's development list above "/home". */
export async function openUserCentre(app: AppHandle): Promise<void> {
  await app.page.context().grantPermissions(["camera"]);
  await logInWithPassword(app);
  await pushRoute(app.page, "/__user_centre");
  await expect(app.page.getByTestId("user-centre-dev-page")).toBeVisible();
}

/** Opens a row of the development list. */
export async function openDevRow(page: Page, label: string): Promise<void> {
  await page.getByTestId("user-centre-dev-page").getByRole("button", { name: label }).click();
}

/** What the page the development list opened closed with. */
export function devResult(page: Page) {
  return page.getByTestId("user-centre-dev-result");
}

/** The confirm dialog's button (the dialog on top). */
export async function confirmDialog(page: Page, text: string, button = "确定"): Promise<void> {
  const dialog = page.getByTestId("confirm-dialog");
  await expect(dialog).toContainText(text);
  await dialog.getByRole("button", { name: button }).click();
  await expect(dialog).toHaveCount(0);
}

/** Taps the permit's picture, allows the camera and takes the picture; waits for the recognition. */
export async function scanPermit(page: Page, shoot: (page: Page) => Promise<void>): Promise<void> {
  await page.getByTestId("permit-scan-area").click();
  await confirmDialog(
    page,
    "MarivoLanexo请求访问您的相机、相册权限，便于您使用该功能上传您的行驶证照片并自动帮你填充相关信息",
    "允许",
  );
  await expect(page.getByTestId("camera-title")).toHaveText("扫描行驶证");
  await shoot(page);
  await expect(page.getByTestId("loading-dialog")).toHaveCount(0);
}
