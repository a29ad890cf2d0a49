/**
 * The exam analysis page's first open, as the page itself sees it (no trace, no profiler: their
 * overhead hides what a first open costs): each long animation frame (50 ms or more) from the tap
 * to the three sections, with its blocking time, its rendering part and every script entry of
 * 5 ms or more (a reply's handler, a timer, a module's resolution, with the microtasks it ran).
 * `npx tsx bench/framesAnalysis.ts` after a bench build (BENCH_SKIP_BUILD=1, BENCH_DIR as
 * elsewhere); FRAMES_CONTEXTS=n fresh phones (3 by default), FRAMES_OPENS=n opens in each (1),
 * FRAMES_RATE the CPU slowdown (4; 5 shows what is near the limit at 4x).
 */
import { back, entry, openAnalysisEntries } from "./analysisBench";
import { openStandaloneBench, phonePage } from "./standalone";

const CONTEXTS = Number(process.env.FRAMES_CONTEXTS ?? 3);
const OPENS = Number(process.env.FRAMES_OPENS ?? 1);
const RATE = Number(process.env.FRAMES_RATE ?? 4);

interface Script {
  startTime: number;
  duration: number;
  invoker: string;
  sourceFunctionName: string;
  sourceURL: string;
}

interface Frame {
  startTime: number;
  duration: number;
  blockingDuration: number;
  renderStart: number;
  scripts: Script[];
}

const { app, browser, close } = await openStandaloneBench({ dir: process.env.BENCH_DIR });
try {
  for (let c = 0; c < CONTEXTS; c++) {
    const { ctx, page, cdp } = await phonePage(browser);
    await openAnalysisEntries(page, app.url);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: RATE });
    for (let i = 0; i < OPENS; i++) {
      await page.evaluate(`(() => {
        window.__frames = [];
        window.__framesObserver?.disconnect();
        window.__framesObserver = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) window.__frames.push(e.toJSON());
        });
        window.__framesObserver.observe({ type: "long-animation-frame" });
        window.__framesFrom = performance.now();
      })()`);
      await entry(page, "备考分析");
      await page.getByTestId("mock-section").waitFor({ timeout: 30_000 });
      await page.evaluate(
        "new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100))))",
      );
      const from = Number(await page.evaluate("window.__framesFrom"));
      const frames = (await page.evaluate("window.__frames")) as Frame[];
      const at = (t: number) => `+${Math.round(t - from)}`;
      console.log(`\n== phone ${c + 1}, open ${i + 1} (${RATE}x CPU): ${frames.length} long frames`);
      for (const f of frames) {
        const end = f.startTime + f.duration;
        console.log(
          `  ${at(f.startTime)} frame ${Math.round(f.duration)} ms, blocking ${Math.round(f.blockingDuration)} ms, rendering ${f.renderStart > 0 ? Math.round(end - f.renderStart) : 0} ms`,
        );
        for (const s of f.scripts) {
          console.log(
            `      ${at(s.startTime)} ${Math.round(s.duration)} ms ${s.invoker} ${s.sourceFunctionName}@${s.sourceURL.replace(/.*\//, "")}`,
          );
        }
      }
      await back(page);
    }
    await ctx.close();
  }
} finally {
  await close();
}
