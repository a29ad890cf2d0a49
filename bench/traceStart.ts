/**
 * What the renderer's main thread does from the end of the launch wait to the full home, from a
 * Chromium trace of one start under the bench's throttling: the time per kind of work (script,
 * style, layout, paint, image decoding…), and every top-level task over 20 ms with its biggest
 * parts. It sees what the JavaScript profiler books as "(program)".
 * `npx tsx bench/traceStart.ts [--warm] [--400] [dir]` after a bench build (dist-bench by default);
 * `--400` throttles to 400 ms RTT / 400 kbps in place of Slow 4G. It also lists the page's own long
 * tasks (as the bench counts them) and the replies over 100 KB with when they finished.
 * TRACE_AFTER_MS waits that long after the full home (300 by default), TRACE_AFTER_HOME_MS widens
 * the window of the tasks listed by as much.
 */
import { writeFileSync } from "node:fs";
import { RTT_400, SLOW_4G, throttle } from "./measureStart";
import { openStartBench, startBenchArgs } from "./startBench";
import type { TraceEvent } from "./traceTasks";

const { warm, dir } = startBenchArgs();
const bench = await openStartBench(dir, warm);
const { page, browser } = bench;
await throttle(page, !warm, process.argv.includes("--400") ? RTT_400 : SLOW_4G);
await browser.startTracing(page, {
  categories: [
    "devtools.timeline",
    "disabled-by-default-devtools.timeline",
    "blink.user_timing",
    "toplevel",
    ...(process.argv.includes("--v8") ? ["v8", "disabled-by-default-v8.compile", "blink", "loading"] : []),
  ],
});
await page.goto(bench.appUrl, { waitUntil: "commit" });
await page.waitForFunction("window.__bench && window.__bench.homeReady > 0", undefined, {
  timeout: 60_000,
  polling: 50,
});
await page.waitForTimeout(Number(process.env.TRACE_AFTER_MS ?? 300));
const pageLongTasks = (await page.evaluate("window.__bench.longTasks")) as [number, number][];
const buffer = await browser.stopTracing();
// TRACE_SAVE=file keeps the raw trace (to open in DevTools).
if (process.env.TRACE_SAVE) writeFileSync(process.env.TRACE_SAVE, buffer);
await bench.close();

const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
const mainTid = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
const navStart = events.find((e) => e.name === "navigationStart" && e.pid === mainTid?.pid)?.ts ?? 0;
const markAt = (name: string) => {
  const e = events.find((x) => x.name === name && x.pid === mainTid?.pid);
  return e ? (e.ts - navStart) / 1000 : -1;
};
const from = process.argv.includes("--all") ? 0 : markAt("launch-wait-end");
const to =
  markAt("home-ready") +
  (process.argv.includes("--all") ? 1000 : Number(process.env.TRACE_AFTER_HOME_MS ?? 0));
const onMain = events
  .filter((e) => e.pid === mainTid?.pid && e.tid === mainTid?.tid && e.ph === "X" && e.dur !== undefined)
  .map((e) => ({ ...e, at: (e.ts - navStart) / 1000, ms: (e.dur ?? 0) / 1000 }))
  .filter((e) => e.at >= from - 5 && e.at <= to)
  .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
// The top-level tasks: a task's own microtask checkpoint (a reply's handling) comes as a bare
// "RunTask", a frame's rendering as "ThreadControllerImpl::RunTask" inside one or alone.
const tasks: typeof onMain = [];
for (const e of onMain) {
  if (e.name !== "RunTask" && e.name !== "ThreadControllerImpl::RunTask") continue;
  const last = tasks.at(-1);
  if (last && e.ts < last.ts + (last.dur ?? 0)) continue;
  tasks.push(e);
}
const kinds = new Set([
  "FunctionCall",
  "EvaluateScript",
  "v8.compile",
  "TimerFire",
  "FireAnimationFrame",
  "EventDispatch",
  "UpdateLayoutTree",
  "Layout",
  "PrePaint",
  "Paint",
  "Layerize",
  "UpdateLayer",
  "Decode Image",
  "ImageDecodeTask",
  "CompositeLayers",
  "ParseHTML",
  "ParseAuthorStyleSheet",
  "HitTest",
  "MajorGC",
  "MinorGC",
  "V8.GC_SCAVENGER",
  "ResourceReceivedData",
  "XHRReadyStateChange",
  "ResizeObserver",
  "IntersectionObserverController::computeIntersections",
  "RunMicrotasks",
  "v8.run",
  "v8.evaluateModule",
  "v8.parseOnBackground",
]);
console.log(`launch-wait-end ${from.toFixed(0)}, home-ready ${to.toFixed(0)}`);
// The page's own marks, between the tasks they fall in.
const marks = events
  .filter(
    (e) =>
      e.pid === mainTid?.pid &&
      (e.ph === "R" || e.ph === "I" || e.ph === "n") &&
      /blink\.user_timing/.test(String((e as { cat?: string }).cat)),
  )
  .map((e) => ({ at: (e.ts - navStart) / 1000, name: e.name }))
  .filter(
    (m) =>
      m.at >= from - 5 &&
      m.at <= to &&
      !/^(navigationStart|dom|responseEnd|load|fetchStart|unloadEvent|redirect|requestStart|connect|secure|domain)/.test(
        m.name,
      ),
  );
