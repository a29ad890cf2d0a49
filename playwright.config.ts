import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { findChromium } from "./e2e/harness/chromium";

const asRoot = process.getuid?.() === 0;

/**
 * One browser per core, less one for the app servers and the platform the workers start, and at
 * most six: past that the machine's other work (and Chromium's own threads) eat the gain. The same
 * rule holds on CI, where the runner's core count is what it is.
 */
const E2E_WORKERS = Math.max(1, Math.min(6, availableParallelism() - 1));

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.spec.ts",
  outputDir: "test-results",
  globalSetup: "./e2e/harness/globalSetup.ts",
  fullyParallel: true,
  workers: E2E_WORKERS,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  retries: 0,
  reporter: [["list"], ["json", { outputFile: "test-results/e2e.json" }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    // 海港区 of 秦皇岛, where every sample place of the local platform is.
    geolocation: { latitude: 39.9354, longitude: 119.6005 },
    permissions: ["geolocation"],
    serviceWorkers: "block",
    trace: "retain-on-failure",
    screenshot: "only-on-failure",
    launchOptions: {
      executablePath: findChromium(),
      args: [
        "--use-fake-ui-for-media-stream",
        "--use-fake-device-for-media-stream",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
        "--no-first-run",
        "--disable-quic",
        ...(asRoot ? ["--no-sandbox"] : []),
      ],
    },
  },
});
