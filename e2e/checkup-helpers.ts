import { writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import QRCode from "qrcode";
import { CHECK_UP_ROOMS, roomCodeOf } from "../local-platform/src/features/checkup/rooms";
import { findChromium } from "./harness/chromium";
import { type AppHandle, expect, type PlatformHandle } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { drain } from "./harness/settle";

/** The room computer's QR code of 海港区文化路自助体检室 (it takes the licence photo). */
export const ROOM_R001 = CHECK_UP_ROOMS[0];
export const ROOM_R001_CODE = roomCodeOf(ROOM_R001);

/** A short Y4M video (4:2:0, grey planes) of one QR code on white, for Chromium's fake camera. */
export function qrVideo(text: string, name: string): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: "M" });
  const size = qr.modules.size;
  const cell = 4;
  const width = 320;
  const height = 240;
  const side = size * cell;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const y = Buffer.alloc(width * height, 235);
  for (let r = 0; r < size; r++) {
    for (let c = 0; c < size; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < cell; dy++)
        y.fill(
          16,
          (top + r * cell + dy) * width + left + c * cell,
          (top + r * cell + dy) * width + left + (c + 1) * cell,
        );
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frames = Array.from({ length: 5 }, () => Buffer.concat([Buffer.from("FRAME\n"), y, chroma]));
  const file = join(tmpdir(), `checkup-${name}-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...frames]),
  );
  return file;
}

const asRoot = process.getuid?.() === 0;

/** Launch options of a browser whose camera films `videoFile`. */
export function cameraLaunchOptions(videoFile: string) {
  return {
    executablePath: findChromium(),
    args: [
      "--use-fake-ui-for-media-stream",
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${videoFile}`,
      "--disable-background-networking",
      "--disable-component-update",
      "--no-first-run",
      ...(asRoot ? ["--no-sandbox"] : []),
    ],
  };
}

export async function setScenario(
  platform: PlatformHandle,
  scenario: Record<string, unknown>,
): Promise<void> {
  await platform.admin("checkup/scenario", scenario);
}

/** The room sends an event to the sample driver. */
export async function roomEvent(platform: PlatformHandle, eventType: string, data?: unknown): Promise<void> {
  await platform.admin("checkup/event", { eventType, data });
}

/** How many calls of a path the platform has seen. */
export async function calls(platform: PlatformHandle, path: string): Promise<number> {
  return (await loggedRequests(platform, path)).length;
}

/** Waits until the platform has seen at least `n` calls of `path`, and the page has handled what came back. */
export async function seenCalls(page: Page, platform: PlatformHandle, path: string, n = 1): Promise<void> {
  await expect.poll(() => calls(platform, path), { message: `calls of ${path}` }).toBeGreaterThanOrEqual(n);
  await drain(page);
}

/**
 * From the room scan page on top: "确认", the camera notice's "允许", the scanner reads the room
 * code the camera films and gives way to the room confirmation.
 */
export async function scanRoomCode(app: AppHandle): Promise<void> {
  const page = app.page;
  await expect(page.getByTestId("check-room-scan-page")).toBeVisible();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await page.getByRole("button", { name: "允许", exact: true }).click();
  await expect(page.getByTestId("qr-scanner-view")).toBeVisible();
}

/** From the room scan page on top to the start page of the room R001. */
export async function enterRoom(app: AppHandle, platform: PlatformHandle): Promise<void> {
  const page = app.page;
  await scanRoomCode(app);
  await expect(page.getByTestId("check-room-name")).toHaveText(ROOM_R001.name, { timeout: 15_000 });
  await page.getByRole("button", { name: "进入体检", exact: true }).click();
  await expect(page.getByTestId("check-start-page")).toBeVisible();
  await seenCalls(page, platform, "/V0CarPMCheckUP/startCheckUP");
}

/** The app pretends to be sent to the background (the phone's home key) or brought back. */
export async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((h) => {
    Object.defineProperty(document, "visibilityState", {
      configurable: true,
      get: () => (h ? "hidden" : "visible"),
    });
    document.dispatchEvent(new Event("visibilitychange"));
  }, hidden);
}