let nextMark = 0;
const printMarksUntil = (t: number) => {
  while (nextMark < marks.length && marks[nextMark].at <= t) {
    console.log(`${marks[nextMark].at.toFixed(0).padStart(6)} mark ${marks[nextMark].name}`);
    nextMark += 1;
  }
};
const per = new Map<string, number>();
for (const task of tasks) {
  printMarksUntil(task.at);
  const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0));
  // The outermost known kind at each point: a kind nested inside another kind is not counted twice.
  const top: typeof inside = [];
  for (const e of inside) {
    if (!kinds.has(e.name)) continue;
    const parent = top.find((p) => e.ts >= p.ts && e.ts < p.ts + (p.dur ?? 0));
    if (!parent) top.push(e);
  }
  for (const e of top) per.set(e.name, (per.get(e.name) ?? 0) + e.ms);
  if (task.ms < Number(process.env.TRACE_MIN_MS ?? 20)) continue;
  if (process.argv.includes("--names")) {
    const names = new Map<string, [number, number]>();
    for (const e of inside) {
      const [n, ms] = names.get(e.name) ?? [0, 0];
      names.set(e.name, [n + 1, ms + e.ms]);
    }
    console.log(
      [...names.entries()]
        .sort((a, b) => b[1][1] - a[1][1])
        .slice(0, 14)
        .map(([k, [n, ms]]) => `${k} ${n}x ${ms.toFixed(1)}`)
        .join(", "),
    );
  }
  const parts = new Map<string, number>();
  for (const e of top) {
    const label =
      e.name === "FunctionCall" || e.name === "EvaluateScript"
        ? `${e.name}(${(e.args?.data?.url ?? "").replace(/.*\//, "")} ${e.args?.data?.functionName ?? ""})`
        : e.name;
    parts.set(label, (parts.get(label) ?? 0) + e.ms);
  }
  const best = [...parts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 6);
  // The chunks that ran for the first time in it: what code the task's work came with.
  const chunks = inside
    .filter((e) => e.name === "v8.evaluateModule" || e.name === "v8.compileModule")
    .map((e) => JSON.stringify(e.args ?? {}).match(/assets\/([^"?]+)/)?.[1])
    .filter((c) => c !== undefined);
  if (chunks.length > 0) best.push([`chunks ${[...new Set(chunks)].join(" ")}`, 0]);
  console.log(
    `${task.at.toFixed(0).padStart(6)} task ${task.ms.toFixed(0).padStart(4)} ms: ${best.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(" | ")}`,
  );
}
if (process.argv.includes("--v8")) {
  const compile = onMain.filter((e) =>
    /^V8\.(CompileCode|ParseFunction|CompileIgnition|CompileLazy)/.test(e.name),
  );
  const sum = new Map<string, number>();
  for (const e of compile) sum.set(e.name, (sum.get(e.name) ?? 0) + e.ms);
  console.log(`compile on the main thread: ${[...sum].map(([k, v]) => `${k} ${v.toFixed(0)}`).join(", ")}`);
}
// TRACE_STYLE=1: each style recalculation and layout of the window, with how much of the page it redid.
if (process.env.TRACE_STYLE === "1") {
  for (const e of onMain) {
    if ((e.name !== "UpdateLayoutTree" && e.name !== "Layout") || e.ms < 2) continue;
    const a = e.args as {
      elementCount?: number;
      beginData?: { dirtyObjects?: number; totalObjects?: number };
    };
    const what =
      e.name === "Layout"
        ? `${a?.beginData?.dirtyObjects ?? "?"} of ${a?.beginData?.totalObjects ?? "?"} objects`
        : `${a?.elementCount ?? "?"} elements`;
    console.log(`${e.at.toFixed(0).padStart(6)} ${e.name} ${e.ms.toFixed(1)} ms: ${what}`);
  }
}
if (process.env.TRACE_RAW) {
  // Every event on the main thread of at least TRACE_RAW ms, whatever its name.
  for (const e of onMain)
    if (e.ms >= Number(process.env.TRACE_RAW))
      console.log(
        `${e.at.toFixed(0).padStart(6)} ${e.name} ${e.ms.toFixed(1)} ${JSON.stringify(e.args ?? {}).slice(0, 160)}`,
      );
}
console.log(
  `\npage's long tasks (start, ms): ${pageLongTasks.map(([at, ms]) => `${at.toFixed(0)} ${ms.toFixed(0)}`).join(", ")}`,
);
// The big replies: when each finished arriving, and how large it was.
const urls = new Map<string, string>();
for (const e of events)
  if (e.name === "ResourceSendRequest" && e.args?.data?.requestId)
    urls.set(e.args.data.requestId, e.args.data.url ?? "");
for (const e of events) {
  const d = e.args?.data;
  if (e.name !== "ResourceFinish" || !d?.requestId || (d.encodedDataLength ?? 0) < 100_000) continue;
  console.log(
    `reply ${(urls.get(d.requestId) ?? "?").replace(/^https?:\/\/[^/]+/, "")} ${((d.encodedDataLength ?? 0) / 1024).toFixed(0)} KB, done at ${((e.ts - navStart) / 1000).toFixed(0)}`,
  );
}
const busy = tasks.reduce((s, t) => s + t.ms, 0);
console.log(`\nmain thread busy ${busy.toFixed(0)} ms of ${(to - from).toFixed(0)} ms; by kind:`);
for (const [k, v] of [...per.entries()].sort((a, b) => b[1] - a[1]))
  console.log(`${v.toFixed(0).padStart(7)} ms  ${k}`);
