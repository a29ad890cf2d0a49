import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";

/** Slow 4G as Lighthouse's mobile preset has it: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
/** The slow network of the start's aim: 400 ms round trip, 400 kbps each way. */
export const RTT_400 = {
  offline: false,
  latency: 400,
  downloadThroughput: (400 * 1024) / 8,
  uploadThroughput: (400 * 1024) / 8,
};
export type NetworkProfile = typeof SLOW_4G;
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
  /** Icons, area and the first feed card painted: the task after the frame that drew the last of them. */
  homeReady: number;
  /** When the last of them was inserted (what the bench timed before it timed the paint). */
  homeInserted: number;
  /** Painted frames that changed the app's DOM, from the launch wait's end to the full home's paint. */
  draws: number;
  /** Long tasks from the first paint until a second after the full home: the sum of their parts over 50 ms. */
  totalBlocking: number;
  /** Long tasks from the launch screen's paint until 5 s after the full home (ms each). */
  longTasks: number[];
  /** When each of those began, ms after the launch wait ended. */
  longTaskStarts: number[];
  /** The worst of the section-tab taps, as Event Timing measures an interaction. */
  tabTapInp: number;
  /** The first switch to the driving-school tab: tap to its first card painted (-1 without the tab). */
  schoolSwitchMs: number;
}

/**
 * Installed before the app's scripts: records long tasks and interactions, and the moment the full
 * home is drawn (the icon grid, the area's weather and the first card of the feed).
 */
