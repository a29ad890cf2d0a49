/**
 * Each bench run is kept as a file in bench/results/, so figures can be compared across days
 * without copying console output. The same code's figures move by up to a factor of two with
 * the machine's other work, so a run carries how fast the machine was: a fixed loop, timed
 * before and after the measurements.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, writeFileSync } from "node:fs";
import { cpus } from "node:os";
import { join } from "node:path";

const RESULTS_DIR = join(import.meta.dirname, "results");

/** Milliseconds for 3·10⁸ steps of a plain loop in this process: lower is a faster machine (about 280 ms on the development machine at rest). */
export function calibrationLoopMs(): number {
  const started = performance.now();
  let sum = 0;
  for (let i = 0; i < 3e8; i++) sum += i;
  const ms = performance.now() - started;
  // The sum is used, so the loop cannot be dropped as dead code.
  if (sum < 0) throw new Error("the calibration loop overflowed");
  return Math.round(ms);
}

function git(args: string[]): string {
  try {
    return execFileSync("git", args, { encoding: "utf8", stdio: ["ignore", "pipe", "ignore"] }).trim();
  } catch {
    return "";
  }
}

export interface BenchRun {
  /** What ran: "start" for `npm run bench`, the area's name for an area's runner. */
  bench: string;
  runs: number;
  loopMs: { before: number; after: number };
  /** Every figure the run measured, as its measuring code returned it. */
  figures: object;
}

/** Writes the run to bench/results/<UTC date-time>-<bench>.json and returns the file's path. */
export function writeBenchResult(run: BenchRun): string {
  const at = new Date();
  const file = join(
    RESULTS_DIR,
    `${at
      .toISOString()
      .replace(/:/g, "-")
      .replace(/\.\d+Z$/, "Z")}-${run.bench}.json`,
  );
  const record = {
    date: at.toISOString(),
    commit: git(["rev-parse", "HEAD"]),
    // Figures of uncommitted code belong to no commit.
    uncommittedChanges: git(["status", "--porcelain", "--untracked-files=no"]) !== "",
    machine: {
      calibrationLoopMs: run.loopMs,
      cpu: cpus()[0]?.model ?? "",
      cores: cpus().length,
      node: process.version,
    },
    bench: run.bench,
    runs: run.runs,
    figures: run.figures,
  };
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(file, `${JSON.stringify(record, null, 2)}\n`);
  return file;
}
