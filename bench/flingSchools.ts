/**
 * The school tab's list flown to its end, alone: per run, by offsets (the frames it took, the mean
 * time of a frame, the long tasks and the most cards mounted at once), then back at the top and
 * flown by a finger (touch swipes with the browser's momentum: the 95th percentile frame, the share
 * dropped). `npx tsx bench/flingSchools.ts [dir]` after a bench build (dist-bench by default);
 * FLING_RUNS=n the count, FLING_CSS / FLING_JS a style or script put in first (to try a change),
 * FLING_TRACE=1 the touch fling's tasks from a trace (TRACE_PROFILE=1 with a sampling profile).
 */
import { schoolTabPhone } from "./schoolBench";
import { openStandaloneBench } from "./standalone";
import { type FlingFrames, touchFling } from "./touchFling";
import { traced } from "./traceTasks";

const dir = process.argv.slice(2).find((a) => !a.startsWith("--")) ?? "dist-bench";
const runs = Number(process.env.FLING_RUNS ?? 3);
const { platform, app, browser, close } = await openStandaloneBench({ dir, build: false });
platform.admin.set("drivingSchool.count", 1000);
platform.admin.set("home.titles", [{ type: "0", commodityClassificationId: "", title: "优惠加油" }]);
try {
  for (let run = 0; run < runs; run++) {
    const { ctx, page, cdp } = await schoolTabPhone(browser, app.url, [
      `window.__tasks = [];
       new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push(e.duration); })
         .observe({ type: "longtask", buffered: true });`,
    ]);
    await page.getByTestId("home-icon-grid").getByRole("button", { name: "驾考学习" }).click();
    await page.getByTestId("driving-school-card").first().waitFor();
    await page.waitForTimeout(1500);
    if (process.env.FLING_CSS) await page.addStyleTag({ content: process.env.FLING_CSS });
    if (process.env.FLING_JS) await page.evaluate(process.env.FLING_JS);
    const result = await page.evaluate(`new Promise((resolve) => {
      window.__tasks = [];
      let most = 0;
      const el = document.querySelector('[data-testid="school-list"]');
      const t0 = performance.now();
      let frames = 0;
      const step = () => {
        frames += 1;
        el.scrollTop += 120;
        most = Math.max(most, document.querySelectorAll('[data-testid="driving-school-card"]').length);
        if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || frames > 5000)
          setTimeout(() => resolve({ frames, ms: performance.now() - t0, tasks: window.__tasks, most }), 300);
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    })`);
    const r = result as { frames: number; ms: number; tasks: number[]; most: number };
    const over = r.tasks.filter((t) => t > 50);
    console.log(
      `run ${run + 1}: ${r.frames} frames, ${(r.ms / r.frames).toFixed(1)} ms a frame, tasks > 50 ms: ${over.length}, longest ${Math.round(Math.max(0, ...r.tasks))} ms, cards at most ${r.most}`,
    );
    // Back to the top, then flown by a finger.
    await page.evaluate(`document.querySelector('[data-testid="school-list"]').scrollTop = 0`);
    await page.waitForTimeout(800);
    let touch: FlingFrames | undefined;
    const fly = async () => {
      touch = await touchFling(page, '[data-testid="school-list"]');
    };
    if (process.env.FLING_TRACE === "1") await traced(page, cdp, "touch fling", fly);
    else await fly();
    if (!touch) throw new Error("no fling");
    console.log(
      `  by touch: ${touch.frames} frames, p95 frame ${touch.p95FrameMs} ms, ${(touch.droppedShare * 100).toFixed(0)} % dropped, longest task ${touch.longestTaskMs} ms, moved ${touch.movedPx} px`,
    );
    await ctx.close();
  }
} finally {
  platform.admin.set("drivingSchool.count", null);
  platform.admin.set("home.titles", null);
  await close();
}
