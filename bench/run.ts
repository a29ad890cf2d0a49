/**
 * Start-up figures of the built app in Chromium under 4x CPU slowdown and Slow 4G, for a
 * returning user (consent stored), cold (empty caches) and warm (the service worker and the
 * HTTP cache hold the chunks), each the median of RUNS loads, side by side:
 * - JavaScript that had arrived when the home's first screen mounted (brotli, per chunk);
 * - the launch screen's paint, the end of the designed launch wait, the first screen, the full
 *   home (icon grid, the area's weather and the first feed card) and how long after the wait;
 * - total blocking time from the first paint to a second after the full home;
 * - the interaction time (as INP counts it) of taps on the feed's section tabs;
 * - the exam engine's, the driving schools', the message centre's, the used-car market's, the
 *   release form's upload, the order list's, the coupon centre's and the car-advice Q&A's figures
 *   (see examBench.ts, schoolBench.ts, messageBench.ts, usedCarBench.ts, releaseUploadBench.ts,
 *   orderBench.ts, couponBench.ts and carAdviceBench.ts), the charging piles' (rechargeBench.ts) and
 *   the special-offer refuel list's (refuelBench.ts) and the living hall's (livingHallBench.ts);
 * and Lighthouse's mobile score of a production build.
 * Each run is also written to bench/results/ (see results.ts), with the machine's calibration loop
 * timed before and after it.
 *
 * BENCH_SKIP_BUILD=1 reuses the builds; BENCH_RUNS=n changes the count; BENCH_NO_LIGHTHOUSE=1
 * skips Lighthouse; --strict exits with 1 when a figure misses its budget.
 */
import { execFileSync } from "node:child_process";
import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "@playwright/test";
import { serveApp } from "../e2e/harness/appServer";
import { findChromium } from "../e2e/harness/chromium";
import { startLocalPlatform } from "../local-platform/src/server";
import { platformConfigScript } from "../scripts/platformConfigPlugin";
import { measureAnalysis } from "./analysisBench";
import { measureCarAdvice, reportCarAdvice } from "./carAdviceBench";
import { measureCoupons, reportCoupons } from "./couponBench";
import { measureExam } from "./examBench";
import { type LighthouseFigures, lighthouseMobile } from "./lighthouse";
import { measureLivingHall, reportLivingHall } from "./livingHallBench";
import { measureStartRuns, type StartFigures } from "./measureStart";
import { measureMessages, reportMessages } from "./messageBench";
import { measureMockExam } from "./mockExamBench";
import { measureOrders, reportOrders } from "./orderBench";
import { measurePcExam } from "./pcExamBench";
import { measureRecharge, reportRecharge } from "./rechargeBench";
import { measureRefuel, reportRefuel } from "./refuelBench";
import { measureReleaseUpload, reportReleaseUpload } from "./releaseUploadBench";
import { calibrationLoopMs, writeBenchResult } from "./results";
import { measureSchools, reportSchools } from "./schoolBench";
import { measureUsedCars, reportUsedCars } from "./usedCarBench";

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BUDGET = {
  startKb: 90,
  afterWaitMs: 200,
  draws: 2,
  longTaskMs: 50,
  tbtMs: 100,
  inpMs: 100,
  lighthouse: 95,
};
const outDir = "dist-bench";
const prodDir = "dist-bench-prod";
const build = (args: string[], env: Record<string, string> = {}) =>
  execFileSync("npx", ["vite", "build", ...args, "--emptyOutDir", "--logLevel", "warn"], {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
const skipBuild = process.env.BENCH_SKIP_BUILD === "1";
if (!skipBuild) build(["--mode", "e2e", "--outDir", outDir]);

// Both builds are served before the platform starts: it lets only their origins call it.
const app = await serveApp(outDir);
const prod = await serveApp(prodDir);
const platform = await startLocalPlatform({ mode: "test", quiet: true, appOrigins: [app.url, prod.url] });
app.setPlatformConfig(platformConfigScript(JSON.stringify(platform.addresses.forApp)));
const asRoot = process.getuid?.() === 0;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    "--disable-background-networking",
    "--disable-component-update",
    "--no-first-run",
    "--disable-quic",
    ...(asRoot ? ["--no-sandbox"] : []),
  ],
});
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const loopBefore = calibrationLoopMs();
const { colds, warms, colds400, warms400 } = await measureStartRuns(browser, app.url, RUNS);
const exam = await measureExam(browser, app.url, RUNS);
const mock = await measureMockExam(browser, app.url, RUNS, async () => {
  // The sample user's 2,000 grades of the small car's subject one.
  await fetch(`${platform.addresses.apiBase}/__admin/mockExam/grades`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ driverId: "10001", licence: "1", subject: "1", count: 2000 }),
  });
});
const pcExam = await measurePcExam(browser, app.url, RUNS);
const schools = await measureSchools(browser, app.url, platform, RUNS);
const usedCars = await measureUsedCars(browser, app.url, platform, RUNS);
const releaseUpload = await measureReleaseUpload(browser, app.url, RUNS);
const orders = await measureOrders(browser, app.url, platform, RUNS);
const coupons = await measureCoupons(browser, app.url, platform, RUNS);
const refuel = await measureRefuel(browser, app.url, platform, RUNS);
const analysis = await measureAnalysis(browser, app.url, RUNS, async (key, value) => {
  platform.admin.set(key, value);
});
const messages = await measureMessages(browser, app.url, platform, RUNS);
const recharge = await measureRecharge(browser, app.url, platform, RUNS);
const carAdvice = await measureCarAdvice(browser, app.url, platform, RUNS);
const livingHall = await measureLivingHall(browser, app.url, platform, RUNS);

