import type { BrowserContext, CDPSession, Page } from "@playwright/test";

/** Slow 4G as Lighthouse's mobile preset has it: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
export const CPU_SLOWDOWN = 4;

/** One script the page loaded: its compressed body and what crossed the network for it. */
export interface ScriptLoad {
  file: string;
  /** Compressed body bytes (brotli here), whether it came from the network or a cache. */
  bodyBytes: number;
  /** Bytes over the network (0 from a cache). */
  transferBytes: number;
  /** When it had arrived, ms after navigation. */
  doneAt: number;
}

export interface StartFigures {
  /** Scripts asked for before the launch wait ended (what the start and the first screen need). */
  beforeHome: ScriptLoad[];
  launchPaint: number;
  launchWaitEnd: number;
  firstScreen: number;
  /** Icons, area and the first feed card drawn. */
  homeReady: number;
  /** Long tasks from the first paint until a second after the full home: the sum of their parts over 50 ms. */
  totalBlocking: number;
  longTasks: number[];
  /** When each of those began, ms after the launch wait ended. */
  longTaskStarts: number[];
  /** The worst of the section-tab taps, as Event Timing measures an interaction. */
  tabTapInp: number;
}

/**
 * Installed before the app's scripts: records long tasks and interactions, and the moment the full
 * home is drawn (the icon grid, the area's weather and the first card of the feed).
 */
const PAGE_PROBE = `(() => {
  const probe = (window.__bench = { longTasks: [], events: [], homeReady: 0 });
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: "longtask", buffered: true });
    new PerformanceObserver((l) => {
      for (const e of l.getEntries())
        if (e.interactionId) probe.events.push([e.name, e.startTime, e.duration, e.interactionId]);
    }).observe({ type: "event", buffered: true, durationThreshold: 16 });
  } catch (e) {}
  const ready = () =>
    document.querySelector('[data-testid="home-icon-grid"] img') &&
    document.querySelector('[data-testid="home-weather"]') &&
    document.querySelector('[data-testid$="-card"]');
  const watch = new MutationObserver(() => {
    if (probe.homeReady || !ready()) return;
    probe.homeReady = performance.now();
    performance.mark("home-ready");
    watch.disconnect();
  });
  document.addEventListener("DOMContentLoaded", () =>
    watch.observe(document.documentElement, { childList: true, subtree: true, attributes: true }),
  );
})();`;

export async function prepareContext(ctx: BrowserContext): Promise<void> {
  // A returning user: consent stored, so the first screen is the home page.
  await ctx.addInitScript('localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true")');
  await ctx.addInitScript(PAGE_PROBE);
}

export async function throttle(page: Page, cold: boolean): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: cold });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.emulateNetworkConditions", SLOW_4G);
  return cdp;
}

/** Evaluates a page expression given as text (tsx would wrap a function in helpers the page lacks). */
async function read<T>(page: Page, expression: string): Promise<T> {
  return (await page.evaluate(expression)) as T;
}

/** Loads the app and measures its start as a returning user sees it. */
export async function measureStart(page: Page, url: string): Promise<StartFigures> {
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction("window.__bench && window.__bench.homeReady > 0", undefined, {
    timeout: 60_000,
    polling: 50,
  });
  const mark = (name: string) =>
    read<number>(page, `performance.getEntriesByName(${JSON.stringify(name)})[0]?.startTime ?? -1`);
  const firstScreen = await mark("first-screen");
  const homeReady = await read<number>(page, "window.__bench.homeReady");
  const launchWaitEnd = await mark("launch-wait-end");
  const launchPaint = await mark("first-contentful-paint");
  const beforeHome = await read<ScriptLoad[]>(
    page,
    `performance.getEntriesByType("resource")
      .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.startTime < ${launchWaitEnd})
      .map((e) => ({ file: new URL(e.name).pathname, bodyBytes: e.encodedBodySize,
        transferBytes: e.transferSize, doneAt: e.responseEnd }))`,
  );

  // A second of quiet after the full home, then the long tasks from the first paint on.
  await page.waitForTimeout(1000);
  const tasks = await read<[number, number][]>(page, "window.__bench.longTasks");
  const inWindow = tasks.filter(([start]) => start >= launchPaint && start <= homeReady + 1000);
  const totalBlocking = inWindow.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);

  const tabTapInp = await tapSectionTabs(page);
  return {
    beforeHome,
    launchPaint,
    launchWaitEnd,
    firstScreen,
    homeReady,
    totalBlocking,
    longTasks: inWindow.map(([, d]) => Math.round(d)),
    longTaskStarts: inWindow.map(([start]) => Math.round(start - launchWaitEnd)),
    tabTapInp,
  };
}

/** Taps the feed's second tab, then the first again; the longest interaction is the figure. */
async function tapSectionTabs(page: Page): Promise<number> {
  const tabs = page.locator('[data-testid="home-sections"] [role="tab"]');
  const count = await tabs.count();
  if (count < 2) return -1;
  const since = await read<number>(page, "performance.now()");
  for (const i of [1, 0, 1]) {
    await tabs.nth(i).scrollIntoViewIfNeeded();
    await tabs.nth(i).tap();
    await page.waitForFunction(
      `document.querySelectorAll('[data-testid="home-sections"] [role="tab"]')[${i}]?.getAttribute("aria-selected") === "true"`,
      undefined,
      { timeout: 10_000 },
    );
    // Event Timing reports an interaction after its next paint.
    await page.waitForTimeout(400);
  }
  const events = await read<[string, number, number, number][]>(page, "window.__bench.events");
  const byInteraction = new Map<number, number>();
  for (const [, start, duration, id] of events) {
    if (start < since) continue;
    byInteraction.set(id, Math.max(byInteraction.get(id) ?? 0, duration));
  }
  return byInteraction.size === 0 ? 0 : Math.max(...byInteraction.values());
}
