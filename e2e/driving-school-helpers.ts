import { loginToHome, settled } from "./exam-home-helpers";
import type { AppHandle, PlatformHandle } from "./harness/fixtures";
import { expect } from "./harness/fixtures";

export const SCHOOL_LIST = "/car/api/v0/drivingSchool/list";

/** A learner of the small car's bank whose exam home opens on "选驾校" (its tabs stored before the start). */
export async function storeSchoolTabs(app: AppHandle, subject = "5"): Promise<void> {
  const tabs = JSON.stringify([
    { name: "科目一", value: "1" },
    { name: "选驾校", value: "5" },
    { name: "科目二", value: "2" },
    { name: "科目三", value: "3" },
    { name: "科目四", value: "4" },
  ]);
  await app.page.addInitScript(
    ([t, s]) => {
      localStorage.setItem("pref:KEY_EXAM_CAR_TYPE_VALUE", JSON.stringify("1"));
      localStorage.setItem("pref:KEY_EXAM_CAR_TYPE", JSON.stringify("小车C1/C2"));
      localStorage.setItem("pref:KEY_EXAM_SUBJECT_VALUE", JSON.stringify(s));
      localStorage.setItem("pref:KEY_EXAM_TABS", JSON.stringify(t));
    },
    [tabs, subject] as const,
  );
}

/**
 * Signs in and opens the exam home; with `subject` "5" it opens on the school tab. The home's
 * feed goes without its school section, so every list request is the tab's.
 */
export async function openExamHome(app: AppHandle, platform: PlatformHandle, subject = "5"): Promise<void> {
  await platform.admin("set", {
    key: "home.titles",
    value: [{ type: "0", commodityClassificationId: "", title: "优惠加油" }],
  });
  await storeSchoolTabs(app, subject);
  await loginToHome(app);
  // The home's entry: with a stored bank it opens the exam home at once.
  await app.page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
  await settled(app, "exam-guide");
}

/** The list requests the platform received, their bodies in order. */
export async function schoolListBodies(platform: PlatformHandle): Promise<Record<string, unknown>[]> {
  const log = (await platform.admin(
    `requestLog?path=${encodeURIComponent(SCHOOL_LIST)}`,
    undefined,
    "GET",
  )) as { data?: { body: Record<string, unknown> }[] } | { body: Record<string, unknown> }[];
  const entries = Array.isArray(log) ? log : (log.data ?? []);
  return entries.map((e) => e.body);
}

/**
 * The one list request of a start: the keys in the order sent, numbers for page and limit, the
 * default filters with the full licence label. Returns the body for further checks.
 */
export async function expectFirstSchoolListRequest(
  platform: PlatformHandle,
): Promise<Record<string, unknown>> {
  await expect.poll(async () => (await schoolListBodies(platform)).length).toBe(1);
  const [first] = await schoolListBodies(platform);
  expect(Object.keys(first)).toEqual([
    "sort",
    "driverLicenseType",
    "page",
    "limit",
    "area",
    "longitude",
    "latitude",
  ]);
  expect(first).toMatchObject({
    sort: "距离优先",
    driverLicenseType: "小车C1/C2",
    page: 1,
    limit: 1000,
    area: "海港区",
  });
  return first;
}

/** Waits until every picture inside the element has arrived. */
export async function picturesLoaded(app: AppHandle, testId: string): Promise<void> {
  await app.page.waitForFunction(
    (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"] img`)].every(
        (i) => (i as HTMLImageElement).complete,
      ),
    testId,
  );
  await expect(app.page.getByTestId(testId)).toBeVisible();
}
