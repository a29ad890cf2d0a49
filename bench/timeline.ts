/**
 * The critical path of one start, after the launch wait: every request to the platform (with its
 * CORS preflight, as the network service reports it), the long tasks and the app's marks, in the
 * order they happened, ms after navigation. `npx tsx bench/timeline.ts [--warm] [dir]` after a
 * bench build (dist-bench by default); --warm loads the app once first, so the chunks and the
 * preflights are cached as for a returning user.
 */
import { throttle } from "./measureStart";
import { openStartBench, startBenchArgs } from "./startBench";

const { warm, dir } = startBenchArgs();
const bench = await openStartBench(dir, warm);
const { page } = bench;
const cdp = await throttle(page, !warm);
const rows: [number, string][] = [];
let navStart = 0;
const wallOf = new Map<string, number>();
cdp.on("Network.requestWillBeSent", (e) => {
  if (navStart === 0 && e.type === "Document") navStart = e.timestamp;
  wallOf.set(e.requestId, e.timestamp);
  const url = new URL(e.request.url);
  if (url.origin === bench.appUrl || url.protocol === "data:") return;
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
  if (url.origin === bench.appUrl) return;
  rows.push([(e.timestamp - navStart) * 1000, `← ${e.type} ${url.pathname} ${e.response.status}`]);
});
await cdp.send("Network.setAttachDebugStack", { enabled: false }).catch(() => undefined);
await page.goto(bench.appUrl, { waitUntil: "commit" });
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
await bench.close();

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
