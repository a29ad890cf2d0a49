import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SplashAd } from "./splashAd";
import { launchPadSeconds, type StartupSequenceDeps, startupSequence } from "./startupSequence";

const AD: SplashAd = { record: { id: 1, adPic: "a.png", adType: "pic" }, picture: new Blob(["x"]) };

function deps(fetchSplashAd: () => Promise<SplashAd | undefined>, order: string[] = []): StartupSequenceDeps {
  return {
    lockOrientation: () => order.push("orientation"),
    createLocationService: () => order.push("location"),
    loadSystemCache: async () => {
      order.push("systemCache");
    },
    createGrpcChannel: () => order.push("grpcChannel"),
    runStartupChecks: () => order.push("startupChecks"),
    warmUpHome: () => order.push("warmUpHome"),
    warmUpText: () => order.push("warmUpText"),
    fetchSplashAd: () => {
      order.push("fetchSplashAd");
      return fetchSplashAd();
    },
    now: () => Date.now(),
    sleep: (ms) => new Promise((r) => setTimeout(r, ms)),
  };
}

const after =
  <T>(ms: number, value: T) =>
  () =>
    new Promise<T>((r) => setTimeout(() => r(value), ms));

/** Runs the sequence to its end under fake timers; the ms from its start to the root, and the advertisement. */
async function run(d: StartupSequenceDeps): Promise<{ at: number; ad: SplashAd | undefined }> {
  const start = Date.now();
  let done: { at: number; ad: SplashAd | undefined } | undefined;
  void startupSequence(d).then((ad) => {
    done = { at: Date.now() - start, ad };
  });
  for (let i = 0; i < 100 && !done; i++) await vi.advanceTimersByTimeAsync(50);
  if (!done) throw new Error("start-up did not finish");
  return done;
}

describe("start-up sequence", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 1, 8, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  it("runs its steps in order, the settings loaded before the checks", async () => {
    const order: string[] = [];
    await run(deps(async () => undefined, order));
    expect(order).toEqual([
      "orientation",
      "location",
      "systemCache",
      "grpcChannel",
      "startupChecks",
      "warmUpHome",
      "warmUpText",
      "fetchSplashAd",
    ]);
  });

  it("sends the checks, the home's warm-up and the advertisement request in tasks of their own", async () => {
    vi.useRealTimers();
    const order: string[] = [];
    const done = startupSequence({ ...deps(async () => undefined, order), sleep: async () => undefined });
    // A mark in each task between: timers run in the order they were set.
    const mark = (left: number) =>
      setTimeout(() => {
        order.push("|");
        if (left > 1) mark(left - 1);
      }, 0);
    mark(2);
    await done;
    expect(order.slice(order.indexOf("startupChecks"))).toEqual([
      "startupChecks",
      "|",
      "warmUpHome",
      "warmUpText",
      "|",
      "fetchSplashAd",
    ]);
  });

  it.each([
    // [fetch takes ms, root after ms, advertisement kept]
    [0, 2000, true],
    [500, 2500, true],
    [999, 2999, true],
    [1000, 2000, true],
    [1500, 2500, true],
    [1900, 2900, true],
    [2500, 2000, false],
    [10_000, 2000, false],
  ])(
    "a fetch of %i ms starts the root after %i ms (advertisement kept: %s)",
    async (fetchMs, rootMs, kept) => {
      const { at, ad } = await run(deps(after(fetchMs, AD)));
      expect(at).toBeGreaterThanOrEqual(rootMs);
      expect(at).toBeLessThan(rootMs + 60);
      expect(ad).toBe(kept ? AD : undefined);
    },
  );

  it("a failed fetch starts without an advertisement, on the same pad", async () => {
    const { at, ad } = await run(
      deps(() => new Promise((_, reject) => setTimeout(() => reject(new Error("x")), 300))),
    );
    expect(ad).toBeUndefined();
    expect(at).toBeGreaterThanOrEqual(2300);
    expect(at).toBeLessThan(2360);
  });

  it("still starts when the settings cannot be loaded", async () => {
    const d = deps(async () => AD);
    d.loadSystemCache = () => Promise.reject(new Error("storage blocked"));
    expect((await run(d)).ad).toBe(AD);
  });

  it.each([
    [0, 2],
    [500, 2],
    [1900, 1],
    [2000, 0],
    [5000, 0],
    [-1500, 1],
  ])("after %i ms it pads %i whole seconds", (elapsed, seconds) => {
    expect(launchPadSeconds(elapsed)).toBe(seconds);
  });
});
