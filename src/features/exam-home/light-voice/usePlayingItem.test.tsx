/*
 * Checks the frame arithmetic by table, then the hook through a small component of three buttons
 * that share one usePlayingItem. Taps go in as clicks, sounds are acted out by calling emit on the
 * fake player, and the results are read from the button texts and the player's recorded calls. The
 * clock is fake, so the animation moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  type AudioPlayer,
  type AudioPlayerStatus,
  type AudioStateListener,
  setAudioPlayerFactory,
} from "../../../base/bridge/audio/AudioPlayer";
import { overrideAddresses } from "../../../base/core/env/AppEnvironment";
import { playingFrameIndex } from "./playingFrames";
import { usePlayingItem } from "./usePlayingItem";

/**
 * Records source, play and pause calls in order but reports nothing by itself: until a test calls
 * emit, the hook has seen no status and treats the sound as not started.
 */
class FakePlayer implements AudioPlayer {
  source = "";
  calls: string[] = [];
  listeners = new Set<AudioStateListener>();
  released = false;
  throwOnPlay = false;
  setSource(url: string): void {
    this.calls.push(`source ${url.replace("http://s/storage/", "")}`);
    this.source = url;
  }
  play(): void {
    this.calls.push("play");
    if (this.throwOnPlay) throw new Error("refused");
  }
  pause(): void {
    this.calls.push("pause");
  }
  release(): void {
    this.released = true;
    this.listeners.clear();
  }
  onState(listener: AudioStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /**
   * The source defaults to the current one; passing another imitates a late state from a sound
   * that has since been replaced.
   */
  emit(status: AudioPlayerStatus, source = this.source): void {
    for (const l of [...this.listeners]) l({ status, source });
  }
}

let players: FakePlayer[];
const player = () => players[players.length - 1];

function Items({ frames, onCompleted }: { frames: number; onCompleted?: () => void }) {
  const p = usePlayingItem(frames, onCompleted);
  return (
    <div>
      {["a", "b", "c"].map((name, i) => (
        <button key={name} type="button" data-testid={name} onClick={() => p.tap(i, `audio/${name}.mp3`)}>
          {p.playingIndex === i ? `playing ${p.frame}` : "idle"}
        </button>
      ))}
    </div>
  );
}

const text = (name: string) => screen.getByTestId(name).textContent;
const tap = (name: string) => fireEvent.click(screen.getByTestId(name));

beforeEach(() => {
  // Date is faked together with the timers because the frame comes from Date.now() minus the start
  // time; with a real clock, advancing the interval would not move the animation.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  overrideAddresses({ storageBase: "http://s/storage/" });
  players = [];
  setAudioPlayerFactory(() => {
    const p = new FakePlayer();
    players.push(p);
    return p;
  });
});
afterEach(() => {
  setAudioPlayerFactory(undefined);
  vi.useRealTimers();
});

describe("the playing frames", () => {
  it.each([
    // elapsed ms, frames, frame: 0 → n over 200 ms, then back
    [0, 3, 0],
    [66, 3, 0],
    [67, 3, 1],
    [134, 3, 2],
    [200, 3, 2],
    [266, 3, 2],
    [267, 3, 1],
    [334, 3, 0],
    [400, 3, 0],
    [467, 3, 1],
    [0, 4, 0],
    [50, 4, 1],
    [150, 4, 3],
    [200, 4, 3],
    [260, 4, 2],
    [350, 4, 1],
    [380, 4, 0],
    [-5, 3, 0],
    [100, 1, 0],
  ])("at %d ms of %d frames: %d", (ms, n, frame) => {
    // With 3 frames at 267 ms the way back has 400 - 267 = 133 ms left, and 133 * 3 / 200 = 1.995
    // gives frame 1; at 200 ms the value is 3 and is capped to frame 2.
    expect(playingFrameIndex(ms, n)).toBe(frame);
  });
});

describe("one playing item per page", () => {
  it("plays at once, animates back and forth, and clears the mark when the sound completes", () => {
    const completed = vi.fn();
    render(<Items frames={3} onCompleted={completed} />);
    tap("b");
    expect(player().calls).toEqual(["source audio/b.mp3", "play"]);
    expect(text("b")).toBe("playing 0");
    const seen = new Set<string>();
    // 25 steps of 16 ms make 400 ms, one full sweep there and back, enough to meet all three
    // frames.
    for (let t = 0; t < 400; t += 16) {
      act(() => vi.advanceTimersByTime(16));
      seen.add(text("b") ?? "");
    }
    expect([...seen].sort()).toEqual(["playing 0", "playing 1", "playing 2"]);
    // A state of another source, or not "completed", changes nothing.
    act(() => player().emit("playing"));
    act(() => player().emit("completed", "http://s/storage/audio/a.mp3"));
    expect(text("b")).toMatch(/^playing/);
    act(() => player().emit("completed"));
    expect(text("b")).toBe("idle");
    expect(completed).toHaveBeenCalledTimes(1);
  });

  it("a tap on the playing item pauses it; tapped again it plays from the start", () => {
    render(<Items frames={4} />);
    tap("a");
    act(() => player().emit("playing"));
    tap("a");
    expect(text("a")).toBe("idle");
    expect(player().calls.at(-1)).toBe("pause");
    tap("a");
    expect(text("a")).toBe("playing 0");
    expect(player().calls.slice(-2)).toEqual(["source audio/a.mp3", "play"]);
  });

  it("a tap before the sound has started plays it again rather than pausing", () => {
    render(<Items frames={3} />);
    tap("a");
    tap("a");
    expect(text("a")).toBe("playing 0");
    expect(player().calls).toEqual(["source audio/a.mp3", "play", "source audio/a.mp3", "play"]);
  });

  it("another item takes over while one plays", () => {
    render(<Items frames={3} />);
    tap("a");
    act(() => player().emit("playing"));
    tap("c");
    expect([text("a"), text("c")]).toEqual(["idle", "playing 0"]);
    expect(player().calls.slice(-2)).toEqual(["source audio/c.mp3", "play"]);
  });

  it("a refused play leaves the item marked until it is tapped again", () => {
    render(<Items frames={3} />);
    // Set after render, when the mount effect has created the player; the hook catches the error
    // and marks the item anyway.
    player().throwOnPlay = true;
    vi.spyOn(console, "debug").mockImplementation(() => {});
    tap("b");
    expect(text("b")).toBe("playing 0");
  });

  it("has one player with one state listener, released with the page (StrictMode too)", () => {
    const { unmount } = render(
      <StrictMode>
        <Items frames={3} />
      </StrictMode>,
    );
    // StrictMode runs the mount effect, its cleanup and the effect again, so a first player is
    // made and released before the one that stays.
    const live = players.filter((p) => !p.released);
    expect(live).toHaveLength(1);
    tap("a");
    tap("b");
    tap("c");
    expect(live[0].listeners.size).toBe(1);
    unmount();
    expect(live[0].released).toBe(true);
    expect(live[0].calls.at(-1)).toBe("pause");
    // No timer left means the frame interval was cleared too, although item c was still marked as
    // playing at the unmount.
    expect(vi.getTimerCount()).toBe(0);
  });
});
