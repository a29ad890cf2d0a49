import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { FIXTURES_DIR, STORAGE_DIR } from "../local-platform/src/paths";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { logInWithPassword } from "./login-helpers";

export const UPLOAD_PATH = "/car/api/app/secondCar/upload";
export const CREATE_PATH = "/V0CarAppUsedCar/createReleaseInfo";
export const UPDATE_PATH = "/V0CarAppUsedCar/updateReleaseInfo";
export const SHELF_PATH = "/V0CarAppUsedCar/upOrDownRelease";
export const MY_RELEASE_PATH = "/V0CarAppUsedCar/getMyRelease";
export const COLLECT_LIST_PATH = "/V0CarAppUsedCar/getCollectList";

/** A picture of our own drawn car, as a seller picks it from the phone. */
export const carPicture = (n: number) =>
  join(STORAGE_DIR, "used-car", "car", `car-${String(n).padStart(2, "0")}.jpg`);
/** Our clips either side of the release's limits of 1 and 15 seconds. */
export const clip = (name: "0.6s" | "1.2s" | "15.6s" | "16.4s") =>
  join(FIXTURES_DIR, "used-car", "clips", `clip-${name}.webm`);

/** Starts the app signed in as the sample user, on "/home". */
export async function signedIn(app: AppHandle): Promise<void> {
  await logInWithPassword(app);
}

/** The picture tiles of step one, in order (the add tile last). */
export const pictureTiles = (page: Page): Locator =>
  page.getByTestId("release-picture-row").getByTestId("media-tile");
export const videoTiles = (page: Page): Locator =>
  page.getByTestId("release-video-row").getByTestId("media-tile");

/**
 * Taps a picture tile and picks `file` through the take-photo page's album, then confirms the
 * crop; back on step one afterwards.
 */
export async function pickPicture(page: Page, tile: Locator, file: string): Promise<void> {
  await tile.getByRole("button").first().tap();
  await expect(page.getByTestId("take-photo-page")).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "相册" }).tap();
  await (await chooser).setFiles(file);
  await expect(page.getByTestId("image-crop-page")).toBeVisible();
  await expect(page.locator('[data-testid="crop-view"] img')).toBeVisible();
  await page.getByTestId("image-crop-page").getByRole("button", { name: "确定" }).tap();
  await expect(page.getByTestId("image-crop-page")).toHaveCount(0);
  await expect(page.getByTestId("car-release-scene")).toBeVisible();
}

/** Taps a clip tile and picks `file` from the library through the source sheet. */
export async function pickClip(page: Page, tile: Locator, file: string): Promise<void> {
  await tile.getByRole("button").first().tap();
  const sheet = page.getByTestId("video-source-sheet");
  await expect(sheet).toBeVisible();
  const chooser = page.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "从相册选择" }).tap();
  await (await chooser).setFiles(file);
}

/** The uploads the platform took, oldest first: their form fields (the file part is left out). */
export async function uploads(platform: PlatformHandle): Promise<Record<string, unknown>[]> {
  return (await loggedRequests(platform, UPLOAD_PATH)).map((r) => r.body);
}

/** Steers the review of a release: "1" approves it, "2" refuses it with the reason. */
export async function review(platform: PlatformHandle, releaseId: string, status: "1" | "2", reason = "") {
  await platform.admin("usedCar/review", { releaseId, status, reason });
}

/** Confirms the wheel sheet on top at its first option. */
export async function confirmSheet(page: Page): Promise<void> {
  const sheet = page.getByTestId("wheel-picker-sheet").or(page.getByTestId("popup-date")).last();
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "确定" }).tap();
  await expect(sheet).toHaveCount(0);
}

/** Waits until a tab's pane has stopped sliding and stands inside the window (a tab view turns by a tween). */
export async function paneInPlace(pane: Locator): Promise<void> {
  let last = Number.NaN;
  await expect
    .poll(async () => {
      const x = Math.round((await pane.boundingBox())?.x ?? -1);
      const still = x === last && x >= 0;
      last = x;
      return still;
    })
    .toBe(true);
}
