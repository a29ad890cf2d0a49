import { describe, expect, it } from "vitest";
import { type StepOutcome, summaryExitCode, summaryLine } from "./testSummary";

const ok = (name: string): StepOutcome => ({ name, exitCode: 0 });
const broken = (name: string): StepOutcome => ({ name, exitCode: 1 });
const checks = ["lint", "boundaries", "dead code", "typecheck", "generated code"].map(ok);
const units = { name: "unit and integration", exitCode: 0, report: { passed: 3120, failed: 0, skipped: 0 } };
const browser = { name: "browser", exitCode: 0, report: { passed: 338, failed: 0, skipped: 2 } };

describe("the closing line of npm test", () => {
  it.each<[string, StepOutcome[], string, 0 | 1]>([
    ["all green", [...checks, units, browser], "3,458 passed, 0 failed, 2 skipped", 0],
    [
      "a check failed while every test passed",
      [broken("lint"), ...checks.slice(1), units, browser],
      "3,458 passed, 0 failed, 2 skipped, 1 step failed (lint)",
      1,
    ],
    [
      "failed tests",
      [...checks, { ...units, exitCode: 1, report: { passed: 3117, failed: 3, skipped: 0 } }, browser],
      "3,455 passed, 3 failed, 2 skipped, 1 step failed (unit and integration)",
      1,
    ],
    [
      "a runner that crashed without a report",
      [...checks, units, { name: "browser", exitCode: 1, report: null }],
      "3,120 passed, 0 failed, 1 step failed (browser: no report)",
      1,
    ],
    [
      "a runner that exited 0 but left no report",
      [{ name: "browser", exitCode: 0, report: null }],
      "0 passed, 0 failed, 1 step failed (browser: no report)",
      1,
    ],
    [
      "a runner that failed with every test passed (an error outside the tests), and a step ended by a signal",
      [
        { ...units, exitCode: 1 },
        { name: "typecheck", exitCode: null },
      ],
      "3,120 passed, 0 failed, 2 steps failed (unit and integration, typecheck)",
      1,
    ],
  ])("%s", (_, steps, line, exitCode) => {
    expect(summaryLine(steps)).toBe(line);
    expect(summaryExitCode(steps)).toBe(exitCode);
  });
});
