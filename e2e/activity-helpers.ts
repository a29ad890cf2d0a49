import type { FrameLocator, Page } from "@playwright/test";

export const wechat = (page: Page): FrameLocator =>
  page.frameLocator('iframe[data-testid="wechat-stand-in"]');

/** The activity arguments of "/activity_scene". */
export function activity(
  activityType: string,
  activityUrl: string,
  more: { activityId?: string; activeFrom?: string; webVersion?: string; activityName?: string } = {},
) {
  return {
    activityId: more.activityId ?? "A-TEST",
    activityUrl,
    activityType,
    activeFrom: more.activeFrom ?? "home",
    webVersion: more.webVersion ?? "",
    activityName: more.activityName ?? "",
  };
}
