import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { E2E_BUILD_DIR, expect, test } from "./harness/fixtures";

/**
 * Brotli KB of what a returning user's start asks for, from the build's own files (so the figures
 * are exact):
 * - `startJs`: the JavaScript asked for before the launch wait ends (the entry, the UI chunk and
 *   what the start-up loads);
 * - `homeJs` and `css`: the JavaScript and the style sheets asked for before the first feed card
 *   is painted (the start path and the home's feed with its list).
 * Lower them as the start shrinks, and raise one only with a note here saying what earned the
 * bytes. The start path's figure started at 130:
 * 96 → 99: the home's failure states (the kit's picture placeholder, the list failure with its
 * retry, the load-failed page), the once-per-expiry login gate and the log masking of keys and
 * phone numbers are on the first screen's path (about 2 KB).
 * 99 → 101: the title bar, the confirm dialog and the gRPC holder base are now shared with the
 * news, activity and live chunks, so they come as chunks of their own (about 1 KB of chunk
 * overhead on the start path; the common envelope messages got a chunk of their own to win back
 * 0.6 KB).
 * 101 → 104: the exam module's manifest names its registry pages (the exam home, the bank choice,
 * the learning pages, the seven practice pages and the AI task page, each group behind one loader)
 * and the development entries' chunk lists (about 2 KB), and one more kit piece (the network
 * picture) moved into a chunk of its own once lazy pages share it.
 * 104 → 101: the gRPC schemas are plain-object descriptors the build decodes (the start's gRPC
 * call no longer brings the boot of descriptor.proto).
 * 101 → 102: the driving schools: the exam manifest names the school pages and fills the home's
 * school-section slot, and the home's section model answers the slot (about 0.6 KB).
 * 102 → 104: the exam manifest's new entries (mock exams, the PC-style exam's route, the sprint
 * papers, the learning content and the driving-exam activity slot) and the grown exam home
 * entries of the start's UI chunk, and the navigator's two new calls (measured 103.1 KB).
 * 104 → 105: the home's feed as a start step of its own, the banner carousel's pause under a
 * covering page, the strip-only redraw of a tab tap, and the lazy chunks' file names the start's
 * loaders list (the school tab's and the analysis pages' chunks changed; measured 104.03 KB).
 * 105 → 95: the start path in five files instead of some thirty (the chunks it shared with lazy
 * pages now sit in the boot, gRPC and UI chunks; measured 94.40 KB).
 * 95 → 97: the card list is in the UI chunk, its virtualiser's code still a chunk of its own that
 * comes after the wait: the feed's first card is drawn without it, where on a slow network it
 * waited some 200 ms after the wait for the list's chunk (measured 96.11 KB).
 * 97 → 94: the feature manifests left the start path; a build step writes one index of their
 * names instead, and a manifest loads with its first page (measured 93.64 KB).
 * 94 → 95: the typed request call with its failure kinds and the page base that binds it to the
 * page (measured 94.54 KB), then the user centre's names in the feature index (measured 94.93 KB).
 * 95 → 94: the callback request styles left the client, and the home's school section (its model,
 * filters and request) moved into the driving-school feature's lazy slot (measured 94.32 → 93.70 KB).
 * 94 → 96: the guard for request-then-open entries, the app-wide swipe and toast rules, the web
 * address check and the mine tab's start-up (measured 94.79 KB at the merge of the two branches).
 * The home's JavaScript and the style sheets first counted at 110.9 and 4.5 KB (start path 95.5 KB).
 * 96 → 84 (home 112 → 102, style sheets 5 → 4.5): the start's gRPC call runs binary gRPC-web alone
 * (no JSON codec; 91.5 KB), and the update dialog, the push SDK, the WeChat helper, the web-bridge
 * page table, the splash and consent pages and the home's pop-up left the UI chunk (measured
 * 82.44 KB, the home 99.92 KB, the style sheets 4.00 KB).
 * 84 → 88 (home 102 → 100): the feed's first tab is the fuel feature's slot; its code (the
 * feature's manifest, section and card, about 5.5 KB) is asked for during the launch wait once the
 * warm-up has read the first title, where it came two requests in a row after the wait, and its
 * sheets load on their first tap; the consent services' chunks moved after the home's settled
 * start (measured 86.76 KB, the home 98.32 KB, the style sheets 4.20 KB).
 */
const BUDGET_KB = { startJs: 88, homeJs: 100, css: 4.5 } as const;

type Kind = "js" | "css";
interface Loaded {
  file: string;
  kind: Kind;
  /** Asked for before the launch wait ended. */
  beforeWait: boolean;
}

/**
 * Installed before the app's scripts: the moment the first feed card has been painted, taken in
 * the task after the frame that draws it (a card inserted, then the frame's callback, then a
 * message once that frame's work is done).
 */
const CARD_PAINT_PROBE = `(() => {
  const seen = new MutationObserver(() => {
    if (!document.querySelector('[data-testid="home-sections"] [data-testid$="-card"]')) return;
    seen.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => performance.mark("first-feed-card-painted");
      channel.port2.postMessage(0);
    });
  });
  document.addEventListener("DOMContentLoaded", () =>
    seen.observe(document.documentElement, { childList: true, subtree: true }),
  );
})();`;

/** A returning user's page, watching for the first feed card's paint. */
async function prepare(page: Page): Promise<void> {
  await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await page.addInitScript(CARD_PAINT_PROBE);
}

