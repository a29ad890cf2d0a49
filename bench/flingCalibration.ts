/**
 * What a finger's fling gives on this machine with no app in the way: a plain list of 3,000 rows
 * of text, all in the document, flown the way the area benches fly theirs (bench/touchFling.ts) at
 * 4x CPU. Its p95 frame is the floor a list of the app can reach here; a loaded machine raises it.
 * `npx tsx bench/flingCalibration.ts` (FLING_RUNS=n, 3 by default; FLING_RATE the slowdown;
 * FLING_TRACE=1 traces it, see bench/traceTasks.ts).
 */
import { chromium } from "@playwright/test";
import { findChromium } from "../e2e/harness/chromium";
import { calibrationLoopMs } from "./results";
import { PHONE } from "./standalone";
import { type FlingFrames, touchFling } from "./touchFling";
import { traced } from "./traceTasks";

const runs = Number(process.env.FLING_RUNS ?? 3);
const rate = Number(process.env.FLING_RATE ?? 4);

const PAGE = `<!doctype html><meta name="viewport" content="width=device-width">
<style>
  body { margin: 0; }
  #list { height: 100vh; overflow-y: auto; background: #f7faff; }
  .row { margin: 0 12px 10px; padding: 10px; height: 92px; background: #fff; border-radius: 8px; font: 15px sans-serif; }
</style>
<div id="list"></div>
<script>
  const list = document.getElementById("list");
  const rows = [];
  for (let i = 0; i < 3000; i++) rows.push('<div class="row">第 ' + i + ' 行 · 一行普通的文字</div>');
  list.innerHTML = rows.join("");
</script>`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--no-first-run", ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])],
});
try {
  console.log(`calibration loop ${calibrationLoopMs()} ms`);
  for (let run = 0; run < runs; run++) {
    const ctx = await browser.newContext(PHONE);
    const page = await ctx.newPage();
    await page.setContent(PAGE);
    const cdp = await ctx.newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    await page.waitForTimeout(500);
    let f: FlingFrames | undefined;
    const fly = async () => {
      f = await touchFling(page, "#list");
    };
    if (process.env.FLING_TRACE === "1") await traced(page, cdp, "plain list", fly);
    else await fly();
    if (!f) throw new Error("no fling");
    console.log(
      `plain list, ${rate}x: p95 frame ${f.p95FrameMs} ms, ${(f.droppedShare * 100).toFixed(0)} % dropped, longest task ${f.longestTaskMs} ms, moved ${f.movedPx} px`,
    );
    await ctx.close();
  }
} finally {
  await browser.close();
}