await browser.close();
await app.stop();

let lh: LighthouseFigures | string = "skipped (BENCH_NO_LIGHTHOUSE=1)";
if (process.env.BENCH_NO_LIGHTHOUSE !== "1") {
  try {
    // The production build, its addresses set to the local platform's; its gRPC calls go to the
    // platform's TLS port, which a gateway serves for the run.
    const a = platform.addresses.forApp;
    if (!skipBuild) {
      build(["--mode", "production", "--outDir", prodDir], {
        VITE_API_BASE: a.apiBase,
        VITE_STORAGE_BASE: a.storageBase,
        VITE_WEB_BASE: a.webBase,
        VITE_WEB2_BASE: a.web2Base,
        VITE_WS_BASE: a.wsBase,
        VITE_GRPC_HOST: a.grpcHost,
      });
    }
    lh = await lighthouseMobile(prod.url, platform.addresses.grpcWebUrl);
  } catch (e) {
    lh = `could not run: ${e instanceof Error ? e.message : String(e)}`;
  }
}
await prod.stop();
await platform.stop();
const loopAfter = calibrationLoopMs();

// ---- report ----
/** A chunk's brotli bytes as built (the same cold or warm; a file the server makes keeps its count). */
function builtBytes(load: StartFigures["beforeHome"][number]): number {
  const file = join(outDir, load.file);
  if (existsSync(`${file}.br`)) return statSync(`${file}.br`).size;
  return existsSync(file) ? statSync(file).size : load.bodyBytes;
}
for (const r of [...colds, ...warms]) for (const l of r.beforeHome) l.bodyBytes = builtBytes(l);
const kb = (b: number) => `${(b / 1024).toFixed(1)} KB`;
const sum = (loads: StartFigures["beforeHome"], key: "bodyBytes" | "transferBytes") =>
  loads.reduce((s, l) => s + l[key], 0);
const col = (s: string) => s.padStart(12);
const misses: string[] = [];
/** The start's table as printed, for the results file. */
const table: { figure: string; cold: string; warm: string; aim: string; missed: boolean }[] = [];
function row(label: string, c: string, w: string, budget = "", over = false) {
  if (over) misses.push(label.trim());
  if (label !== "") table.push({ figure: label.trim(), cold: c, warm: w, aim: budget, missed: over });
  console.log(`${label.padEnd(44)}${col(c)}${col(w)}   ${budget}${over ? "  MISSED" : ""}`);
}
const pick = (runs: StartFigures[], f: (r: StartFigures) => number) => median(runs.map(f));
const ms = (n: number) => `${Math.round(n)} ms`;

