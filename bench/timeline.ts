/**
 * The critical path of one start, after the launch wait: every request to the platform (with its
 * CORS preflight, as the network service reports it), the long tasks and the app's marks, in the
 * order they happened, ms after navigation. `npx tsx bench/timeline.ts [--warm] [dir]` after a
 * bench build (dist-bench by default); --warm loads the app once first, so the chunks and the
 * preflights are cached as for a returning user.
 */
import { chromium } from "@playwright/test";
import { serveApp } from "../e2e/harness/appServer";
import { findChromium } from "../e2e/harness/chromium";
import { startLocalPlatform } from "../local-platform/src/server";
import { platformConfigScript } from "../scripts/platformConfigPlugin";
import { prepareContext, throttle } from "./measureStart";

const warm = process.argv.includes("--warm");
const dir = process.argv.slice(2).find((a) => !a.startsWith("--")) ?? "dist-bench";
const platform = await startLocalPlatform({ mode: "test", quiet: true });
const app = await serveApp(dir, platformConfigScript(JSON.stringify(platform.addresses.forApp)));
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-quic", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
});
const ctx = await browser.newContext({
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  serviceWorkers: warm ? "allow" : "block",
});
await prepareContext(ctx);
if (warm) {
  const first = await ctx.newPage();
  await first.goto(app.url);
  await first.waitForFunction("window.__bench && window.__bench.homeReady > 0", undefined, {
    timeout: 30_000,
  });
  await first.close();
}
const page = await ctx.newPage();
const cdp = await throttle(page, !warm);
const rows: [number, string][] = [];
let navStart = 0;
const wallOf = new Map<string, number>();
cdp.on("Network.requestWillBeSent", (e) => {
  if (navStart === 0 && e.type === "Document") navStart = e.timestamp;
  wallOf.set(e.requestId, e.timestamp);
  const url = new URL(e.request.url);
  if (url.origin === app.url || url.protocol === "data:") return;
  rows.push([(e.timestamp - navStart) * 1000, `→ ${e.request.method} ${url.pathname}`]);
});
cdp.on("Network.loadingFinished", (e) => {
  const sent = wallOf.get(e.requestId);
  if (sent === undefined) return;
  rows.push([(e.timestamp - navStart) * 1000, `  done ${e.requestId}`]);
});
// Preflights: the network service reports them with their own ids.
cdp.on("Network.responseReceived", (e) => {
  const url = new URL(e.response.url);
  if (url.origin === app.url) return;
  rows.push([(e.timestamp - navStart) * 1000, `← ${e.type} ${url.pathname} ${e.response.status}`]);
});
await cdp.send("Network.setAttachDebugStack", { enabled: false }).catch(() => undefined);
await page.goto(app.url, { waitUntil: "commit" });
await page.waitForFunction("window.__bench && window.__bench.homeReady > 0", undefined, {
  timeout: 60_000,
  polling: 50,
});
await page.waitForTimeout(800);
const marks = (await page.evaluate(
  'performance.getEntriesByType("mark").map((m) => [m.startTime, "mark " + m.name])',
)) as [number, string][];
const tasks = (await page.evaluate("window.__bench.longTasks")) as [number, number][];
const home = Number(await page.evaluate("window.__bench.homeReady"));
const resources = (await page.evaluate(
  `performance.getEntriesByType("resource").filter((e) => !e.name.startsWith(location.origin))
    .map((e) => [e.startTime, e.responseEnd, new URL(e.name).pathname])`,
)) as [number, number, string][];
await browser.close();
await app.stop();
await platform.stop();

const all: [number, string][] = [
  ...marks,
  [home, "HOME READY"],
  ...tasks.map(([s, d]) => [s, `task ${Math.round(d)} ms (to ${Math.round(s + d)})`] as [number, string]),
  ...resources.map(
    ([s, e, p]) =>
      [s, `fetch ${p} ${Math.round(s)}–${Math.round(e)} (${Math.round(e - s)} ms)`] as [number, string],
  ),
  ...rows.filter(([, r]) => r.startsWith("←")),
];
for (const [t, what] of all.sort((a, b) => a[0] - b[0]))
  console.log(`${String(Math.round(t)).padStart(6)}  ${what}`);
