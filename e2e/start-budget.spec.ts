import { existsSync, statSync } from "node:fs";
import { join } from "node:path";
import { E2E_BUILD_DIR, expect, test } from "./harness/fixtures";

/**
 * Brotli KB of the JavaScript a returning user's start asks for before the launch wait ends:
 * the entry, the UI chunk and what the start-up loads (the home's feed comes after). Bytes are
 * the build's, so the figure is exact. It started at 130; lower it as the start path shrinks,
 * and raise it only with a note here saying what earned the bytes.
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
 */
const START_BUDGET_KB = 96;

test("the start path stays within its byte budget", async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => window.localStorage.setItem("pref:KEY_AGREE_PRIVACY", "true"));
  await page.goto(app.url);
  await expect(page.getByTestId("root-tabs")).toBeVisible();
  const files = await page.evaluate(() => {
    const end = performance.getEntriesByName("launch-wait-end")[0]?.startTime ?? Number.POSITIVE_INFINITY;
    return performance
      .getEntriesByType("resource")
      .filter((e) => /\.js(\?|$)/.test(e.name) && e.startTime < end)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.startsWith("/assets/"));
  });
  // The build's brotli copy; a file too small to gain from one goes as it is.
  const chunks = files.map((file) => {
    const packed = join(E2E_BUILD_DIR, `${file}.br`);
    return { file, bytes: statSync(existsSync(packed) ? packed : join(E2E_BUILD_DIR, file)).size };
  });
  const total = chunks.reduce((sum, c) => sum + c.bytes, 0);
  const list = chunks
    .sort((a, b) => b.bytes - a.bytes)
    .map((c) => `${(c.bytes / 1024).toFixed(1)} KB ${c.file}`)
    .join("\n");
  const ui = files.find((f) => /\/assets\/startUi-/.test(f));
  expect(
    ui && existsSync(join(E2E_BUILD_DIR, `${ui}.br`)),
    "the UI chunk loads during the wait, as brotli",
  ).toBe(true);
  expect(total / 1024, `JavaScript before the home, brotli:\n${list}`).toBeLessThanOrEqual(START_BUDGET_KB);
});
