import type { Page } from "@playwright/test";
import { openHome } from "./bridge-helpers";
import {
  calls,
  cameraLaunchOptions,
  enterRoom,
  qrVideo,
  ROOM_R001_CODE,
  seenCalls,
  setScenario,
} from "./checkup-helpers";
import { type AppHandle, expect, type PlatformHandle, test } from "./harness/fixtures";
import { loggedRequests } from "./harness/requestLog";
import { drain } from "./harness/settle";
import { logIn } from "./login-helpers";

test.use({ launchOptions: cameraLaunchOptions(qrVideo(ROOM_R001_CODE, "r001-whole")) });

interface Question {
  step: string;
  id?: string;
  answer?: string;
  answers?: string[];
}

async function question(platform: PlatformHandle): Promise<Question> {
  return ((await platform.admin("checkup/question", undefined, "GET")) as { data: Question }).data;
}

const PAD_LABEL: Record<string, string> = { "0": "向上", "1": "向下", "2": "向左", "3": "向右" };
const WRONG: Record<string, string> = { "0": "1", "1": "0", "2": "3", "3": "2" };

/** Answers the three questions of one eye on the E pad, right or wrong as told, one at a time. */
async function answerEye(page: Page, platform: PlatformHandle, right: boolean[], shot?: () => Promise<void>) {
  for (const [i, isRight] of right.entries()) {
    const q = await question(platform);
    const before = await calls(platform, "/V0CarPMCheckUP/submitVisionAnswer");
    const answer = isRight ? (q.answer as string) : WRONG[q.answer as string];
    await page.getByRole("button", { name: PAD_LABEL[answer], exact: true }).click();
    await seenCalls(page, platform, "/V0CarPMCheckUP/submitVisionAnswer", before + 1);
    if (i < right.length - 1) {
      await expect(page.getByTestId("vision-mark")).toHaveText(isRight ? "正确" : "错误");
      if (i === 0) await shot?.();
    }
  }
}

/** The vision step from its glasses question to its result. */
async function visionStep(app: AppHandle, platform: PlatformHandle, right: boolean[]): Promise<void> {
  const page = app.page;
  await expect(page.getByTestId("vision-check-page")).toBeVisible();
  await expect(page.getByRole("button", { name: "未佩戴" })).toHaveAttribute("aria-pressed", "true");
  await seenCalls(page, platform, "/V0CarPMCheckUP/startSetGlasses");
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByText("请用遮眼匙遮住左眼，")).toBeVisible();
  expect(await page.getByTestId("eye-cover-page-RIGHT").locator("p").first().innerText()).toBe(
    "请用遮眼匙遮住左眼，\n 点击确认按钮开始右眼视力检测",
  );
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByTestId("vision-pad-page")).toBeVisible();
  await expect(page.getByTestId("vision-mark")).toHaveText("");
  await answerEye(page, platform, right.slice(0, 3), () => app.shot("vision-pad-mark"));
  await expect(page.getByText("请用遮眼匙遮住右眼，")).toBeVisible();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  // A new pad for the left eye starts with an empty mark.
  await expect(page.getByTestId("vision-pad-page")).toBeVisible();
  await expect(page.getByTestId("vision-mark")).toHaveText("");
  await answerEye(page, platform, right.slice(3));
  await expect(page.getByTestId("vision-result-page")).toBeVisible();
}