const PAGE_PROBE = `(() => {
  const probe = (window.__bench = { longTasks: [], events: [], homeReady: 0, homeInserted: 0, drawFrames: [] });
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
    document.querySelector('[data-testid="home-sections"] [data-testid$="-card"]');
  // The paint of what a mutation drew: the frame after it, then the task after that frame.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const c = new MessageChannel();
      c.port1.onmessage = () => done(performance.now());
      c.port2.postMessage(0);
    });
  // A draw is a painted frame that changes what the page shows. A change made while a frame is
  // being rendered (after its animation callbacks: a later animation callback, a resize observer's
  // report and the render it sets off) is painted with that frame, not the next. The frame's
  // rendering is taken to last from this probe's animation callback until a resize observer made
  // in it reports: observers report in the order they were made, after the frame's layout and
  // before its paint. Changes to <head> alone (a preload link) paint nothing.
  let framePending = false;
  let inFrame = false;
  const painted = (records) => records.some((r) => !document.head.contains(r.target));
  const watch = new MutationObserver((records) => {
    if (!framePending && !inFrame && painted(records)) {
      framePending = true;
      requestAnimationFrame((t) => {
        framePending = false;
        inFrame = true;
        probe.drawFrames.push(t);
        const end = new ResizeObserver(() => {
          end.disconnect();
          inFrame = false;
        });
        end.observe(document.documentElement);
      });
    }
    if (probe.homeInserted || !ready()) return;
    probe.homeInserted = performance.now();
    afterPaint((t) => {
      probe.homeReady = t;
      performance.mark("home-ready");
      watch.disconnect();
    });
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

export async function throttle(
  page: Page,
  cold: boolean,
  network: NetworkProfile = SLOW_4G,
): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Network.enable");
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: cold });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  await cdp.send("Network.emulateNetworkConditions", network);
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
  const homeInserted = await read<number>(page, "window.__bench.homeInserted");
  const launchWaitEnd = await mark("launch-wait-end");
  const launchPaint = await mark("first-contentful-paint");
  const draws = await read<number>(
    page,
    `window.__bench.drawFrames.filter((t) => t >= ${launchWaitEnd} && t <= ${homeReady}).length`,
  );
  const beforeHome = await read<ScriptLoad[]>(
    page,
    `performance.getEntriesByType("resource")
      .filter((e) => /\\.js(\\?|$)/.test(e.name) && e.startTime < ${launchWaitEnd})
      .map((e) => ({ file: new URL(e.name).pathname, bodyBytes: e.encodedBodySize,
        transferBytes: e.transferSize, doneAt: e.responseEnd }))`,
  );

  // Five seconds of quiet after the full home (what the start does after its paint counts too).
  await page.waitForTimeout(5000);
  const tasks = await read<[number, number][]>(page, "window.__bench.longTasks");
  const inWindow = tasks.filter(([start]) => start >= launchPaint && start <= homeReady + 5000);
  const blocking = inWindow.filter(([start]) => start <= homeReady + 1000);
  const totalBlocking = blocking.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0);

  // The school tab's first switch before the taps (they leave the second tab chosen).
  const schoolSwitchMs = await switchToSchools(page);
  const tabTapInp = await tapSectionTabs(page);
  return {
    beforeHome,
    launchPaint,
    launchWaitEnd,
    firstScreen,
    homeReady,
    homeInserted,
    draws,
    totalBlocking,
    longTasks: inWindow.map(([, d]) => Math.round(d)),
    longTaskStarts: inWindow.map(([start]) => Math.round(start - launchWaitEnd)),
    tabTapInp,
    schoolSwitchMs,
  };
}

/**
 * Taps the feed's driving-school tab (the first time this load) and times the tap to the paint of
 * its first card; the home tab's first tab is chosen again after.
 */
async function switchToSchools(page: Page): Promise<number> {
  const tabs = page.locator('[data-testid="home-sections"] [role="tab"]');
  const school = tabs.filter({ hasText: "驾校" }).first();
  if ((await school.count()) === 0) return -1;
  await school.scrollIntoViewIfNeeded();
  await page.evaluate(`(() => {
    const b = window.__bench;
    b.schoolTap = 0; b.schoolPainted = 0;
    addEventListener("pointerdown", () => { b.schoolTap = performance.now(); }, { once: true, capture: true });
    const seen = new MutationObserver(() => {
      if (!b.schoolTap || !document.querySelector('[data-testid="home-school-section"] [data-testid$="-card"]')) return;
      seen.disconnect();
      requestAnimationFrame(() => {
        const c = new MessageChannel();
        c.port1.onmessage = () => { b.schoolPainted = performance.now(); };
        c.port2.postMessage(0);
      });
    });
    seen.observe(document.body, { childList: true, subtree: true });
  })()`);
  await school.tap();
  try {
    await page.waitForFunction("window.__bench.schoolPainted > 0", undefined, {
      timeout: 20_000,
      polling: 50,
    });
  } catch {
    return -1;
  }
  const ms = await read<number>(page, "window.__bench.schoolPainted - window.__bench.schoolTap");
  await tabs.first().tap();
  return ms;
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

const device = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
};

async function coldStart(browser: Browser, url: string, network: NetworkProfile): Promise<StartFigures> {
  const ctx = await browser.newContext({ ...device, serviceWorkers: "block" });
  await prepareContext(ctx);
  const page = await ctx.newPage();
  await throttle(page, true, network);
  try {
    return await measureStart(page, url);
  } finally {
    await ctx.close();
  }
}

/** A context whose service worker controls the app and has cached its chunks. */
async function primedContext(browser: Browser, url: string): Promise<BrowserContext> {
  const ctx = await browser.newContext({ ...device, serviceWorkers: "allow" });
  await prepareContext(ctx);
  const page = await ctx.newPage();
  // The first load installs the worker; the second, under its control, fills its cache.
  for (const controlled of [false, true]) {
    await page.goto(url);
    await page.waitForFunction("window.__bench && window.__bench.homeReady > 0", undefined, {
      timeout: 30_000,
    });
    if (controlled)
      await page.waitForFunction("navigator.serviceWorker.controller !== null", undefined, {
        timeout: 10_000,
      });
    else await page.evaluate("navigator.serviceWorker.ready.then(() => true)");
  }
  await page.close();
  return ctx;
}

async function warmStart(ctx: BrowserContext, url: string, network: NetworkProfile): Promise<StartFigures> {
  const page = await ctx.newPage();
  await throttle(page, false, network);
  try {
    return await measureStart(page, url);
  } finally {
    await page.close();
  }
}

/**
 * `runs` starts each way: cold (empty caches) and warm (the service worker's cache), on the
 * bench's Slow 4G and on 400 ms RTT / 400 kbps.
 */
export async function measureStartRuns(browser: Browser, url: string, runs: number) {
  const colds: StartFigures[] = [];
  const warms: StartFigures[] = [];
  const colds400: StartFigures[] = [];
  const warms400: StartFigures[] = [];
  for (let i = 0; i < runs; i++) colds.push(await coldStart(browser, url, SLOW_4G));
  for (let i = 0; i < runs; i++) colds400.push(await coldStart(browser, url, RTT_400));
  const primed = await primedContext(browser, url);
  for (let i = 0; i < runs; i++) warms.push(await warmStart(primed, url, SLOW_4G));
  for (let i = 0; i < runs; i++) warms400.push(await warmStart(primed, url, RTT_400));
  await primed.close();
  return { colds, warms, colds400, warms400 };
}
