import type { Page } from "@playwright/test";
import { openBridgePage, openBridgeTestPage, openHome, topWebView } from "./bridge-helpers";
import { type AppHandle, expect, test } from "./harness/fixtures";
import { pushRoute } from "./harness/nav";

/**
 * Addresses a hostile page, a careless server or a forged link may hand the app. The first ones
 * would run in (or as) the app's own window if a frame or player took them; none may be loaded.
 */
const HOSTILE: readonly (readonly [string, string])[] = [
  ["javascript:", "javascript:top.__pwned=1"],
  ["data:", "data:text/html,<script>top.__pwned=1</script>"],
  ["vbscript:", "vbscript:msgbox(1)"],
  ["relative", "/?pwned=1"],
  ["protocol-relative", "//evil.example/x"],
];

/** The top page shows "链接无效" in its web view's place, has no frame, and nothing ran. */
async function refusedInPlace(app: AppHandle, stack: string[]): Promise<void> {
  const { page } = app;
  await expect.poll(() => app.stack()).toEqual(stack);
  await expect(page.getByTestId("web-invalid-link").last()).toHaveText("链接无效");
  await expect(page.locator(".nav-page:not([data-covered]) iframe")).toHaveCount(0);
  expect(await pwned(page)).toBe(false);
}

const pwned = (page: Page) => page.evaluate(() => "__pwned" in window);

/** Back to `stack` with the system back key. */
async function backTo(app: AppHandle, stack: string[]): Promise<void> {
  await app.page.goBack();
  await expect.poll(() => app.stack()).toEqual(stack);
}

test.describe("no address that is not http(s) is loaded, whatever door it comes through", () => {
  test("the common web page", async ({ app, platform }) => {
    await openHome(app);
    for (const [, url] of HOSTILE) {
      await openBridgePage(app.page, "CommonWebPage", { url, title: "外部页面", enableBack: true });
      await refusedInPlace(app, ["/home", "CommonWebPage"]);
      // The page itself stays usable: its title bar and its way back.
      await expect(app.page.getByText("外部页面")).toBeVisible();
      await backTo(app, ["/home"]);
    }
    // A page of another origin is a web address: it shows (without the bridge, see bridge-foreign).
    await openBridgePage(app.page, "CommonWebPage", {
      url: platform.addresses.foreignPageUrl,
      title: "外部",
    });
    await expect(topWebView(app.page).locator("#status")).toContainText("外部页面");
    await expect(app.page.getByTestId("web-invalid-link")).toHaveCount(0);
  });

  test("the bridge's adWebview", async ({ app, platform }) => {
    await openHome(app);
    await openBridgeTestPage(app.page, platform);
    await expect(topWebView(app.page).locator("h1")).toHaveText("桥接测试");
    const bridgePage = app.page.frames().find((f) => f.url().startsWith(platform.addresses.webBase));
    if (!bridgePage) throw new Error("no bridge test page");
    for (const [, url] of HOSTILE) {
      await bridgePage.evaluate((u) => {
        const bridge = (window as unknown as { ZidUzevaZEZerizu: { postMessage(t: string): void } })
          .ZidUzevaZEZerizu;
        bridge.postMessage(JSON.stringify({ action: "adWebview", extraData: { url: u, title: "广告" } }));
      }, url);
      await refusedInPlace(app, ["/home", "CommonWebPage", "AdWebPage"]);
      await backTo(app, ["/home", "CommonWebPage"]);
    }
    await app.shot("bridge-page-after-refused-ads");
  });

  test("a news story's address", async ({ app }) => {
    await openHome(app);
    for (const [, url] of HOSTILE) {
      await pushRoute(app.page, "/newsDetail", { id: "1", url, title: "资讯", description: "", thumb: "" });
      await refusedInPlace(app, ["/home", "/newsDetail"]);
      await backTo(app, ["/home"]);
    }
  });

  test("the activity pages of every type", async ({ app, platform }) => {
    await openHome(app);
    // An activity's address is a path under the platform's web bases: one with a scheme or a host
    // of its own (a foreign page too) is none; a path, even "/?pwned=1", stays under the base.
    const addresses = [...HOSTILE.map(([, url]) => url), platform.addresses.foreignPageUrl];
    for (const activityType of ["", "promotion", "simple", "carInsurance"]) {
      const webVersion = activityType === "" ? "webv1" : "";
      for (const activityUrl of addresses) {
        const path = activityUrl.startsWith("/") && !activityUrl.startsWith("//");
        // A promotion page that shows is left through its web page only.
        if (path && activityType === "promotion") continue;
        await pushRoute(app.page, "/activity_scene", {
          activityId: "A-1",
          activityUrl,
          activityType,
          activeFrom: "home",
          webVersion,
          activityName: "活动",
        });
        if (path) {
          const base = webVersion === "webv1" ? platform.addresses.web2Base : platform.addresses.webBase;
          await expect(app.page.locator('iframe[data-testid="app-web-view"]')).toHaveAttribute(
            "src",
            `${base}${activityUrl}`,
          );
          expect(await pwned(app.page)).toBe(false);
        } else {
          await refusedInPlace(app, ["/home", "/activity_scene"]);
        }
        // Even the promotion page, left only through its web page, has the back key once it has none.
        await backTo(app, ["/home"]);
      }
    }
  });

  test("the video page", async ({ app }) => {
    await openHome(app);
    for (const [, url] of HOSTILE) {
      await openBridgePage(app.page, "VideoPlayPage", { url, title: "视频" });
      await expect.poll(() => app.stack()).toEqual(["/home", "VideoPlayPage"]);
      await expect(app.page.getByTestId("video-error")).toHaveText("链接无效");
      expect(
        await app.page.evaluate(() => document.querySelector("video")?.hasAttribute("src") ?? false),
      ).toBe(false);
      await backTo(app, ["/home"]);
    }
    await app.shot("video-refused");
  });

  for (const [label, url] of HOSTILE) {
    test(`a splash advertisement's ${label} actionUrl`, async ({ app, platform }) => {
      await platform.admin("set", {
        key: "shell.ad",
        value: {
          id: 3003,
          adPic: "shell/ad/splash-web.webp",
          adType: "web",
          adResource: "广告",
          actionUrl: url,
        },
      });
      await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
      await app.open();
      await app.page.getByText("点击跳转至详情页").click();
      await refusedInPlace(app, ["/home", "CommonWebPage"]);
      await app.shot(`splash-${label.replace(/[^a-z]/g, "")}`);
      await backTo(app, ["/home"]);
    });
  }

  test("a splash video advertisement whose address is data:", async ({ app, platform }) => {
    await platform.admin("set", {
      key: "shell.ad",
      value: {
        id: 3002,
        adPic: "shell/ad/splash-video.webp",
        adType: "video",
        adResource: "广告",
        actionUrl: "data:video/mp4;base64,AAAAIGZ0eXBpc29t",
      },
    });
    await app.page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
    await app.open();
    await app.page.getByText("点击跳转至详情页").click();
    await expect.poll(() => app.stack()).toEqual(["/home", "VideoPlayPage"]);
    await expect(app.page.getByTestId("video-error")).toHaveText("链接无效");
  });
});
