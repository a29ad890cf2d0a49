/**
 * The main thread's tasks while a step of a bench runs, from a Chromium trace (and, with
 * TRACE_PROFILE=1, a sampling profile taken alongside): every task over TRACE_MIN_MS (30 by
 * default) with its parts (style, layout, paint, GC, chunk evaluation, script entries);
 * TRACE_TIMELINE=1 lists every task over 4 ms, TRACE_DETAIL=1 the big paint, layout and style
 * events with their arguments, TRACE_NESTED=ms every event inside a listed task that lasts that
 * long, indented by nesting; TRACE_CATEGORIES (comma-separated) adds trace categories (e.g.
 * "blink,fonts" shows a layout's font look-ups, whose sync calls to the browser only the first
 * open of a page pays); TRACE_SAVE=file keeps the raw trace (to open in DevTools), and with
 * TRACE_PROFILE=1 the sampling profile beside it (file.cpuprofile); TRACE_FRAMES=1 splits the
 * animation frames into those on time and those late (over 25 ms), with the main thread's work in
 * each by kind of task: a frame's own rendering, timers, input, the rest, and by kind of event; with
 * TRACE_CATEGORIES=cc,benchmark also what became of the compositor's frames.
 */
import { writeFileSync } from "node:fs";
import type { CDPSession, Page } from "@playwright/test";

/** A trace event as the bench's readers use it (the fields each reads, all optional but the frame). */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: {
    name?: string;
    elementCount?: number;
    beginData?: { dirtyObjects?: number; totalObjects?: number };
    data?: {
      url?: string;
      functionName?: string;
      requestId?: string;
      encodedDataLength?: number;
      type?: string;
      frames?: unknown;
    };
  };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  parent?: number;
}

const MIN_MS = Number(process.env.TRACE_MIN_MS ?? 30);
const PROFILE = process.env.TRACE_PROFILE === "1";
const TIMELINE = process.env.TRACE_TIMELINE === "1";

async function stopProfile(cdp: CDPSession) {
  return (await cdp.send("Profiler.stop")).profile;
}

const KINDS: Record<string, string> = {
  UpdateLayoutTree: "style",
  RecalculateStyles: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "paint",
  UpdateLayer: "paint",
  "Decode Image": "image",
  ImageDecodeTask: "image",
  MajorGC: "GC",
  MinorGC: "GC",
  "V8.GC_SCAVENGER": "GC",
  "BlinkGC.AtomicPhase": "GC",
  "v8.evaluateModule": "chunk evaluation",
  "v8.compile": "compile",
  "v8.compileModule": "compile",
  ParseAuthorStyleSheet: "stylesheet parse",
  HitTest: "hit test",
};

