/*
 * Checks measureDuration without a real media element. Each fake video holds a script that starts
 * when its src is set and plays the browser's part: it changes duration and fires events. The
 * tests then look at how the promise ends and at the times the clip was sent to.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DurationSource, measureDuration } from "./videoDuration";

const fakeVideo = (script: (v: FakeVideo) => void) => new FakeVideo(script);

/** A video element that tells its length the way a browser does for the given clip. */
class FakeVideo extends EventTarget implements DurationSource {
  duration = Number.NaN;
  preload = "";
  muted = false;
  seekedTo: number[] = [];
  private current = 0;
  constructor(private readonly script: (v: FakeVideo) => void) {
    super();
  }
  get currentTime(): number {
    return this.current;
  }
  set currentTime(t: number) {
    this.current = t;
    this.seekedTo.push(t);
  }
  set src(value: string) {
    // Queued so that the script runs once the assignment has returned, as a browser reports on a
    // clip later.
    if (value) queueMicrotask(() => this.script(this));
  }
  get src(): string {
    return "";
  }
  removeAttribute(): void {}
  load(): void {}
  tell(type: string, duration?: number): void {
    // Set before the event goes out, since the listener reads duration while dispatchEvent is
    // still running.
    if (duration !== undefined) this.duration = duration;
    this.dispatchEvent(new Event(type));
  }
}

afterEach(() => vi.useRealTimers());

describe("a clip's length", () => {
  it("reads a length the header states", async () => {
    const v = fakeVideo((x) => x.tell("loadedmetadata", 15.6));
    expect(await measureDuration(v, "blob:a")).toBe(15.6);
    expect(v.seekedTo).toEqual([]);
  });

  it("finds a recorded WebM's length (Infinity in its header) by going past its end", async () => {
    const v = fakeVideo((x) => {
      x.tell("loadedmetadata", Number.POSITIVE_INFINITY);
      // Once sent past the end the browser has read it all and knows the length.
      queueMicrotask(() => x.tell("durationchange", 2.48));
    });
    expect(await measureDuration(v, "blob:b")).toBe(2.48);
    expect(v.seekedTo).toEqual([Number.MAX_SAFE_INTEGER]);
  });

  it("gives up on a clip it cannot read, or one that tells nothing in time", async () => {
    await expect(
      measureDuration(
        fakeVideo((x) => x.tell("error")),
        "blob:c",
      ),
    ).rejects.toThrow(/cannot be read/);
    // Installed before the call, so that the timeout inside measureDuration lands on the fake
    // clock.
    vi.useFakeTimers();
    const silent = measureDuration(
      fakeVideo(() => undefined),
      "blob:d",
      1000,
    );
    // The handler is attached before the clock moves; otherwise the promise would reject during
    // the advance with nobody listening.
    const seen = expect(silent).rejects.toThrow(/no length in time/);
    await vi.advanceTimersByTimeAsync(1000);
    await seen;
  });
});
