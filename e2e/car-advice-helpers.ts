import { join } from "node:path";
import type { Locator, Page } from "@playwright/test";
import { FIXTURES_DIR } from "../local-platform/src/paths";
import { loginToHome, settled } from "./exam-home-helpers";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";
import { touchTap } from "./harness/touch";

export const ADVICE_API = "/car/api/v0/carAdvices/";

/** A clip of the platform's test clips (4 s, 0.8 s, 30.9 s, 31 s), for the album's picker. */
export const testClip = (name: "4s" | "0.8s" | "30.9s" | "31s") =>
  join(FIXTURES_DIR, "car-advice", "clips", `clip-${name}.mp4`);

/** Signs the sample user in and opens "车务问答" from the home's icons: the Q&A's home. */
export async function openCarAdvice(app: AppHandle): Promise<Locator> {
  await loginToHome(app);
  await app.page.getByTestId("home-down-row").getByRole("button", { name: "车务问答" }).click();
  await settled(app, "car-advice-home");
  return app.page.getByTestId("car-advice-home");
}

/** A finger's tap on the middle of an element (what touch handlers hear). */
export async function fingerTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error("nothing to tap");
  await touchTap(page, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

export interface StoredAdviceQuestion {
  id: string;
  userId: string;
  title: string;
  images: string[];
  videos: string[];
  views: number;
  answers: {
    id: string;
    userId: string;
    text: string;
    replies: { id: string; userId: string; text: string; toReplyId: string }[];
  }[];
}

/** The questions as the platform keeps them, newest first. */
export async function storedQuestions(platform: PlatformHandle): Promise<StoredAdviceQuestion[]> {
  const reply = (await platform.admin("carAdvice/questions", undefined, "GET")) as {
    data: StoredAdviceQuestion[];
  };
  return reply.data;
}

/** Waits until the toast shows `text`. */
export async function toastSays(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId("app-toast")).toHaveText(text);
}

/** Scrolls a virtualised list down until `target` is drawn (cards off the screen do not exist). */
export async function scrollUntilDrawn(list: Locator, target: Locator): Promise<void> {
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await list.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.6));
    await list.page().waitForFunction(() => new Promise((r) => requestAnimationFrame(() => r(true))));
  }
  await target.first().scrollIntoViewIfNeeded();
}