console.log(`\nCalibration loop: ${loopBefore} ms before the run, ${loopAfter} ms after (lower is faster)`);
console.log(`\nStart of a returning user, 4x CPU, Slow 4G, median of ${RUNS}\n`);
row("", "cold", "warm");
const startBytes = (r: StartFigures) => sum(r.beforeHome, "bodyBytes");
const coldKb = pick(colds, startBytes);
row(
  "JavaScript before the home (brotli)",
  kb(coldKb),
  kb(pick(warms, startBytes)),
  `≤ ${BUDGET.startKb} KB`,
  coldKb > BUDGET.startKb * 1024,
);
row(
  "  of it over the network",
  kb(pick(colds, (r) => sum(r.beforeHome, "transferBytes"))),
  kb(pick(warms, (r) => sum(r.beforeHome, "transferBytes"))),
);
row("launch screen painted", ms(pick(colds, (r) => r.launchPaint)), ms(pick(warms, (r) => r.launchPaint)));
row("launch wait over", ms(pick(colds, (r) => r.launchWaitEnd)), ms(pick(warms, (r) => r.launchWaitEnd)));
row("home's first screen", ms(pick(colds, (r) => r.firstScreen)), ms(pick(warms, (r) => r.firstScreen)));
row(
  "full home (icons, area, first feed card)",
  ms(pick(colds, (r) => r.homeReady)),
  ms(pick(warms, (r) => r.homeReady)),
);
const after = (r: StartFigures) => r.homeReady - r.launchWaitEnd;
row(
  "full home painted after the launch wait",
  ms(pick(colds, after)),
  ms(pick(warms, after)),
  `≤ ${BUDGET.afterWaitMs} ms`,
  Math.max(pick(colds, after), pick(warms, after)) > BUDGET.afterWaitMs,
);
row(
  "  the same, 400 ms RTT / 400 kbps",
  ms(pick(colds400, after)),
  ms(pick(warms400, after)),
  `≤ ${BUDGET.afterWaitMs} ms`,
  Math.max(pick(colds400, after), pick(warms400, after)) > BUDGET.afterWaitMs,
);
row(
  "  inserted (not yet painted) after the wait",
  ms(pick(colds, (r) => r.homeInserted - r.launchWaitEnd)),
  ms(pick(warms, (r) => r.homeInserted - r.launchWaitEnd)),
);
const draws = (r: StartFigures) => r.draws;
row(
  "draws from the wait to the full home",
  String(pick(colds, draws)),
  String(pick(warms, draws)),
  `≤ ${BUDGET.draws}`,
  Math.max(pick(colds, draws), pick(warms, draws)) > BUDGET.draws,
);
const longest = (r: StartFigures) => Math.max(0, ...r.longTasks);
row(
  "longest task, first paint to 5 s after home",
  ms(pick([...colds, ...colds400], longest)),
  ms(pick([...warms, ...warms400], longest)),
  `< ${BUDGET.longTaskMs} ms`,
  Math.max(pick([...colds, ...colds400], longest), pick([...warms, ...warms400], longest)) >=
    BUDGET.longTaskMs,
);
const school = (r: StartFigures) => r.schoolSwitchMs;
row("first switch to 驾校报名: tap to cards painted", ms(pick(colds, school)), ms(pick(warms, school)));
const tbt = (r: StartFigures) => r.totalBlocking;
row(
  "total blocking time",
  ms(pick(colds, tbt)),
  ms(pick(warms, tbt)),
  `< ${BUDGET.tbtMs} ms`,
  Math.max(pick(colds, tbt), pick(warms, tbt)) >= BUDGET.tbtMs,
);
// Lists, not figures: on lines of their own (in the columns a long list ran into the next one).
console.log(`  long tasks, first cold run (ms): ${colds[0].longTasks.join(" ") || "-"}`);
console.log(`  long tasks, first warm run (ms): ${warms[0].longTasks.join(" ") || "-"}`);
const inp = (r: StartFigures) => r.tabTapInp;
row(
  "section-tab tap (INP)",
  ms(pick(colds, inp)),
  ms(pick(warms, inp)),
  `≤ ${BUDGET.inpMs} ms`,
  Math.max(pick(colds, inp), pick(warms, inp)) > BUDGET.inpMs,
);
if (typeof lh === "string") console.log(`${"Lighthouse mobile, production build".padEnd(44)}${lh}`);
else {
  row(
    "Lighthouse mobile, production build",
    String(lh.score),
    "",
    `≥ ${BUDGET.lighthouse}`,
    lh.score < BUDGET.lighthouse,
  );
  console.log(
    `  ${Object.entries(lh.metrics)
      .map(([k, v]) => `${k} ${v}`)
      .join(", ")}`,
  );
  console.log(`  largest contentful paint: ${lh.lcpElement}`);
  console.log(`  ${lh.gateway}`);
  console.log(`  long tasks (simulated): ${lh.longTasks.join(", ") || "-"}`);
}

console.log("\nJavaScript before the home, per chunk (first cold run, in order of arrival):");
for (const l of [...colds[0].beforeHome].sort((a, b) => a.doneAt - b.doneAt))
  console.log(`  ${kb(l.bodyBytes).padStart(9)}  at ${ms(l.doneAt).padStart(8)}  ${l.file}`);

