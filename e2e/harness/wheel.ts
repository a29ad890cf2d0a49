import type { Locator, Page } from "@playwright/test";
import { touchDrag } from "./touch";

/**
 * Waits until a wheel (or a month calendar's pager) inside `wheel` has stopped moving: the same
 * scroll offset for 10 frames running.
 */
export async function wheelAtRest(wheel: Locator): Promise<void> {
  await wheel
    .locator("[data-wheel-scroller], [data-testid=month-calendar-pager]")
    .first()
    .evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          let last = Number.NaN;
          let still = 0;
          const tick = (): void => {
            const now = el.scrollTop + el.scrollLeft * 1e6;
            still = now === last ? still + 1 : 0;
            last = now;
            if (still >= 10) resolve();
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
    );
}

/** A slow finger drag over a wheel by `items` item heights (positive: up, to later items), then its rest. */
export async function turnWheel(page: Page, wheel: Locator, items: number): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error("the wheel has no box");
  const extent = await wheel
    .locator("[data-wheel-item]")
    .first()
    .evaluate((el) => el.getBoundingClientRect().height);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await touchDrag(
    page,
    { x, y: y + (extent * items) / 2 },
    { x, y: y - (extent * items) / 2 },
    { steps: 20, durationMs: 700 },
  );
  await wheelAtRest(wheel);
}
