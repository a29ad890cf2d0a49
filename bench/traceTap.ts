/**
 * What the main thread does for a tap on the home feed's second section tab, from a Chromium
 * trace under the bench's throttling: every task from the tap to 600 ms after it, with its parts.
 * `npx tsx bench/traceTap.ts [--warm] [dir]` after a bench build (dist-bench by default).
 */
import { throttle } from "./measureStart";
import { openStartBench, startBenchArgs } from "./startBench";
import type { TraceEvent } from "./traceTasks";

const { warm, dir } = startBenchArgs();
const bench = await openStartBench(dir, warm);
const { page, browser } = bench;
await throttle(page, !warm);
await page.goto(bench.appUrl, { waitUntil: "commit" });
await page.waitForFunction("window.__bench && window.__bench.homeReady > 0", undefined, { timeout: 60_000 });
// Lets work left over from the start run out, so that less of it lands among the tap's tasks.
await page.waitForTimeout(2500);
const tab = page.locator('[data-testid="home-sections"] [role="tab"]').nth(1);
await tab.scrollIntoViewIfNeeded();
await page.waitForTimeout(500);
// Tracing begins only once the tab is in view and the page has had half a second to settle, which
// keeps the scroll out of the trace.
await browser.startTracing(page, {
  categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "toplevel"],
});
await tab.tap();
await page.waitForTimeout(800);
const events = (JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] })
  .traceEvents;
/**
 * Read while the page is still open; the leading 0 is the result when no pointer or click entry
 * was recorded.
 */
const inp = await page.evaluate(
  "Math.max(0, ...window.__bench.events.filter((e) => e[0] === 'pointerup' || e[0] === 'click' || e[0] === 'pointerdown').map((e) => e[2]))",
);
await bench.close();

/**
 * Thread ids are matched together with the process id. Without this metadata event nothing
 * matches, and no task is printed.
 */
const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
const onMain = events
  .filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === "X" && e.dur !== undefined)
  .sort((a, b) => a.ts - b.ts);
const tap = onMain.find(
  (e) => e.name === "EventDispatch" && /^(touchstart|pointerdown)$/.test(e.args?.data?.type ?? ""),
);
/**
 * Trace times are in microseconds. With no touch or pointer event found, the first main-thread
 * event becomes zero.
 */
const t0 = tap?.ts ?? onMain[0]?.ts ?? 0;
const kinds = [
  "EventDispatch",
  "FunctionCall",
  "TimerFire",
  "FireAnimationFrame",
  "UpdateLayoutTree",
  "Layout",
  "PrePaint",
  "Paint",
  "Layerize",
  "MinorGC",
  "MajorGC",
];
console.log(`interaction (event timing) ${Math.round(Number(inp))} ms`);
// The task that dispatches the tap starts slightly before the event itself, hence the 1 ms of
// slack; tasks of 2 ms or less are dropped.
for (const task of onMain.filter(
  (e) => e.name === "ThreadControllerImpl::RunTask" && e.ts >= t0 - 1000 && (e.dur ?? 0) > 2000,
)) {
  const inside = onMain.filter(
    (e) => e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0) && kinds.includes(e.name),
  );
  // Nested kinds each count in full: a 10 ms FunctionCall inside a 12 ms Event adds 10 and 12, so
  // the parts can exceed the task's length.
  const per = new Map<string, number>();
  for (const e of inside) {
    const label = e.name === "EventDispatch" ? `Event(${e.args?.data?.type})` : e.name;
    per.set(label, (per.get(label) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const parts = [...per]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 7)
    .map(([k, v]) => `${k} ${v.toFixed(1)}`);
  console.log(
    `${((task.ts - t0) / 1000).toFixed(0).padStart(5)} task ${((task.dur ?? 0) / 1000).toFixed(0).padStart(4)} ms: ${parts.join(" | ")}`,
  );
}
