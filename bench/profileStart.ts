/**
 * Where the start's CPU time goes: one cold start under the bench's throttling with the CPU
 * profiler on, from navigation to the full home; prints self time by function, and by file.
 * `npx tsx bench/profileStart.ts [--warm] [--slices] [--wide] [--after-wait] [dir]` after a bench build
 * (dist-bench by default; a build made with `--minify false` keeps the functions' names).
 * `--inclusive`: for each long task after the wait, the time inside each component (a function
 * named with a capital letter, self time and what it called), with a build that keeps names.
 * `--400`: 400 ms RTT / 400 kbps in place of Slow 4G; PROFILE_AFTER_MS: how long the profile goes
 * on after the full home (500 by default; the bench counts long tasks until 5000).
 */
import { writeFileSync } from "node:fs";
import { RTT_400, SLOW_4G, throttle } from "./measureStart";
import { openStartBench, startBenchArgs } from "./startBench";

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  endTime: number;
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
  startTime: number;
}

const { warm, dir } = startBenchArgs();
const bench = await openStartBench(dir, warm);
const { page } = bench;
const cdp = await throttle(page, !warm, process.argv.includes("--400") ? RTT_400 : SLOW_4G);
await cdp.send("Profiler.enable");
await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
await cdp.send("Profiler.start");
await page.goto(bench.appUrl, { waitUntil: "commit" });
await page.waitForFunction("window.__bench && window.__bench.homeReady > 0", undefined, { timeout: 60_000 });
await page.waitForTimeout(Number(process.env.PROFILE_AFTER_MS ?? 500));
const nowAtStop = Number(await page.evaluate("performance.now()"));
const { profile } = (await cdp.send("Profiler.stop")) as unknown as { profile: Profile };
// PROFILE_SAVE=file keeps the profile (to open in DevTools), with the page's time of its end.
if (process.env.PROFILE_SAVE)
  writeFileSync(process.env.PROFILE_SAVE, JSON.stringify({ ...profile, pageNowAtEnd: nowAtStop }));
const tasks = (await page.evaluate("window.__bench.longTasks")) as [number, number][];
const marks = (await page.evaluate(
  'performance.getEntriesByType("mark").map((m) => [m.name, Math.round(m.startTime)])',
)) as [string, number][];
const waitEnd = Number(
  await page.evaluate('performance.getEntriesByName("launch-wait-end")[0]?.startTime ?? 0'),
);
await bench.close();

const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const parentOf = new Map<number, number>();
for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
const self = new Map<string, number>();
const byFile = new Map<string, number>();
const onlyAfter = process.argv.includes("--after-wait");
let t = profile.startTime;
const t0 = profile.startTime;
for (let i = 0; i < profile.samples.length; i++) {
  t += profile.timeDeltas[i];
  const node = byId.get(profile.samples[i]);
  if (!node) continue;
  if (onlyAfter && (t - t0) / 1000 < waitEnd - 200) continue;
  const f = node.callFrame;
  if (f.functionName === "(idle)" || f.functionName === "(program)") continue;
  const file = f.url.replace(/.*\/assets\//, "");
  const key = `${f.functionName || "(anonymous)"} ${file}:${f.lineNumber}:${f.columnNumber}`;
  const dt = profile.timeDeltas[i] / 1000;
  self.set(key, (self.get(key) ?? 0) + dt);
  byFile.set(file || f.functionName, (byFile.get(file || f.functionName) ?? 0) + dt);
}
// Page time of a profile sample: the profile ends (about) when the page said nowAtStop.
const offset = profile.endTime / 1000 - nowAtStop;
console.log(`marks: ${marks.map(([n, t]) => `${n} ${t}`).join(", ")}`);
for (const [start, duration] of tasks) {
  const best = selfIn(start, duration, process.argv.includes("--wide") ? 14 : 6);
  console.log(`task at ${Math.round(start)} for ${Math.round(duration)} ms: ${best}`);
  if (process.argv.includes("--inclusive") && start >= waitEnd)
    console.log(`  ${inclusive(start, duration)}`);
}

// PROFILE_BUSY_MS=n: every stretch after the wait in which the main thread never idled for n ms or
// more (the page only reports tasks of 50 ms), with the time inside each component.
if (process.env.PROFILE_BUSY_MS) {
  const least = Number(process.env.PROFILE_BUSY_MS);
  let tb = profile.startTime;
  let from: number | null = null;
  let last = 0;
  for (let i = 0; i < profile.samples.length; i++) {
    tb += profile.timeDeltas[i];
    const at = tb / 1000 - offset;
    const name = byId.get(profile.samples[i])?.callFrame.functionName;
    const idle = name === "(idle)";
    if (!idle && at >= waitEnd) {
      from ??= at;
      last = at;
    } else if (from !== null && (idle || i === profile.samples.length - 1)) {
      if (last - from >= least)
        console.log(
          `busy at ${Math.round(from)} for ${Math.round(last - from)} ms: ${inclusive(from, last - from, 14)}\n  self: ${selfIn(from, last - from)}`,
        );
      from = null;
    }
  }
}

// --window: the time inside each component from the end of the launch wait to the full home.
if (process.argv.includes("--window")) {
  const home = marks.find(([n]) => n === "home-ready")?.[1] ?? nowAtStop;
  console.log(`wait end to full home (${home - waitEnd} ms): ${inclusive(waitEnd, home - waitEnd, 40)}`);
}

/** The profile's samples between two page times, each with the time it stands for (ms). */
function* samplesIn(start: number, duration: number): Generator<{ id: number; ms: number }> {
  let tt = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    tt += profile.timeDeltas[i];
    const at = tt / 1000 - offset;
    if (at >= start && at <= start + duration)
      yield { id: profile.samples[i], ms: profile.timeDeltas[i] / 1000 };
  }
}

