/**
 * The school tab's list flown to its end, alone and without a tracer: per run, the frames it took,
 * the mean time of a frame, the long tasks (count over 50 ms, the longest) and the most cards
 * mounted at once. `npx tsx bench/flingSchools.ts [dir]` after a bench build (dist-bench by
 * default); FLING_RUNS=n the count.
 */
import { schoolTabPhone } from "./schoolBench";
import { openStandaloneBench } from "./standalone";

const dir = process.argv.slice(2).find((a) => !a.startsWith("--")) ?? "dist-bench";
const runs = Number(process.env.FLING_RUNS ?? 3);
const { platform, app, browser, close } = await openStandaloneBench({ dir, build: false });
platform.admin.set("drivingSchool.count", 1000);
platform.admin.set("home.titles", [{ type: "0", commodityClassificationId: "", title: "优惠加油" }]);
try {
  for (let run = 0; run < runs; run++) {
    const { ctx, page } = await schoolTabPhone(browser, app.url, [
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
    await ctx.close();
  }
} finally {
  platform.admin.set("drivingSchool.count", null);
  platform.admin.set("home.titles", null);
  await close();
}
