import { describe, expect, it } from "vitest";
import { type AudioPlayerState, HtmlAudioPlayer } from "./AudioPlayer";

class FakeAudio extends EventTarget {
  src = "";
  preload = "";
  ended = false;
  refuse = false;
  paused = true;
  play() {
    this.paused = false;
    return this.refuse ? Promise.reject(new Error("NotAllowedError")) : Promise.resolve();
  }
  pause() {
    this.paused = true;
  }
  removeAttribute(name: string) {
    if (name === "src") this.src = "";
  }
  load() {}
}

function player() {
  const el = new FakeAudio();
  const p = new HtmlAudioPlayer(() => el as unknown as HTMLAudioElement);
  const states: AudioPlayerState[] = [];
  p.onState((s) => states.push(s));
  return { el, p, states };
}

describe("the browser audio player", () => {
  it("tells completed from stopped, each with its source", async () => {
    const { el, p, states } = player();
    p.setSource("a.mp3");
    p.play();
    el.dispatchEvent(new Event("playing"));
    p.setSource("b.mp3");
    p.play();
    el.ended = true;
    el.dispatchEvent(new Event("ended"));
    expect(states.map((s) => `${s.status}:${s.source}`)).toEqual([
      "loading:a.mp3",
      "playing:a.mp3",
      "stopped:a.mp3",
      "loading:b.mp3",
      "completed:b.mp3",
    ]);
  });

  it("a refused start ends as an error; after release nothing plays or reports", async () => {
    const { el, p, states } = player();
    el.refuse = true;
    p.setSource("a.mp3");
    p.play();
    await Promise.resolve();
    await Promise.resolve();
    expect(states.at(-1)).toEqual({ status: "error", source: "a.mp3" });
    p.release();
    p.setSource("b.mp3");
    p.play();
    el.dispatchEvent(new Event("ended"));
    expect(states).toHaveLength(2);
    expect(el.src).toBe("");
  });
});