/** The largest `count` entries of a time table, on one line. */
function inLine(per: Map<string, number>, count: number): string {
  return [...per.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([k, v]) => `${k} ${v.toFixed(0)}`)
    .join(" | ");
}

/** The functions that ran longest themselves during one stretch. */
function selfIn(start: number, duration: number, count = 8): string {
  const per = new Map<string, number>();
  for (const { id, ms } of samplesIn(start, duration)) {
    const f = byId.get(id)?.callFrame;
    if (!f) continue;
    const key = `${f.functionName || "(anon)"}@${f.url.replace(/.*\/assets\//, "")}:${f.lineNumber}:${f.columnNumber}`;
    per.set(key, (per.get(key) ?? 0) + ms);
  }
  return inLine(per, count);
}

/** Time spent inside each component during one task: each sample counts once per component on its stack. */
function inclusive(start: number, duration: number, count = 24): string {
  const per = new Map<string, number>();
  for (const { id: sample, ms } of samplesIn(start, duration)) {
    const seen = new Set<string>();
    for (let id: number | undefined = sample; id !== undefined; id = parentOf.get(id)) {
      const name = byId.get(id)?.callFrame.functionName ?? "";
      if (!/^[A-Z][A-Za-z0-9]+$/.test(name) || seen.has(name)) continue;
      seen.add(name);
      per.set(name, (per.get(name) ?? 0) + ms);
    }
  }
  return inLine(per, count);
}
// --slices: what ran in each 50 ms from the end of the launch wait to the full home (the gaps too).
if (process.argv.includes("--slices")) {
  const home = marks.find(([n]) => n === "home-ready")?.[1] ?? nowAtStop;
  const slice = new Map<number, Map<string, number>>();
  let ts = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    ts += profile.timeDeltas[i];
    const at = ts / 1000 - offset;
    if (at < waitEnd - 50 || at > home + 50) continue;
    const node = byId.get(profile.samples[i]);
    if (!node || node.callFrame.functionName === "(idle)") continue;
    const f = node.callFrame;
    const key = `${f.functionName || "(anon)"}@${f.url.replace(/.*\/assets\//, "")}:${f.columnNumber}`;
    const bucket = Math.floor(at / 50) * 50;
    const m = slice.get(bucket) ?? new Map<string, number>();
    m.set(key, (m.get(key) ?? 0) + profile.timeDeltas[i] / 1000);
    slice.set(bucket, m);
  }
  for (const [bucket, m] of [...slice.entries()].sort((a, b) => a[0] - b[0])) {
    const busy = [...m.values()].reduce((a, b) => a + b, 0);
    const best = [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
    console.log(
      `${bucket}: busy ${busy.toFixed(0)} ms  ${best.map(([k, v]) => `${k} ${v.toFixed(0)}`).join(" | ")}`,
    );
  }
}
const top = (m: Map<string, number>, n: number) =>
  [...m.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${v.toFixed(1).padStart(8)} ms  ${k}`);
console.log(`by file:\n${top(byFile, 25).join("\n")}`);
console.log(`\nby function:\n${top(self, 40).join("\n")}`);