test("a paid driver from the home icon through every step to 体检合格", async ({ app, platform }) => {
  const { page } = app;
  await page.clock.install();
  await platform.admin("checkup/paidOrder");
  await setScenario(platform, { queueMs: 500, measureMs: 1500, reviewMs: 1500 });
  await openHome(app);
  await logIn(app);

  // Paid: the entrance opens the room scan.
  await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾驶人体检" }).click();
  await expect.poll(() => app.stack()).toEqual(["/home", "/check_entrance"]);
  const [state] = await loggedRequests(platform, "/car/api/checkUserForApp");
  expect(state.query).toEqual({ driverId: "10001" });
  await enterRoom(app, platform);
  await page.clock.runFor(1000);
  await expect(page.getByText("第一项：照片采集")).toBeVisible();
  for (const next of ["第二项：身高检测", "第三项：躯干检测", "第四项：四肢检测", "第五项：视力检测"]) {
    await expect(
      page.getByText("合格", { exact: true }).or(page.getByTestId("check-height-value")),
    ).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByText(next)).toBeVisible();
  }
  await app.shot("glasses-question");

  // Vision, first try: the left eye misses twice; not passed, and the room lets it be tested again.
  await visionStep(app, platform, [true, true, true, false, false, true]);
  await expect(page.getByText("视力检测不通过")).toBeVisible();
  await expect(page.getByText("左眼视力低于4.9，未达到准驾车型要求")).toBeVisible();
  await app.shot("vision-failed");
  const retest = page.getByRole("button", { name: "重新检测" });
  await expect(retest).toHaveAttribute("aria-disabled", "false");
  await retest.click();
  // The retest starts the step again from the glasses question; this time every answer is right.
  await visionStep(app, platform, [true, true, true, true, true, true]);
  await expect(page.getByText("视力检测完成，请进入辨色力检测")).toBeVisible();
  await expect(page.getByTestId("eye-card-左眼视力")).toContainText("5.0");
  await expect(retest).toHaveAttribute("aria-disabled", "true");
  await app.shot("vision-passed");
  await page.getByRole("button", { name: "下一步", exact: true }).click();

  // Colour: nothing goes out before a choice; the chosen text is the answer.
  await expect(page.getByTestId("color-check-page")).toBeVisible();
  for (let i = 0; i < 3; i++) {
    const q = await question(platform);
    await expect(page.getByRole("button", { name: q.answers?.[0], exact: true })).toBeVisible();
    const before = await calls(platform, "/V0CarPMCheckUP/submitColorDiscriminationAnswer");
    if (i === 0) {
      await page.getByRole("button", { name: "确认", exact: true }).click();
      await drain(page);
      expect(await calls(platform, "/V0CarPMCheckUP/submitColorDiscriminationAnswer")).toBe(before);
    }
    await page.getByRole("button", { name: q.answer, exact: true }).click();
    if (i === 0) await app.shot("colour-chosen");
    await page.getByRole("button", { name: "确认", exact: true }).click();
    await seenCalls(page, platform, "/V0CarPMCheckUP/submitColorDiscriminationAnswer", before + 1);
  }
  const sent = await loggedRequests<{ num: string }>(
    platform,
    "/V0CarPMCheckUP/submitColorDiscriminationAnswer",
  );
  expect(sent.map((r) => r.body.num)).toEqual(["12", "8", "74"]);
  await expect(page.getByText("辨色力检测完成，请进入听力检测")).toBeVisible();
  await page.getByRole("button", { name: "下一步", exact: true }).click();

  // Hearing: the side the sound came from.
  await expect(page.getByTestId("hearing-check-page")).toBeVisible();
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByTestId("hearing-answer-page")).toBeVisible();
  await app.shot("hearing-answer");
  for (let i = 0; i < 3; i++) {
    const q = await question(platform);
    const before = await calls(platform, "/V0CarPMCheckUP/submitListeningAnswer");
    await page.getByRole("button", { name: q.answer === "0" ? "左方" : "右方", exact: true }).click();
    await seenCalls(page, platform, "/V0CarPMCheckUP/submitListeningAnswer", before + 1);
  }
  await expect(page.getByText("听力检测完成，请查看申告事项")).toBeVisible();
  await expect(page.getByTestId("hearing-remark")).toHaveText("双耳听力正常");
  await app.shot("hearing-passed");
  await page.getByRole("button", { name: "下一步", exact: true }).click();

  // The declaration: nothing applies.
  await expect(page.getByTestId("declare-page")).toBeVisible();
  await seenCalls(page, platform, "/V0CarPMCheckUP/startSubmitDeclare");
  await expect(page.getByRole("checkbox")).toHaveCount(10);
  await app.shot("declaration");
  await page.getByRole("button", { name: "确认", exact: true }).click();
  await expect(page.getByText("请耐心等待体检结果")).toBeVisible();
  await app.shot("waiting-for-verdict");
  await page.clock.runFor(2000);
  await expect(page.getByText("体检合格")).toBeVisible();
  await expect(page.getByText("用户须知：")).toBeVisible();
  expect(await app.stack()).toEqual(["/home", "CheckResultPage"]);
  await app.shot("passed");
  await page.getByRole("button", { name: "返回" }).click();
  await expect.poll(() => app.stack()).toEqual(["/home"]);
});

test("a colour result without carryOn can be tested again; the retest ends for good", async ({
  app,
  platform,
}) => {
  const { page } = app;
  await page.clock.install();
  await platform.admin("checkup/run", { phase: "color" });
  await setScenario(platform, { colorEnd: "" });
  await openHome(app);
  await logIn(app);
  // A check-up the app left at the colour step resumes there, the room scan above it.
  await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾驶人体检" }).click();
  await expect.poll(() => app.stack()).toEqual(["/home", "/check_color", "/check_entrance"]);
  await page.getByRole("button", { name: "返回" }).first().click();
  await expect(page.getByTestId("color-check-page")).toBeVisible();

  for (const attempt of [1, 2]) {
    for (let i = 0; i < 3; i++) {
      const q = await question(platform);
      const pick = attempt === 1 && i === 0 ? "看不清" : (q.answer as string);
      await page.getByRole("button", { name: pick, exact: true }).click();
      await expect(page.getByRole("button", { name: pick, exact: true })).toHaveAttribute(
        "aria-pressed",
        "true",
      );
      const before = await calls(platform, "/V0CarPMCheckUP/submitColorDiscriminationAnswer");
      await page.getByRole("button", { name: "确认", exact: true }).click();
      await seenCalls(page, platform, "/V0CarPMCheckUP/submitColorDiscriminationAnswer", before + 1);
      // The next question's options arrive with none chosen.
      if (i < 2)
        await expect(page.getByTestId("color-check-page").locator('[aria-pressed="true"]')).toHaveCount(0);
    }
    const retest = page.getByRole("button", { name: "重新检测" });
    if (attempt === 1) {
      await expect(page.getByText("辨色力检测不通过")).toBeVisible();
      await expect(retest).toHaveAttribute("aria-disabled", "false");
      await app.shot("colour-failed");
      await retest.click();
      await expect(page.getByTestId("color-check-page")).toBeVisible();
    } else {
      await expect(page.getByText("辨色力检测完成，请进入听力检测")).toBeVisible();
      await expect(retest).toHaveAttribute("aria-disabled", "true");
    }
  }
});
