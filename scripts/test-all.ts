/**
 * The one test command: lint, import boundaries, dead code, type-check, generated-code check,
 * unit and integration tests, browser tests. Every step runs even when an earlier one failed, so one run
 * shows everything; the closing line sums the test runners and names every step that failed.
 */
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, rmSync } from "node:fs";
import { type StepOutcome, stepFailed, summaryExitCode, summaryLine, type TestCounts } from "./testSummary";

interface Step {
  name: string;
  cmd: string[];
  env?: Record<string, string>;
  /** The runner's counts, or null when it left no report. */
  count?: () => TestCounts | null;
  failures?: () => string[];
}

mkdirSync("test-results", { recursive: true });
const VITEST_JSON = "test-results/vitest.json";
const E2E_JSON = "test-results/e2e.json";
for (const f of [VITEST_JSON, E2E_JSON]) rmSync(f, { force: true });

function vitestCounts(): TestCounts | null {
  if (!existsSync(VITEST_JSON)) return null;
  const r = JSON.parse(readFileSync(VITEST_JSON, "utf8")) as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
  };
  return { passed: r.numPassedTests, failed: r.numFailedTests, skipped: r.numPendingTests + r.numTodoTests };
}

/** The failing tests by name: CI keeps only the end of the log, where the runners' own reports are long gone. */
function vitestFailures(): string[] {
  if (!existsSync(VITEST_JSON)) return [];
  const r = JSON.parse(readFileSync(VITEST_JSON, "utf8")) as {
    testResults?: {
      name: string;
      message?: string;
      status: string;
      assertionResults?: { fullName: string; status: string }[];
    }[];
  };
  const out: string[] = [];
  for (const file of r.testResults ?? []) {
    const rel = file.name.replace(`${process.cwd()}/`, "");
    const failedCases = (file.assertionResults ?? []).filter((a) => a.status === "failed");
    for (const a of failedCases) out.push(`${rel} > ${a.fullName}`);
    if (failedCases.length === 0 && file.status === "failed")
      out.push(`${rel}: ${(file.message ?? "").split("\n")[0]}`);
  }
  return out;
}

interface PlaywrightSuite {
  title: string;
  file?: string;
  suites?: PlaywrightSuite[];
  specs?: { title: string; line: number; tests: { status: string }[] }[];
}

function playwrightFailures(): string[] {
  if (!existsSync(E2E_JSON)) return [];
  const r = JSON.parse(readFileSync(E2E_JSON, "utf8")) as { suites?: PlaywrightSuite[] };
  const out: string[] = [];
  const walk = (s: PlaywrightSuite, path: string[], file: string) => {
    const f = s.file ?? file;
    const here = s.title && s.title !== f ? [...path, s.title] : path;
    for (const spec of s.specs ?? []) {
      if (spec.tests.some((t) => t.status === "unexpected"))
        out.push(`${f}:${spec.line} > ${[...here, spec.title].join(" > ")}`);
    }
    for (const child of s.suites ?? []) walk(child, here, f);
  };
  for (const s of r.suites ?? []) walk(s, [], s.file ?? s.title);
  return out;
}

function playwrightCounts(): TestCounts | null {
  if (!existsSync(E2E_JSON)) return null;
  const r = JSON.parse(readFileSync(E2E_JSON, "utf8")) as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  };
  return { passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected, skipped: r.stats.skipped };
}

const only = process.argv.slice(2);
const steps: Step[] = [
  { name: "lint", cmd: ["npx", "biome", "check", "."] },
  { name: "boundaries", cmd: ["npx", "tsx", "scripts/check-boundaries.ts"] },
  // Files and exports nothing uses (knip.json says where the entries are).
  { name: "dead code", cmd: ["npx", "knip"] },
  { name: "typecheck", cmd: ["npx", "tsc", "-p", "tsconfig.json", "--noEmit"] },
  { name: "generated code", cmd: ["npx", "tsx", "scripts/gen-check.ts"] },
  {
    name: "unit and integration",
    cmd: [
      "npx",
      "vitest",
      "run",
      "--reporter=default",
      "--reporter=json",
      `--outputFile.json=${VITEST_JSON}`,
    ],
    count: vitestCounts,
    failures: vitestFailures,
  },
  {
    name: "browser",
    cmd: ["npx", "playwright", "test"],
    count: playwrightCounts,
    failures: playwrightFailures,
  },
].filter((s) => only.length === 0 || only.some((o) => s.name.startsWith(o)));

const outcomes: StepOutcome[] = [];
const failedTests: string[] = [];
for (const step of steps) {
  console.log(`\n=== ${step.name}: ${step.cmd.join(" ")}`);
  const started = Date.now();
  const r = spawnSync(step.cmd[0], step.cmd.slice(1), {
    stdio: "inherit",
    env: { ...process.env, ...step.env },
  });
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  const outcome: StepOutcome = { name: step.name, exitCode: r.status };
  if (step.count) outcome.report = step.count();
  outcomes.push(outcome);
  if (r.status !== 0 && step.failures) failedTests.push(...step.failures());
  console.log(`=== ${step.name}: ${stepFailed(outcome) ? "FAILED" : "ok"} in ${secs}s`);
}

if (failedTests.length > 0) console.log(`\nFailed tests:\n${failedTests.map((t) => `  ${t}`).join("\n")}`);
console.log(`\n${summaryLine(outcomes)}`);
process.exit(summaryExitCode(outcomes));