export async function traced(page: Page, cdp: CDPSession, label: string, act: () => Promise<void>) {
  const browser = page.context().browser();
  if (!browser) throw new Error("no browser");
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 100 });
  await browser.startTracing(page, {
    categories: [
      "devtools.timeline",
      "disabled-by-default-devtools.timeline",
      "toplevel",
      "v8",
      "disabled-by-default-v8.gc",
      "blink.user_timing",
      ...(process.env.TRACE_CATEGORIES ? process.env.TRACE_CATEGORIES.split(",") : []),
    ],
  });
  if (PROFILE) await cdp.send("Profiler.start");
  await act();
  await page.evaluate(
    "new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 50))))",
  );
  const profile: Awaited<ReturnType<typeof stopProfile>> = PROFILE
    ? await stopProfile(cdp)
    : { nodes: [], startTime: 0, endTime: 0, samples: [], timeDeltas: [] };
  const buffer = await browser.stopTracing();
  if (process.env.TRACE_SAVE) {
    writeFileSync(process.env.TRACE_SAVE, buffer);
    if (PROFILE) writeFileSync(`${process.env.TRACE_SAVE}.cpuprofile`, JSON.stringify(profile));
  }
  const events = (JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] }).traceEvents;
  const main = events.find((e) => e.name === "thread_name" && e.args?.name === "CrRendererMain");
  const onMain = events
    .filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === "X" && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  // The top-level tasks: a task's own microtask checkpoint (a reply's handling) comes as a bare
  // "RunTask", a frame's rendering as "ThreadControllerImpl::RunTask" inside one or alone.
  const tasks: TraceEvent[] = [];
  for (const e of onMain) {
    if (e.name !== "RunTask" && e.name !== "ThreadControllerImpl::RunTask") continue;
    const last = tasks.at(-1);
    if (last && e.ts < last.ts + (last.dur ?? 0)) continue;
    tasks.push(e);
  }
  const t0 = tasks[0]?.ts ?? 0;

  // Samples by time, with the innermost function of our code (else the innermost of any).
  const nodes = new Map<number, ProfileNode>(profile.nodes.map((n) => [n.id, n as ProfileNode]));
  const parentOf = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parentOf.set(c, n.id);
  const nameOf = (id: number): string => {
    let cur: number | undefined = id;
    while (cur !== undefined) {
      const n = nodes.get(cur);
      if (!n) break;
      const url = n.callFrame.url;
      if (url.includes("/assets/") && n.callFrame.functionName) {
        return `${n.callFrame.functionName}@${url.replace(/.*\//, "")}`;
      }
      cur = parentOf.get(cur);
    }
    const n = nodes.get(id);
    return n ? n.callFrame.functionName || "(anon)" : "?";
  };
  // Each sample stands for the time until the next one.
  const samples: { ts: number; ms: number; name: string }[] = [];
  let at = profile.startTime;
  const deltas = profile.timeDeltas ?? [];
  profile.samples?.forEach((id, i) => {
    at += deltas[i] ?? 0;
    const n = nodes.get(id);
    const fn = n?.callFrame.functionName ?? "";
    if (fn === "(idle)" || fn === "(program)" || fn === "(garbage collector)") return;
    samples.push({ ts: at, ms: (deltas[i + 1] ?? 0) / 1000, name: nameOf(id) });
  });

  console.log(
    `\n== ${label}: ${tasks.length} tasks, longest ${Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000)).toFixed(0)} ms`,
  );
  const gc = onMain.filter((e) => /GC|garbage/i.test(e.name) && (e.dur ?? 0) >= 1000);
  if (gc.length > 0) {
    console.log(
      `  GC events over 1 ms: ${gc.map((e) => `+${((e.ts - t0) / 1000).toFixed(0)} ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)}`).join(", ")}`,
    );
  }
  if (PROFILE)
    console.log(
      `  profile ${profile.startTime}..${profile.endTime} (${samples.length} samples), trace ${t0}..${tasks.at(-1)?.ts}`,
    );
  if (process.env.TRACE_FRAMES === "1") {
    framesByWork(onMain, tasks);
    compositorFrames(events);
  }
  const longest = [...tasks].sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0)).slice(0, 8);
  console.log(
    `  longest tasks: ${longest.map((t) => `+${((t.ts - t0) / 1000).toFixed(0)} ${((t.dur ?? 0) / 1000).toFixed(0)}`).join(", ")}`,
  );
  for (const task of tasks) {
    const ms = (task.dur ?? 0) / 1000;
    if (TIMELINE && ms >= 4) {
      const end = task.ts + (task.dur ?? 0);
      const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < end);
      const names = new Map<string, number>();
      for (const e of inside) {
        const k =
          e.name === "FunctionCall" || e.name === "EvaluateScript"
            ? `${e.args?.data?.functionName ?? ""}@${(e.args?.data?.url ?? "").replace(/.*\//, "")}`
            : e.name;
        names.set(k, (names.get(k) ?? 0) + (e.dur ?? 0) / 1000);
      }
      const line = [...names]
        .filter(([k]) => !["v8.callFunction", "v8.run", "V8.Execute"].includes(k))
        .sort((a, b) => b[1] - a[1])
        .slice(0, 7)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(" | ");
      console.log(
        `  . +${((task.ts - t0) / 1000).toFixed(0).padStart(5)} ${ms.toFixed(1).padStart(5)} ms  ${line}`,
      );
    }
    if (ms < MIN_MS) continue;
    const end = task.ts + (task.dur ?? 0);
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < end);
    const parts = new Map<string, number>();
    const counted: TraceEvent[] = [];
    for (const e of inside) {
      const kind = KINDS[e.name];
      if (!kind) continue;
      if (counted.some((p) => e.ts >= p.ts && e.ts < p.ts + (p.dur ?? 0))) continue;
      counted.push(e);
      parts.set(kind, (parts.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const script = inside.filter(
      (e) => e.name === "FunctionCall" || e.name === "EvaluateScript" || e.name === "v8.run",
    );
    const top = new Map<string, number>();
    for (const e of script) {
      if (script.some((p) => p !== e && e.ts >= p.ts && e.ts < p.ts + (p.dur ?? 0))) continue;
      const k = `${e.name}(${e.args?.data?.functionName ?? ""} ${(e.args?.data?.url ?? "").replace(/.*\//, "")})`;
      top.set(k, (top.get(k) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const byFn = new Map<string, number>();
    for (const s of samples) {
      if (s.ts < task.ts || s.ts >= end) continue;
      byFn.set(s.name, (byFn.get(s.name) ?? 0) + s.ms);
    }
    const fmt = (m: Map<string, number>, n: number) =>
      [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, n)
        .map(([k, v]) => `${k} ${v.toFixed(1)}`)
        .join(" | ");
    console.log(`  +${((task.ts - t0) / 1000).toFixed(0).padStart(5)} task ${ms.toFixed(0)} ms`);
    console.log(`      kinds: ${fmt(parts, 10)}`);
    console.log(`      entries: ${fmt(top, 5)}`);
    if (PROFILE) console.log(`      script by function (sampled, ms): ${fmt(byFn, 12)}`);
    const names = new Map<string, number>();
    for (const e of inside) names.set(e.name, (names.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    console.log(`      all events (inclusive): ${fmt(names, 14)}`);
    if (process.env.TRACE_NESTED) {
      const min = Number(process.env.TRACE_NESTED) * 1000;
      const stack: TraceEvent[] = [];
      for (const e of inside) {
        if ((e.dur ?? 0) < min) continue;
        while (stack.length > 0 && e.ts >= (stack.at(-1)?.ts ?? 0) + (stack.at(-1)?.dur ?? 0)) stack.pop();
        console.log(
          `        ${"  ".repeat(stack.length)}${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ${JSON.stringify(e.args ?? {}).slice(0, 160)}`,
        );
        stack.push(e);
      }
    }
    if (process.env.TRACE_DETAIL === "1") {
      for (const e of inside) {
        if (!["Paint", "PaintImage", "Layout", "UpdateLayoutTree", "Decode Image"].includes(e.name)) continue;
        if ((e.dur ?? 0) < 500) continue;
        console.log(
          `        ${e.name} ${((e.dur ?? 0) / 1000).toFixed(1)} ${JSON.stringify(e.args).slice(0, 300)}`,
        );
      }
    }
  }
}

/**
 * The frames the compositor meant to show, by what became of them (with TRACE_CATEGORIES=cc,benchmark):
 * all of it shown, shown without the main thread's latest (the scroll moved, new cards came a frame
 * late), or not shown at all. That is what the eye sees, where animation frames time the main thread.
 */
function compositorFrames(events: TraceEvent[]): void {
  const states = new Map<string, number>();
  for (const e of events) {
    const state = (e.args as { frame_reporter?: { state?: string } } | undefined)?.frame_reporter?.state;
    if (e.name !== "PipelineReporter" || e.ph !== "b" || !state || state === "STATE_NO_UPDATE_DESIRED")
      continue;
    states.set(state, (states.get(state) ?? 0) + 1);
  }
  if (states.size === 0) return;
  const all = [...states.values()].reduce((a, b) => a + b, 0);
  const share = (k: string) => `${(((states.get(k) ?? 0) / all) * 100).toFixed(0)} %`;
  console.log(
    `  compositor frames: ${all}, shown whole ${share("STATE_PRESENTED_ALL")}, shown without the main thread's update ${share("STATE_PRESENTED_PARTIAL")}, dropped ${share("STATE_DROPPED")}`,
  );
}

/**
 * The main thread's work between one animation frame and the next, by kind of task, averaged over
 * the frames on time and over the late ones: what a late frame had to do that one on time had not.
 */
function framesByWork(onMain: TraceEvent[], tasks: TraceEvent[]): void {
  const inside = (task: TraceEvent) => {
    const end = task.ts + (task.dur ?? 0);
    return onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts < end).map((e) => e.name);
  };
  const kinds = tasks.map((task) => {
    const names = new Set(inside(task));
    const kind = names.has("TimerFire")
      ? "timer"
      : names.has("Commit")
        ? "rendering"
        : names.has("EventDispatch")
          ? "input"
          : "other";
    return { ts: task.ts, ms: (task.dur ?? 0) / 1000, kind };
  });
  const frames = onMain.filter((e) => e.name === "FireAnimationFrame").map((e) => e.ts);
  const sums = { "on time": new Map<string, number>(), late: new Map<string, number>() };
  const counts = { "on time": 0, late: 0 };
  for (let i = 1; i < frames.length; i++) {
    const from = frames[i - 1] as number;
    const to = frames[i] as number;
    const which = (to - from) / 1000 > 25 ? "late" : "on time";
    counts[which] += 1;
    for (const t of kinds)
      if (t.ts >= from && t.ts < to) sums[which].set(t.kind, (sums[which].get(t.kind) ?? 0) + t.ms);
  }
  // What the work was, by the kinds of event listed above (nested events count in each kind).
  const parts = { "on time": new Map<string, number>(), late: new Map<string, number>() };
  const framed = onMain.filter((e) => KINDS[e.name] !== undefined || e.name === "FunctionCall");
  for (let i = 1; i < frames.length; i++) {
    const from = frames[i - 1] as number;
    const to = frames[i] as number;
    const which = (to - from) / 1000 > 25 ? "late" : "on time";
    for (const e of framed) {
      if (e.ts < from || e.ts >= to) continue;
      const kind = KINDS[e.name] ?? "script";
      parts[which].set(kind, (parts[which].get(kind) ?? 0) + (e.dur ?? 0) / 1000);
    }
  }
  const total = new Map<string, number>();
  for (const m of Object.values(parts)) for (const [k, v] of m) total.set(k, (total.get(k) ?? 0) + v);
  console.log(
    `  main-thread work over the fling (ms): ${[...total].map(([k, v]) => `${k} ${v.toFixed(0)}`).join(", ")}`,
  );
  for (const which of ["on time", "late"] as const) {
    const n = Math.max(1, counts[which]);
    const byTask = [...sums[which]].map(([k, v]) => `${k} ${(v / n).toFixed(1)}`).join(", ");
    const byKind = [...parts[which]].map(([k, v]) => `${k} ${(v / n).toFixed(1)}`).join(", ");
    console.log(`  frames ${which}: ${counts[which]}, main-thread work a frame (ms): ${byTask}`);
    console.log(`    by kind of event: ${byKind}`);
  }
}
