import { afterEach, describe, expect, it, vi } from "vitest";
import { keepScreenAwake, screenWakeState } from "./screenWake";

const flush = () => new Promise((r) => setTimeout(r, 0));

function fakeWakeLock() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const request = vi.fn(async () => {
    const s = {
      released: false,
      release: async () => {
        s.released = true;
      },
    };
    sentinels.push(s);
    return s;
  });
  Object.defineProperty(navigator, "wakeLock", { configurable: true, value: { request } });
  return { request, sentinels };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "wakeLock");
});

describe("keeping the screen awake", () => {
  it("holds one lock while any claim lasts and lets go with the last", async () => {
    const { request, sentinels } = fakeWakeLock();
    const a = keepScreenAwake();
    const b = keepScreenAwake();
    await flush();
    expect(request).toHaveBeenCalledTimes(1);
    expect(screenWakeState()).toEqual({ claims: 2, locked: true });
    a();
    a();
    expect(screenWakeState()).toEqual({ claims: 1, locked: true });
    b();
    await flush();
    expect(screenWakeState()).toEqual({ claims: 0, locked: false });
    expect(sentinels[0].released).toBe(true);
  });

  it("asks again when the page shows after the browser dropped the lock", async () => {
    const { request, sentinels } = fakeWakeLock();
    const release = keepScreenAwake();
    await flush();
    sentinels[0].released = true;
    document.dispatchEvent(new Event("visibilitychange"));
    await flush();
    expect(request).toHaveBeenCalledTimes(2);
    release();
    await flush();
    expect(sentinels[1].released).toBe(true);
  });

  it("a claim given back before the lock arrives releases it at once; no API, no harm", async () => {
    const { sentinels } = fakeWakeLock();
    keepScreenAwake()();
    await flush();
    expect(sentinels[0].released).toBe(true);
    Reflect.deleteProperty(navigator, "wakeLock");
    const r = keepScreenAwake();
    expect(screenWakeState().locked).toBe(false);
    r();
  });
});
