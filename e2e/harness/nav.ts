import type { Page } from "@playwright/test";

/** Pushes a named route in the running app (no reload), as a page of the app would. */
export async function pushRoute(page: Page, route: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      (window as unknown as { __nav: { push(n: string, a?: unknown): void } }).__nav.push(r as string, a);
    },
    [route, args] as const,
  );
}
