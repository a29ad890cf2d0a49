import { mkdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { test as base, expect, type Page } from "@playwright/test";
import { startLocalPlatform } from "../../local-platform/src/server";
import { platformConfigScript } from "../../scripts/platformConfigPlugin";
import { type ServedApp, serveApp } from "./appServer";
import { animationsDone } from "./settle";

const here = dirname(fileURLToPath(import.meta.url));
export const E2E_BUILD_DIR = join(here, "..", "..", "dist-e2e");
export const ARTIFACTS_DIR = join(here, "..", "artifacts");
/** Animations a screenshot waits for: the page and dialog transitions, well under a second. */
const SHOT_SETTLE_MS = 1000;

type StartedPlatform = Awaited<ReturnType<typeof startLocalPlatform>>;

export interface PlatformHandle {
  readonly addresses: StartedPlatform["addresses"];
  /** Calls an admin route of the local platform ("reset", "fault", "set", ...). */
  admin(path: string, body?: unknown, method?: string): Promise<unknown>;
}

export interface AppHandle {
  readonly page: Page;
  readonly url: string;
  /** Opens the app from its start; with a route name, pushes that route once the app is up. */
  open(route?: string, args?: unknown): Promise<void>;
  /** Keeps a screenshot of the journey as a test artifact. */
  shot(name: string): Promise<void>;
  /** The names of the navigator's stack, bottom first. */
  stack(): Promise<string[]>;
}

interface WorkerFixtures {
  appServer: ServedApp;
  platform: PlatformHandle;
  appUrl: string;
}

export const test = base.extend<{ app: AppHandle }, WorkerFixtures>({
  // The app's server comes first: the platform lets only the app's own origin call it.
  appServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright requires the destructuring form.
    async ({}, use) => {
      const server = await serveApp(E2E_BUILD_DIR);
      await use(server);
      await server.stop();
    },
    { scope: "worker" },
  ],
  platform: [
    async ({ appServer }, use) => {
      const started = await startLocalPlatform({ mode: "test", quiet: true, appOrigins: [appServer.url] });
      appServer.setPlatformConfig(platformConfigScript(JSON.stringify(started.addresses.forApp)));
      const apiBase = started.addresses.apiBase;
      await use({
        addresses: started.addresses,
        async admin(path, body, method = "POST") {
          const res = await fetch(`${apiBase}/__admin/${path}`, {
            method,
            headers: { "content-type": "application/json" },
            body: method === "GET" ? undefined : JSON.stringify(body ?? {}),
          });
          const text = await res.text();
          try {
            return JSON.parse(text);
          } catch {
            return text;
          }
        },
      });
      await started.stop();
    },
    { scope: "worker" },
  ],
  appUrl: [
    // The platform fixture has given the app its addresses by then.
    async ({ appServer, platform: _platform }, use) => {
      await use(appServer.url);
    },
    { scope: "worker" },
  ],
  app: async ({ page, appUrl, platform }, use, testInfo) => {
    await platform.admin("reset");
    const consoleErrors: string[] = [];
    page.on("pageerror", (e) => consoleErrors.push(String(e)));
    const journey = testInfo.titlePath
      .slice(0, -1)
      .join("-")
      .replace(/\.spec\.ts/, "")
      .replace(/[^\w\u4e00-\u9fa5-]+/g, "_");
    let shotNo = 0;
    const handle: AppHandle = {
      page,
      url: appUrl,
      async open(route, args) {
        await page.goto(appUrl);
        await page.waitForFunction(() => Boolean((window as unknown as { __nav?: unknown }).__nav));
        if (route) {
          await page.evaluate(
            ([r, a]) => {
              const nav = (window as unknown as { __nav: { push(n: string, a?: unknown): void } }).__nav;
              nav.push(r as string, a);
            },
            [route, args] as const,
          );
        }
      },
      async shot(name) {
        shotNo += 1;
        const dir = join(ARTIFACTS_DIR, journey);
        mkdirSync(dir, { recursive: true });
        const path = join(dir, `${String(shotNo).padStart(2, "0")}-${name}.png`);
        // A page sliding in or a dialog fading in would be caught half drawn over the one below.
        await animationsDone(page, { endingWithinMs: SHOT_SETTLE_MS });
        await page.screenshot({ path });
        await testInfo.attach(name, { path, contentType: "image/png" });
      },
      async stack() {
        return page.evaluate(() => (window as unknown as { __nav: { stack(): string[] } }).__nav.stack());
      },
    };
    await use(handle);
    expect(consoleErrors, "uncaught errors in the page").toEqual([]);
  },
});

export { expect };