/** The app's scripts and style sheets asked for before its first feed card was painted. */
async function loadedBeforeFirstCard(page: Page, url: string): Promise<Loaded[]> {
  await page.goto(url);
  await page.waitForFunction(() => performance.getEntriesByName("first-feed-card-painted").length > 0);
  return page.evaluate(() => {
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? Number.POSITIVE_INFINITY;
    const painted = at("first-feed-card-painted");
    const waitEnd = at("launch-wait-end");
    // A file asked for twice (a preload, then its use) counts once.
    const first = new Map<string, number>();
    for (const e of performance.getEntriesByType("resource")) {
      const path = new URL(e.name).pathname;
      if (e.startTime < painted && !first.has(path)) first.set(path, e.startTime);
    }
    return [...first]
      .map(([path, startTime]) => ({ path, startTime }))
      .filter((e) => e.path.startsWith("/assets/") && /\.(js|css)$/.test(e.path))
      .map((e) => ({
        file: e.path,
        kind: (e.path.endsWith(".css") ? "css" : "js") as "js" | "css",
        beforeWait: e.startTime < waitEnd,
      }));
  });
}

/** A file's bytes as sent: the build's brotli copy, or the file itself when too small to gain. */
function sentBytes(file: string): number {
  const packed = join(E2E_BUILD_DIR, `${file}.br`);
  return statSync(existsSync(packed) ? packed : join(E2E_BUILD_DIR, file)).size;
}

interface Verdict {
  kb: Record<keyof typeof BUDGET_KB, number>;
  over: (keyof typeof BUDGET_KB)[];
  list: string;
}

function verdict(loaded: Loaded[]): Verdict {
  const sum = (pick: (l: Loaded) => boolean) =>
    loaded.filter(pick).reduce((s, l) => s + sentBytes(l.file), 0) / 1024;
  const kb = {
    startJs: sum((l) => l.kind === "js" && l.beforeWait),
    homeJs: sum((l) => l.kind === "js"),
    css: sum((l) => l.kind === "css"),
  };
  const over = (Object.keys(BUDGET_KB) as (keyof typeof BUDGET_KB)[]).filter((k) => kb[k] > BUDGET_KB[k]);
  const list = loaded
    .map((l) => ({ ...l, bytes: sentBytes(l.file) }))
    .sort((a, b) => b.bytes - a.bytes)
    .map((l) => `${(l.bytes / 1024).toFixed(1)} KB ${l.file}${l.beforeWait ? "" : " (after the wait)"}`)
    .join("\n");
  return { kb, over, list };
}

/** The build's assets of one kind, largest first, that the start did not load. */
function unusedAssets(kind: Kind, loaded: Loaded[]): string[] {
  const used = new Set(loaded.map((l) => l.file));
  return readdirSync(join(E2E_BUILD_DIR, "assets"))
    .filter((f) => f.endsWith(`.${kind}`))
    .map((f) => `/assets/${f}`)
    .filter((f) => !used.has(f))
    .sort((a, b) => sentBytes(b) - sentBytes(a));
}

/**
 * The page with more in it from its first moment on, as if index.html named them: the style
 * sheets, or the scripts as modules. (A changed index.html served by the test itself would not do:
 * the browser then counts the page as foreign to the loopback platform and refuses its calls.)
 */
async function withAdded(page: Page, kind: Kind, files: string[]): Promise<void> {
  await page.addInitScript(
    ([k, list]) => {
      const add = () => {
        for (const f of list) {
          const tag = k === "css" ? document.createElement("link") : document.createElement("script");
          if (tag instanceof HTMLLinkElement) Object.assign(tag, { rel: "stylesheet", href: f });
          else Object.assign(tag, { type: "module", src: f });
          document.head.appendChild(tag);
        }
      };
      // The head as soon as the parser has made it.
      const wait = new MutationObserver(() => {
        if (!document.head) return;
        wait.disconnect();
        add();
      });
      wait.observe(document, { childList: true, subtree: true });
    },
    [kind, files] as const,
  );
}

test.describe("the start's byte budget", () => {
  test("the start path, and what the first feed card is painted with, stay within their budgets", async ({
    app,
  }) => {
    await prepare(app.page);
    const loaded = await loadedBeforeFirstCard(app.page, app.url);
    const v = verdict(loaded);
    const ui = loaded.find((l) => /\/assets\/startUi-.*\.js$/.test(l.file));
    expect(
      ui?.beforeWait && existsSync(join(E2E_BUILD_DIR, `${ui.file}.br`)),
      "the UI chunk, as brotli",
    ).toBe(true);
    const figures = `${Object.entries(v.kb)
      .map(([k, n]) => `${k} ${n.toFixed(2)} KB`)
      .join(", ")}\n${v.list}`;
    console.log(`brotli: ${figures.split("\n")[0]}`);
    expect(v.over, `over the budget ${JSON.stringify(BUDGET_KB)}:\n${figures}`).toEqual([]);
  });

  // What each kind of growth must trip: a render-blocking style sheet counts as much as a script.
  const growth: { name: string; kind: Kind; trips: (keyof typeof BUDGET_KB)[] }[] = [
    { name: "an added style sheet", kind: "css", trips: ["css"] },
    { name: "an added start-path import", kind: "js", trips: ["startJs", "homeJs"] },
  ];
  for (const { name, kind, trips } of growth) {
    test(`fails on ${name}`, async ({ app }) => {
      await prepare(app.page);
      const base = await loadedBeforeFirstCard(app.page, app.url);
      const before = verdict(base).kb;
      const room = Math.max(...trips.map((k) => BUDGET_KB[k] - before[k]));
      const added: string[] = [];
      for (const f of unusedAssets(kind, base)) {
        if (added.reduce((s, a) => s + sentBytes(a), 0) / 1024 > room) break;
        added.push(f);
      }
      await withAdded(app.page, kind, added);
      const grown = verdict(await loadedBeforeFirstCard(app.page, app.url));
      for (const f of added) expect(grown.list, `${f} is counted`).toContain(f);
      expect(grown.over).toEqual(trips);
    });
  }
});
