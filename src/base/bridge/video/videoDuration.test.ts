import { afterEach, describe, expect, it, vi } from "vitest";
import { writeLocalFile } from "../images/localFiles";
import { type DurationSource, localVideoSeconds, measureDuration, wholeSeconds } from "./videoDuration";

/** A media element that reports `reported` and, once seeked past its end, `real` (a recorded WebM). */
function element(reported: number, real = reported): DurationSource & { fire(type: string): void } {
  const listeners = new Map<string, Set<() => void>>();
  let duration = reported;
  let time = 0;
  const fire = (type: string) => {
    for (const l of [...(listeners.get(type) ?? [])]) l();
  };
  return {
    src: "",
    preload: "",
    muted: false,
    get duration() {
      return duration;
    },
    get currentTime() {
      return time;
    },
    set currentTime(t: number) {
      time = t;
      duration = real;
      queueMicrotask(() => fire("durationchange"));
    },
    addEventListener: (type, l) => listeners.set(type, (listeners.get(type) ?? new Set()).add(l)),
    removeEventListener: (type, l) => listeners.get(type)?.delete(l),
    removeAttribute: () => {},
    load: () => {},
    fire,
  };
}

afterEach(() => vi.useRealTimers());

describe("a video's length", () => {
  it.each([
    [0.8, 0],
    [1, 1],
    [3.9999999, 4],
    [15.03, 15],
    [30.9, 30],
    [31, 31],
    [Number.POSITIVE_INFINITY, Number.NaN],
    [Number.NaN, Number.NaN],
  ])("%s seconds count %s whole seconds", (seconds, whole) => {
    expect(wholeSeconds(seconds)).toBe(whole);
  });

  it("reads a recorded WebM's length by seeking past its end, not as Infinity", async () => {
    const video = element(Number.POSITIVE_INFINITY, 12.4);
    const measured = measureDuration(video, "blob:clip");
    video.fire("loadedmetadata");
    expect(await measured).toBe(12.4);
    expect(video.currentTime).toBeGreaterThan(1e9);
  });

  it("rejects a file the element cannot read, or one that never says", async () => {
    const broken = element(Number.NaN);
    const measured = measureDuration(broken, "blob:broken");
    broken.fire("error");
    await expect(measured).rejects.toThrow();
    vi.useFakeTimers();
    const silent = measureDuration(element(Number.NaN), "blob:silent", 1000);
    vi.advanceTimersByTime(1000);
    await expect(silent).rejects.toThrow();
  });

  it("gives a local clip's whole seconds, and null for a missing or unreadable one", async () => {
    const path = "/tmp/clips/a.webm";
    writeLocalFile(path, new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: "video/webm" }));
    const clip = element(Number.POSITIVE_INFINITY, 30.9);
    const seconds = localVideoSeconds(path, () => clip);
    clip.fire("loadedmetadata");
    expect(await seconds).toBe(30);
    expect(await localVideoSeconds("/tmp/clips/none.webm", () => element(4))).toBeNull();
    const broken = element(Number.NaN);
    const failed = localVideoSeconds(path, () => broken);
    await Promise.resolve();
    broken.fire("error");
    expect(await failed).toBeNull();
  });
});