const max = (xs: number[]) => Math.max(...xs);
const mid = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
console.log("\nExam engine, 4x CPU");
console.log(
  `  2,000-question bank opened:     ${Math.round(mid(exam.openMs))} ms  (index received to first question shown; budget 1000 ms)`,
);
console.log(`  the same on Slow-4G:            ${Math.round(mid(exam.openSlow4gMs))} ms`);
console.log(
  `  next question after a swipe:    INP ${Math.round(mid(exam.swipeInp))} ms, longest task ${Math.round(mid(exam.swipeTask))} ms  (budget INP 100 ms)`,
);
console.log(
  `  next question, automatic move:  INP ${Math.round(mid(exam.autoInp))} ms, longest task ${Math.round(mid(exam.autoTask))} ms  (budget INP 100 ms)`,
);
console.log(`  question views mounted:         at most ${max(exam.mounted)}  (budget 3)`);
console.log("\nMock exams, 4x CPU");
console.log(
  `  100-question exam ready:        ${Math.round(mid(mock.readyMs))} ms  (tap on 模拟考试 to the first question; budget 1000 ms)`,
);
console.log(
  `  one answer:                     work ${Math.round(mid(mock.answerWork))} ms, INP ${Math.round(mid(mock.answerInp))} ms, longest task ${Math.round(mid(mock.answerTask))} ms  (budget: the work within one frame, 16 ms)`,
);
console.log(
  `  2,000 grades scrolled:          longest task ${Math.round(max(mock.gradesScrollTask))} ms, cards drawn at most ${max(mock.gradesCardsDrawn)}  (budget: no long task)`,
);
console.log("\nPC-style exam, 100-question paper, landscape, 4x CPU (median)");
console.log(
  `  开始考试 to the first question:  ${Math.round(mid(pcExam.startMs))} ms  (paper request included; budget 1000 ms)`,
);
console.log(
  `  option tap:                     work ${Math.round(mid(pcExam.optionWork))} ms, INP ${Math.round(mid(pcExam.optionInp))} ms, longest task ${Math.round(mid(pcExam.optionTask))} ms  (budget: work within one frame, 16 ms)`,
);
console.log(
  `  下一题 (judge, move, sheet):     work ${Math.round(mid(pcExam.nextWork))} ms, INP ${Math.round(mid(pcExam.nextInp))} ms, longest task ${Math.round(mid(pcExam.nextTask))} ms  (budget: work within one frame, 16 ms)`,
);
misses.push(...reportSchools(schools));
misses.push(...reportUsedCars(usedCars));
misses.push(...reportReleaseUpload(releaseUpload));
misses.push(...reportOrders(orders));
misses.push(...reportCoupons(coupons));
misses.push(...reportRefuel(refuel));
console.log("\nExam analysis, 4x CPU");
console.log(
  `  analysis page opened:           longest task ${Math.round(mid(analysis.analysisTask))} ms (median), ${Math.round(Math.max(...analysis.analysisTask))} ms at most (the first open: ${Math.round(analysis.analysisTask[0])} ms)  (budget: no long task, < 50 ms)`,
);
console.log(
  `  study report, 2,000 answers:    longest task ${Math.round(mid(analysis.reportTask))} ms  (budget: no long task, < 50 ms)`,
);
const perFrame = analysis.replyRenders.map((r, i) => r / Math.max(1, analysis.replyFrames[i]));
console.log(
  `  long AI reply streamed:         ${mid(analysis.replyRenders)} Markdown draws in ${mid(analysis.replyFrames)} frames (${Math.max(...perFrame).toFixed(2)} a frame at most; budget 1), longest task ${Math.round(mid(analysis.replyTask))} ms, ${mid(analysis.replyLongTasks.map((l) => l.length))} long tasks, ${Math.round(mid(analysis.replyMs))} ms in all (the development build logs every frame)`,
);
misses.push(...reportMessages(messages));
misses.push(...reportRecharge(recharge));
misses.push(...reportCarAdvice(carAdvice));
misses.push(...reportLivingHall(livingHall));
if (misses.length > 0) console.log(`\nMissed: ${misses.join("; ")}`);
const resultFile = writeBenchResult({
  bench: "start",
  runs: RUNS,
  loopMs: { before: loopBefore, after: loopAfter },
  figures: {
    table,
    missed: misses,
    start: { cold: colds, warm: warms, cold400: colds400, warm400: warms400 },
    lighthouse: lh,
    exam,
    mockExam: mock,
    pcExam,
    schools,
    releaseUpload,
    analysis,
    coupons,
    recharge,
    carAdvice,
    livingHall,
  },
});
console.log(`\nWritten to ${resultFile}`);
if (process.argv.includes("--strict") && misses.length > 0) process.exit(1);
