/*
 * Checks what the app tells the embedded exam activity page about the learner, and where the
 * page's `#driver-exam` button leads. The web page asks through a window message and lists the
 * replies it gets, so the tests read the exchange from the frame's own text. One test moves the
 * frame to another origin and expects silence; the other two press the button signed out and
 * signed in.
 */
import { activity } from "./activity-helpers";
import { openHome, topWebView } from "./bridge-helpers";
import { loginToHome } from "./exam-home-helpers";
import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { drain } from "./harness/settle";

/**
 * Both values return in the reply: `subject` under its own name, `carType` as
 * `drivingLicenseType`. The address on the other origin reuses this string, so the route and its
 * parameters stay the same there.
 */
const EXAM_ACTIVITY = "examActivity?subject=1&carType=3";

test.describe("the exam activity web page", () => {
  test("a signed-in learner's parameters, in order; a page of another origin is not answered", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // Counts the pages' questions that reach the app's window, ahead of the app's own listener.
    await page.addInitScript(() => {
      // An init script runs before the scripts of each document, so it has to be added before the
      // login loads the app. It also runs inside iframes, each with a list of its own; `asked`
      // reads the one in the top window.
      const w = window as unknown as { __asked: string[] };
      w.__asked = [];
      window.addEventListener(
        "message",
        (event) => {
          const data = event.data as { channel?: unknown; message?: unknown } | null;
          // Other messages also reach this window, so only a parameter request on this channel
          // counts. The origin kept is the one the browser reports, not one the sender claims.
          if (data?.channel === "ZidUzevaZEZerizu" && String(data.message).includes("getExamParam"))
            w.__asked.push(event.origin);
        },
        true,
      );
    });
    const asked = () => page.evaluate(() => (window as unknown as { __asked: string[] }).__asked);
    await loginToHome(app);
    await pushRoute(page, "/activity_scene", activity("driverExam", EXAM_ACTIVITY));
    const frame = topWebView(page);
    await expect(frame.locator("#exam-status")).toHaveText("已登录");
    const reply = frame.locator("#replies li");
    await expect(reply).toHaveCount(1);
    const text = (await reply.textContent()) ?? "";
    expect(text.startsWith("onExamParamsResult(")).toBe(true);
    // Cuts off the call around the JSON: the prefix with its opening bracket at the front, and the
    // closing bracket through -1 at the end.
    const params = JSON.parse(text.slice("onExamParamsResult(".length, -1)) as Record<string, unknown>;
    // `Object.keys` keeps the order of the text for names like these, so this checks the order as
    // well as the set.
    expect(Object.keys(params)).toEqual([
      "userId",
      "phoneNum",
      "idNumber",
      "authName",
      "nickName",
      "token",
      "subject",
      "drivingLicenseType",
    ]);
    expect([params.userId, params.phoneNum, params.subject, params.drivingLicenseType]).toEqual([
      "10001",
      "13800000001",
      "1",
      "3",
    ]);
    expect(String(params.token)).not.toBe("");
    // Full screen: no title bar above the web page.
    await expect(page.getByTestId("exam-activity")).toBeVisible();
    const box = await page.locator('iframe[data-testid="app-web-view"]').last().boundingBox();
    expect(box?.y ?? -1).toBeLessThan(30);
    await app.shot("exam-activity-answered");

    // The same page loaded from the platform's other web origin asks again: no answer goes there.
    const appOrigin = new URL(page.url()).origin;
    // Running code inside the iframe needs a `Frame`, which is found by its address. The trailing
    // `#/` is removed so that the start still matches when a query follows the path.
    const own = page
      .frames()
      .find((f) => f.url().startsWith(platform.addresses.web2Base.replace(/#\/$/, "")));
    if (!own) throw new Error("the activity's frame is missing");
    const other = `${platform.addresses.webBase.replace(/#\/$/, "")}?appOrigin=${encodeURIComponent(appOrigin)}#/${EXAM_ACTIVITY}`;
    // The callback runs in the browser and cannot see the test's variables, so the address is
    // passed as an argument.
    await own.evaluate((url) => {
      location.href = url;
    }, other);
    await expect(frame.locator("#exam-status")).toHaveText("正在获取学员信息");
    const moved = page
      .frames()
      .find((f) => f.url().startsWith(platform.addresses.webBase.replace(/#\/$/, "")));
    if (!moved) throw new Error("the moved frame is missing");
    await frame.locator("#ask-params").click();
    // Both questions of the moved page (on load and on the tap) reached the app.
    const webOrigin = new URL(platform.addresses.webBase).origin;
    // Without this, an empty reply list could simply mean that nothing had been asked.
    await expect.poll(async () => (await asked()).filter((o) => o === webOrigin).length).toBe(2);
    // A count of zero passes at once, so it proves something only after pending work has had its
    // turn. The app's window comes first, since a reply would start there, then the frame that
    // would receive it.
    await drain(page);
    await drain(moved);
    await expect(frame.locator("#replies li")).toHaveCount(0);
    await expect(frame.locator("#exam-status")).toHaveText("正在获取学员信息");
    await app.shot("exam-activity-other-origin");
  });

  test("signed out: empty identity, and 'driver_exam' opens the login above the page", async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await pushRoute(page, "/activity_scene", activity("driverExam", EXAM_ACTIVITY));
    const frame = topWebView(page);
    await expect(frame.locator("#exam-status")).toHaveText("未登录");
    const text = (await frame.locator("#replies li").textContent()) ?? "";
    // The same eight keys are sent in the same order as for a signed-in learner. The identity
    // fields are empty, while subject and licence still come from the address.
    expect(text).toBe(
      'onExamParamsResult({"userId":"","phoneNum":"","idNumber":"","authName":"","nickName":"","token":"","subject":"1","drivingLicenseType":"3"})',
    );
    await frame.locator("#driver-exam").click();
    // The activity stays in the stack beneath the login, unlike in the signed-in case below.
    await expect.poll(() => app.stack()).toEqual(["/home", "/activity_scene", "/login"]);
    await app.shot("exam-activity-login");
  });

  test("signed in: 'driver_exam' closes the page, then the exam entry opens", async ({ app }) => {
    const { page } = app;
    await loginToHome(app);
    await pushRoute(page, "/activity_scene", activity("driverExam", EXAM_ACTIVITY));
    const frame = topWebView(page);
    await expect(frame.locator("#exam-status")).toHaveText("已登录");
    await frame.locator("#driver-exam").click();
    // No bank is chosen yet: the entry is the bank choice.
    await expect.poll(() => app.stack()).toEqual(["/home", "ChooseQuestionBankPage"]);
  });
});
