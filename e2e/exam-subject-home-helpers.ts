import type { Locator, Page } from "@playwright/test";
import { loginToHome, settled } from "./exam-home-helpers";
import type { AppHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";

export const EXAM = "/car/api/v1/drivingExam";
export const INDEX = `${EXAM}/index`;
export const COUNT = `${EXAM}/examAnalyzeCount`;
export const TEST_DRIVER = "10001";

/**
 * Logs in, opens "驾考学习" and saves the small car's bank with the given stage, so the exam home
 * opens on that stage's tab; returns its subject home once it shows.
 */
export async function openSubjectHomeByChoice(
  app: AppHandle,
  stage: "科目一" | "科目四" | "满分学习",
): Promise<Locator> {
  const { page } = app;
  await loginToHome(app);
  await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
  await settled(app, "choose-question-bank");
  await page.getByTestId("bank-licences").getByRole("button").filter({ hasText: "小车" }).click();
  await page.getByTestId("bank-stages").getByRole("button", { name: stage }).click();
  await page.getByRole("button", { name: "保存" }).click();
  await settled(app, "exam-guide");
  const value = { 科目一: "1", 科目四: "4", 满分学习: "6" }[stage];
  const home = subjectHome(page, value);
  await expect(home).toBeVisible();
  return home;
}

/** The subject home of a tab value, inside the exam home (the news tab below has homes of its own). */
export function subjectHome(page: Page, value: string): Locator {
  return page.getByTestId("exam-guide").locator(`[data-testid="subject-home"][data-value="${value}"]`);
}

/** The exam home's tab strip. */
export function examTabs(page: Page): Locator {
  return page.getByTestId("exam-guide").getByRole("tablist");
}

/** The video element of the floating box of a subject home, once it shows. */
export async function floatingVideo(home: Locator): Promise<Locator> {
  const box = home.getByTestId("floating-video-box");
  await expect(box).toBeVisible();
  const video = box.locator("video");
  await expect(video).toHaveCount(1);
  return video;
}

export interface VideoState {
  muted: boolean;
  paused: boolean;
  loop: boolean;
  time: number;
}

export function videoState(video: Locator): Promise<VideoState> {
  return video.evaluate((v: HTMLVideoElement) => ({
    muted: v.muted,
    paused: v.paused,
    loop: v.loop,
    time: v.currentTime,
  }));
}

/** Waits until the clip plays: not paused and its time moving on. */
export async function expectPlaying(video: Locator): Promise<void> {
  await expect.poll(async () => (await videoState(video)).paused).toBe(false);
  const t0 = (await videoState(video)).time;
  await expect.poll(async () => (await videoState(video)).time !== t0).toBe(true);
}

export async function expectPaused(video: Locator): Promise<void> {
  await expect.poll(async () => (await videoState(video)).paused).toBe(true);
}
