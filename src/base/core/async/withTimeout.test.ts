import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { withTimeout } from "./withTimeout";

class Late extends Error {}

describe("withTimeout", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const settlingAfter = <T>(ms: number, outcome: () => T) =>
    new Promise<T>((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(outcome());
        } catch (e) {
          reject(e);
        }
      }, ms),
    );

  it("passes on a value or a failure that comes in time, and leaves no timer behind", async () => {
    const ok = withTimeout(
      settlingAfter(100, () => 7),
      200,
      () => new Late(),
    );
    await vi.advanceTimersByTimeAsync(100);
    await expect(ok).resolves.toBe(7);
    expect(vi.getTimerCount()).toBe(0);

    const boom = new Error("boom");
    const failed = withTimeout(
      settlingAfter(100, () => {
        throw boom;
      }),
      200,
      () => new Late(),
    );
    failed.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(100);
    await expect(failed).rejects.toBe(boom);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("rejects with the caller's error when the work is too slow, and ignores its late outcome", async () => {
    const slow = withTimeout(
      settlingAfter(300, () => 7),
      200,
      () => new Late(),
    );
    slow.catch(() => undefined);
    await vi.advanceTimersByTimeAsync(200);
    await expect(slow).rejects.toBeInstanceOf(Late);
    await vi.advanceTimersByTimeAsync(100);
    await expect(slow).rejects.toBeInstanceOf(Late);
  });
});
