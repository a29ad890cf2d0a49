/**
 * The closing line of `npm test`. CI keeps only the end of the log, so the line must never read
 * as green when anything failed: a step without tests (lint, boundaries) that failed is named
 * beside the test counts, and a test runner that left no report has failed whatever it exited with.
 */

export interface TestCounts {
  passed: number;
  failed: number;
  skipped: number;
}

export interface StepOutcome {
  name: string;
  /** The process's exit code; null when a signal ended it. */
  exitCode: number | null;
  /** A test runner's counts: null when it ran but left no report; absent for steps without tests. */
  report?: TestCounts | null;
}

export function stepFailed(step: StepOutcome): boolean {
  return step.exitCode !== 0 || step.report === null;
}

const figure = (n: number) => n.toLocaleString("en-US");

export function summaryLine(steps: readonly StepOutcome[]): string {
  const total = { passed: 0, failed: 0, skipped: 0 };
  for (const { report } of steps) {
    if (!report) continue;
    total.passed += report.passed;
    total.failed += report.failed;
    total.skipped += report.skipped;
  }
  const parts = [`${figure(total.passed)} passed`, `${figure(total.failed)} failed`];
  if (total.skipped > 0) parts.push(`${figure(total.skipped)} skipped`);
  const failed = steps.filter(stepFailed);
  if (failed.length > 0) {
    const names = failed.map((s) => (s.report === null ? `${s.name}: no report` : s.name));
    parts.push(`${failed.length} ${failed.length === 1 ? "step" : "steps"} failed (${names.join(", ")})`);
  }
  return parts.join(", ");
}

export function summaryExitCode(steps: readonly StepOutcome[]): 0 | 1 {
  return steps.some(stepFailed) ? 1 : 0;
}
