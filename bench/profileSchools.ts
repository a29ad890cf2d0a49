/**
 * Where the school tab's time goes: one run of the school bench's steps (4x CPU, 1,000 schools)
 * under the browser's tracer; prints, for the tasks from the list reply to the first cards and for
 * every long task of the fling, what their time was spent on (self time by trace event, and by
 * script function). `npx tsx bench/profileSchools.ts [dir]` after a bench build (dist-bench by
 * default; a build made with `--minify false` keeps the functions' names).
 */
import { schoolTabPhone } from "./schoolBench";
import { openStandaloneBench } from "./standalone";
import type { TraceEvent } from "./traceTasks";

const dir = process.argv.slice(2).find((a) => !a.startsWith("--")) ?? "dist-bench";
const { platform, app, browser, close } = await openStandaloneBench({ dir, build: false });
platform.admin.set("drivingSchool.count", 1000);
platform.admin.set("home.titles", [{ type: "0", commodityClassificationId: "", title: "优惠加油" }]);
const { page, cdp } = await schoolTabPhone(browser, app.url);

await browser.startTracing(page, {
  categories: process.env.PROFILE_LIGHT
    ? ["devtools.timeline", "blink.user_timing", "toplevel"]
    : [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        "v8.execute",
        "v8",
        "blink",
        "loading",
        "toplevel",
        "disabled-by-default-v8.gc",
        "blink.user_timing",
      ],
});
const sampling = !process.env.PROFILE_LIGHT;
if (sampling) {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await cdp.send("Profiler.start");
}
const mark = (name: string) => page.evaluate(`performance.mark(${JSON.stringify(name)})`);
await mark("prof-open");
await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
await page.getByTestId("driving-school-card").first().waitFor();
await page.waitForTimeout(1500);
await mark("prof-repick");
await page.getByTestId("school-filter-row").locator("[data-filter=sort]").click();
await page.getByTestId("option-list-sheet").getByRole("option", { name: "价格优先" }).click();
await page.waitForTimeout(1500);
await mark("prof-fling");
await page.evaluate(`new Promise((resolve) => {
  const el = document.querySelector('[data-testid="school-list"]');
  let frames = 0;
  const step = () => {
    frames += 1;
    el.scrollTop += 120;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || frames > ${Number(process.env.PROFILE_FRAMES ?? 5000)}) resolve(frames);
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`);
await page.waitForTimeout(300);
await mark("prof-end");
const buffer = await browser.stopTracing();
const { profile } = sampling
  ? ((await cdp.send("Profiler.stop")) as unknown as { profile: unknown })
  : { profile: null };
if (process.env.PROFILE_TRACE && sampling)
  (await import("node:fs")).writeFileSync(`${process.env.PROFILE_TRACE}.cpuprofile`, JSON.stringify(profile));
await close();

if (process.env.PROFILE_TRACE) (await import("node:fs")).writeFileSync(process.env.PROFILE_TRACE, buffer);
const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
const mainTid = events.find(
  (e) =>
    e.name === "thread_name" &&
    e.args?.name === "CrRendererMain" &&
    events.some((m) => m.pid === e.pid && m.name === "prof-open"),
);
if (!mainTid) throw new Error("no renderer main thread");
const main = events
  .filter((e) => e.pid === mainTid.pid && e.tid === mainTid.tid && e.ph === "X" && e.dur !== undefined)
  .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
const markTs = (name: string) => events.find((e) => e.name === name && e.pid === mainTid.pid)?.ts ?? 0;
const [open, repick, fling, end] = ["prof-open", "prof-repick", "prof-fling", "prof-end"].map(markTs);
// Top-level tasks only: a task's own nested run is not a task of its own.
const tasks: TraceEvent[] = [];
for (const e of main)
  if (e.name === "ThreadControllerImpl::RunTask" || e.name === "RunTask") {
    const last = tasks[tasks.length - 1];
    if (!last || e.ts >= last.ts + (last.dur ?? 0)) tasks.push(e);
  }

/** Self time of every event nested in the task, by name (and script function). */
function breakdown(task: TraceEvent): Map<string, number> {
  const inside = main.filter(
    (e) => e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + (task.dur ?? 0),
  );
  const self = new Map<string, number>();
  const stack: { e: TraceEvent; child: number }[] = [];
  const close = (upTo: number) => {
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      if (top.e.ts + (top.e.dur ?? 0) > upTo) break;
      stack.pop();
      const label = labelOf(top.e);
      self.set(label, (self.get(label) ?? 0) + (top.e.dur ?? 0) - top.child);
    }
  };
  for (const e of inside) {
    close(e.ts);
    if (stack.length > 0) stack[stack.length - 1].child += e.dur ?? 0;
    stack.push({ e, child: 0 });
  }
  close(Number.POSITIVE_INFINITY);
  return self;
}
function labelOf(e: TraceEvent): string {
  const d = e.args?.data;
  if (e.name === "FunctionCall" && d?.functionName !== undefined)
    return `FunctionCall ${d.functionName || "(anon)"} ${String(d.url ?? "")
      .split("/")
      .pop()}`;
  // Style and layout by their size: how many elements were restyled, how many objects laid out.
  if (e.name === "UpdateLayoutTree") return `UpdateLayoutTree (${e.args?.elementCount ?? "?"} elements)`;
  if (e.name === "Layout")
    return `Layout (${e.args?.beginData?.dirtyObjects ?? "?"}/${e.args?.beginData?.totalObjects ?? "?"} objects)`;
  return e.name;
}
function report(title: string, from: number, to: number, minMs: number) {
  const chosen = tasks.filter((t) => t.ts >= from && t.ts < to && (t.dur ?? 0) / 1000 >= minMs);
  console.log(`\n== ${title}: ${chosen.length} tasks ≥ ${minMs} ms`);
  for (const t of chosen) {
    const top = [...breakdown(t).entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
    console.log(`task at ${Math.round((t.ts - from) / 1000)} ms: ${Math.round((t.dur ?? 0) / 1000)} ms`);
    for (const [name, us] of top)
      if (us > 500) console.log(`   ${String(Math.round(us / 1000)).padStart(5)}  ${name}`);
  }
}
report("open", open, repick, 15);
report("repick", repick, fling, 15);
report("fling", fling, end, 30);
