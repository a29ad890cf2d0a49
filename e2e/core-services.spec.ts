import { expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";
import { loggedRequests } from "./harness/requestLog";
import { drain } from "./harness/settle";

test.describe("core services", () => {
  test("toast timing, loading dialog, and HTTP and gRPC-web round trips to the platform", async ({
    app,
    platform,
  }) => {
    const { page } = app;
    // The toast's timing runs on Playwright's clock; until it is paused, time flows as usual.
    await page.clock.install();
    await app.open();
    await page.getByRole("button", { name: "同意", exact: true }).click();
    await expect(page.getByTestId("root-tabs")).toBeVisible();
    await pushRoute(page, "/__core");
    await expect(page.getByText("核心服务演示")).toBeVisible();

    // One toast, hidden 2 seconds after the last call: a second call restarts the wait.
    const toast = page.getByText("你好，车主");
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
    await page.getByRole("button", { name: "显示提示" }).click();
    await expect(toast).toBeVisible();
    await app.shot("toast");
    await page.clock.runFor(1200);
    await page.getByRole("button", { name: "显示提示" }).click();
    await page.clock.runFor(1200);
    await drain(page);
    await expect(toast).toBeVisible();
    await page.clock.runFor(799);
    await drain(page);
    await expect(toast).toBeVisible();
    await page.clock.runFor(1);
    await expect(toast).toBeHidden();
    await page.clock.resume();

    await page.getByRole("button", { name: "加载框" }).click();
    await expect.poll(() => app.stack()).toEqual(["/home", "/__core", "route_loading"]);
    await app.shot("loading-dialog");
    await expect.poll(() => app.stack()).toEqual(["/home", "/__core"]);

    await page.getByRole("button", { name: "HTTP 请求" }).click();
    await expect(page.getByTestId("demo-log")).toContainText("更新信息：");

    await page.getByRole("button", { name: "gRPC 请求" }).click();
    await expect(page.getByTestId("demo-log")).toContainText("天气：");

    await page.getByRole("button", { name: "记录埋点" }).click();
    await expect(page.getByTestId("demo-log")).toContainText("埋点：已发送");
    await app.shot("round-trips");

    const logged = (path: string) => loggedRequests(platform, path);
    const http = await logged("/car/api/v0/index/getUpdateInfo");
    expect(http.length).toBeGreaterThan(0);
    expect(http[0].headers.device).toBe("android");
    expect(http[0].headers.appversion).toBe("100");
    expect((await logged("/V0CarAPPInformation/getExtraInformation")).length).toBeGreaterThan(0);
    // The usage log goes out in batches about once a second.
    await expect
      .poll(async () => (await logged("/TallivarV1EndpointLogService/recordLog")).length, { timeout: 8000 })
      .toBeGreaterThan(0);
  });
});
