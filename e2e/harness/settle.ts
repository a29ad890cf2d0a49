import type { Frame, Page, Request } from "@playwright/test";
import { expect } from "@playwright/test";

/**
 * Ways to know that something did NOT happen without sleeping: wait for the event after which
 * it would have happened (a reply handled, the back key taken), then check.
 */

/**
 * Two turns of the page's event loop, on message tasks (which Playwright's clock does not hold).
 * When it returns, the work the page had queued before (a reply's handlers, an event's
 * listeners, the render they asked for) has run.
 */
export async function drain(target: Page | Frame): Promise<void> {
  await target.evaluate(async () => {
    for (let i = 0; i < 2; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  });
}

export interface ReplyWatch {
  /** Replies of `path` that have arrived since the watch began. */
  count(path: string): number;
  /** Waits until `count` replies of `path` have arrived since the watch began, and the page has handled them. */
  received(path: string, count?: number): Promise<void>;
  /**
   * Waits until every request the page started since the watch began has ended and the page has
   * handled the replies without starting another: after it, the platform's request log holds
   * all the page asked for. A page that keeps asking never gets there, and the wait fails.
   */
  idle(): Promise<void>;
}

/** Counts the replies the page (and its frames) receive, by path, from now on. */
export function watchReplies(page: Page): ReplyWatch {
  const done = new Map<string, number>();
  const open = new Set<Request>();
  const note = (r: Request) => {
    open.delete(r);
    const path = new URL(r.url()).pathname;
    done.set(path, (done.get(path) ?? 0) + 1);
  };
  page.on("request", (r) => open.add(r));
  page.on("requestfinished", note);
  page.on("requestfailed", note);
  const count = (path: string) => done.get(path) ?? 0;
  return {
    count,
    async received(path, n = 1) {
      await expect.poll(() => count(path), { message: `replies of ${path}` }).toBeGreaterThanOrEqual(n);
      await drain(page);
    },
    async idle() {
      await expect
        .poll(
          async () => {
            // The replies' handlers run, and may ask again.
            if (open.size === 0) await drain(page);
            return [...new Set([...open].map((r) => new URL(r.url()).pathname))];
          },
          { message: "requests the page started and that have not ended" },
        )
        .toEqual([]);
    },
  };
}

/**
 * The system back key on a page that keeps it (a dialog that cannot be dismissed, a page that
 * answers the key itself). Returns once the app has taken the key: the app's history guard
 * entry, which the key moves the browser off, is back on top.
 */
export async function pressBackKeyKept(page: Page): Promise<void> {
  await page.goBack();
  await expect
    .poll(() =>
      page.evaluate(() => (window.history.state as { __navGuard?: unknown } | null)?.__navGuard === true),
    )
    .toBe(true);
  await drain(page);
}

/**
 * Waits for the page's running transitions and animations (fades of arriving pictures, ...) to
 * end, so a screenshot shows the page at rest. Endless ones (spinners) are not waited for, nor,
 * with `endingWithinMs`, those that run longer than that from now: a progress bar filling for
 * seconds or a float-up of likes is what the page shows, not a step on the way to it.
 */
export async function animationsDone(page: Page, opts: { endingWithinMs?: number } = {}): Promise<void> {
  await page.evaluate(async (within) => {
    const ending = () =>
      document.getAnimations().filter((a) => {
        const end = a.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY;
        // A paused animation would never finish.
        if (a.playState !== "running" || !Number.isFinite(Number(end))) return false;
        return within === null || Number(end) - Number(a.currentTime ?? 0) <= within;
      });
    // What ends can start the next (a page's slide, then its pictures fading in): a few rounds.
    for (let round = 0; round < 3; round++) {
      const running = ending();
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
    }
  }, opts.endingWithinMs ?? null);
}
