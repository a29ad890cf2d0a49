/**
 * What one card arriving costs the school list's main thread, apart from the timing of frames: the
 * list is moved by one card's height at a time and left to settle (so each step's work stands
 * alone), under the browser's tracer at 4x CPU, and the main thread's time over the steps is
 * divided by their count, by kind of work: where a card's cost lies, which a fling's dropped
 * frames do not tell. It moves with the machine's load too (by about a fifth on a busy machine),
 * so builds are compared in alternate rounds.
 * `npx tsx bench/cardArrival.ts [dir ...]` after bench builds (dist-bench by default); several
 * dirs are measured in turn, ARRIVAL_ROUNDS=n times each (2 by default), ARRIVAL_STEPS=n steps;
 * ARRIVAL_CSS a style put in first (to try a change), ARRIVAL_DETAIL=1 the time by event name,
 * ARRIVAL_PROFILE=file a sampling profile of the steps, ARRIVAL_TRACE=file the trace;
 * ARRIVAL_LIST=orders the order list (500 orders) in place of the schools.
 */
import { writeFileSync } from "node:fs";
import type { Browser } from "@playwright/test";
import type { LocalPlatform } from "../local-platform/src/server";
import { addOrders, ORDER_COUNT } from "./orderBench";
import { schoolTabPhone } from "./schoolBench";
import { openStandaloneBench } from "./standalone";
import type { TraceEvent } from "./traceTasks";

const dirs = process.argv.slice(2).filter((a) => !a.startsWith("--"));
if (dirs.length === 0) dirs.push("dist-bench");
const rounds = Number(process.env.ARRIVAL_ROUNDS ?? 2);
const steps = Number(process.env.ARRIVAL_STEPS ?? 40);

const KIND: Record<string, string> = {
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "paint",
  Commit: "commit",
  MajorGC: "GC",
  MinorGC: "GC",
};

const ARRIVAL_LIST = process.env.ARRIVAL_LIST ?? "schools";

/** The list's page opened at 4x CPU, with its scroll view and a card's selector. */
async function openList(which: string, platform: LocalPlatform, browser: Browser, appUrl: string) {
  if (which === "orders") {
    await addOrders(platform, ORDER_COUNT);
    const { page, ctx, cdp } = await schoolTabPhone(browser, appUrl);
    const list = '[data-testid="order-list"][data-status=""]';
    await page.evaluate('window.__nav.push("/order")');
    await page.locator(`${list} [data-testid="order-card"]`).first().waitFor();
    await page.waitForTimeout(1500);
    return { page, ctx, cdp, list, card: '[data-testid="order-card"]' };
  }
  platform.admin.set("drivingSchool.count", 1000);
  platform.admin.set("home.titles", [{ type: "0", commodityClassificationId: "", title: "优惠加油" }]);
  const { page, ctx, cdp } = await schoolTabPhone(browser, appUrl);
  await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
  await page.getByTestId("driving-school-card").first().waitFor();
  await page.waitForTimeout(1500);
  return { page, ctx, cdp, list: '[data-testid="school-list"]', card: '[data-testid="driving-school-card"]' };
}

async function measure(dir: string): Promise<Record<string, number>> {
  const { platform, app, browser, close } = await openStandaloneBench({ dir, build: false });
  try {
    const { page, ctx, cdp, list, card } = await openList(ARRIVAL_LIST, platform, browser, app.url);
    if (process.env.ARRIVAL_CSS) await page.addStyleTag({ content: process.env.ARRIVAL_CSS });
    // A few steps first, so the list's code is warm and the first steps' compiling is not counted.
    const step = `new Promise((resolve) => {
      const el = document.querySelector('${list}');
      const card = el.querySelector('${card}');
      el.scrollTop += card.getBoundingClientRect().height + 10;
      setTimeout(resolve, 250);
    })`;
    for (let i = 0; i < 5; i++) await page.evaluate(step);
    await browser.startTracing(page, {
      categories: ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8"],
    });
    if (process.env.ARRIVAL_PROFILE) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
      await cdp.send("Profiler.start");
    }
    for (let i = 0; i < steps; i++) await page.evaluate(step);
    if (process.env.ARRIVAL_PROFILE) {
      const { profile } = await cdp.send("Profiler.stop");
      writeFileSync(process.env.ARRIVAL_PROFILE, JSON.stringify(profile));
    }
    const buffer = await browser.stopTracing();
    if (process.env.ARRIVAL_TRACE) writeFileSync(process.env.ARRIVAL_TRACE, buffer);
    await ctx.close();
    const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
    const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
    const onMain = events.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === "X");
    const sums: Record<string, number> = { all: 0 };
    let lastEnd = 0;
    for (const e of onMain.sort((a, b) => a.ts - b.ts)) {
      const ms = (e.dur ?? 0) / 1000;
      if ((e.name === "RunTask" || e.name === "ThreadControllerImpl::RunTask") && e.ts >= lastEnd) {
        // The page's own evaluate calls (the bench's steps) are not the list's work.
        sums.all = (sums.all ?? 0) + ms;
        lastEnd = e.ts + (e.dur ?? 0);
      }
      const kind = KIND[e.name];
      if (kind) sums[kind] = (sums[kind] ?? 0) + ms;
    }
    if (process.env.ARRIVAL_DETAIL === "1") {
      // Inclusive time by event name, for a look at what "the rest" is.
      const byName = new Map<string, number>();
      for (const e of onMain) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000 / steps);
      console.log(
        [...byName]
          .sort((a, b) => b[1] - a[1])
          .slice(0, 40)
          .map(([k, v]) => `${v.toFixed(2)} ${k}`)
          .join("\n"),
      );
    }
    const other = Object.entries(sums)
      .filter(([k]) => k !== "all")
      .reduce((a, [, v]) => a - v, sums.all ?? 0);
    sums["script and the rest"] = other;
    for (const k of Object.keys(sums)) sums[k] = (sums[k] ?? 0) / steps;
    return sums;
  } finally {
    await close();
  }
}

for (let r = 0; r < rounds; r++) {
  for (const dir of dirs) {
    const sums = await measure(dir);
    const parts = Object.entries(sums)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(", ");
    console.log(`${dir}: a card's arrival, main thread (ms at 4x): ${parts}`);
  }
}
