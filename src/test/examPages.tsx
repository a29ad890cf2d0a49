import { act, render, screen, waitFor } from "@testing-library/react";
import { StrictMode } from "react";
import { expect, vi } from "vitest";
import { resetEventBus } from "../base/core/events";
import { type HttpAdapter, HttpManager, resetHttpManager } from "../base/core/http";
import { type StubCall, type StubReply, stubAdapter } from "../base/core/http/testing/stubAdapter";
import { getNavigator, NavigatorHost, registerRoutes, resetNavigator } from "../base/core/navigation";
import { resetSystemCacheManager } from "../base/core/prefs";
import { memoryPreferences } from "../base/core/prefs/testing";
import { getUserModel } from "../base/core/session";
import { getExamCache } from "../features/exam-practice/public";
import { allFeaturePages, fillAllFeatureSlots } from "./features";

/** What a test's platform answers: a reply per path, or any reply of the test's own. */
export type Answer = (path: string, body: Record<string, unknown>) => StubReply;

export const ok = (data: unknown, delayMs = 0): StubReply => ({
  status: 200,
  body: JSON.stringify({ code: "200", message: "ok", data }),
  delayMs,
});
export const refused = (message = "不行", delayMs = 0): StubReply => ({
  status: 200,
  body: JSON.stringify({ code: "500", message, data: null }),
  delayMs,
});
export const offline = (delayMs = 0): StubReply => ({ fail: "network", delayMs });

export interface TestPlatform {
  calls: StubCall[];
  /** Paths asked, in order (without the base). */
  paths(): string[];
  bodies(path: string): Record<string, unknown>[];
  answer: { current: Answer };
  /** Requests answered so far (a reply, a failure or a cancellation). */
  answered(): number;
}

function pathOf(call: StubCall): string {
  return (call.config.url ?? "").split("?")[0];
}

/** A signed-in learner of the small car's bank over an app-wide client that answers from `answer`. */
export function setUpLearning(answer: Answer, { licence = "1" }: { licence?: string } = {}): TestPlatform {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetNavigator();
  resetEventBus();
  resetSystemCacheManager();
  memoryPreferences();
  getExamCache().examCarTypeValue = licence;
  getUserModel().updateUserModel({ token: "t", driverId: "10001", phoneNum: "13800000001" });
  const current = { current: answer };
  const stub = stubAdapter((call) => {
    const body = JSON.parse(String(call.config.data ?? "{}")) as Record<string, unknown>;
    return current.current(pathOf(call), body);
  });
  let answered = 0;
  const adapter: HttpAdapter = (config) =>
    stub.adapter(config).finally(() => {
      answered += 1;
    });
  resetHttpManager(new HttpManager({ adapter, readToken: () => "t", onLoginExpired: () => {} }));
  return {
    calls: stub.calls,
    paths: () => stub.calls.map(pathOf),
    bodies: (path) =>
      stub.calls.filter((c) => pathOf(c) === path).map((c) => JSON.parse(String(c.config.data ?? "{}"))),
    answer: current,
    answered: () => answered,
  };
}

export function tearDownLearning(): void {
  resetHttpManager();
  getUserModel().clearUserModel();
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Draws the navigator over a plain "/home" with the exam module's pages registered. */
export function renderNavigator({ strict = false }: { strict?: boolean } = {}): void {
  registerRoutes({ "/home": () => <p data-testid="home">home</p> });
  fillAllFeatureSlots();
  const nav = getNavigator();
  for (const [name, factory] of Object.entries(allFeaturePages)) nav.registerPage(name, factory, "exam");
  // The bridge's video page, as a stand-in that only shows it was opened.
  nav.registerPage(
    "VideoPlayPage",
    async () => ({ default: () => <p data-testid="video-page">video</p> }),
    "test",
  );
  const host = <NavigatorHost initialRoute="/home" syncHistory={false} />;
  render(strict ? <StrictMode>{host}</StrictMode> : host);
}

/** Opens a registry page and waits for its test id (the page loads lazily). */
export async function openPage(name: string, args: unknown, testId: string): Promise<HTMLElement> {
  act(() => {
    void getNavigator()
      .pushRegistered(name, args)
      .catch(() => undefined);
  });
  return screen.findByTestId(testId, {}, { timeout: 10_000 });
}

/** The arguments of the top route. */
export function topArgs(): unknown {
  return getNavigator().stack().at(-1)?.settings.arguments;
}

/** The stack's names, bottom first. */
export function stackNames(): string[] {
  return getNavigator()
    .stack()
    .map((e) => e.settings.name ?? `<${e.kind}>`);
}

/** Lets replies (stub timers of 0 ms) and the renders they cause run. */
export const settle = (ms = 5) => act(async () => new Promise((r) => setTimeout(r, ms)));

/**
 * Waits until the platform has answered every request sent so far, and at least `atLeast` in all,
 * then lets the answers be drawn: the positive sign a check that something did NOT happen needs.
 * Real timers only (the wait polls on timers).
 */
export async function repliesDrawn(platform: TestPlatform, atLeast = 1): Promise<void> {
  await waitFor(() => {
    expect(platform.answered()).toBeGreaterThanOrEqual(atLeast);
    expect(platform.answered()).toBe(platform.calls.length);
  });
  await settle();
}

/**
 * Waits until `root` stops changing (its replies drawn). One quiet window proves little on a busy
 * machine, where a lazy chunk or a chain of replies can pause longer than that between steps, so
 * it waits for several quiet windows in a row (about 100 ms without a change), at most about 3 s.
 * A page that is still changing then fails the test: whatever it asserts next would be a guess.
 */
export async function settleUntilStill(root: Element, { quietMs = 100, capMs = 3000 } = {}): Promise<void> {
  const step = 20;
  let before = root.innerHTML;
  let quiet = 0;
  for (let waited = 0; waited < capMs; waited += step) {
    await settle(step);
    const now = root.innerHTML;
    quiet = now === before ? quiet + step : 0;
    before = now;
    if (quiet >= quietMs) return;
  }
  throw new Error(`the page did not stop changing within ${capMs} ms`);
}
