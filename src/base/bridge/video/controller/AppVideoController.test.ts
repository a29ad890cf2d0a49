import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setVideoPlayerFactory } from "../player/NetworkVideoPlayer";
import { fakePlayerFactory } from "../player/testing/FakeVideoPlayer";
import { AppVideoController } from "./AppVideoController";
import { readVideoResources } from "./videoResources";

const flush = () => new Promise((r) => setTimeout(r, 0));
let fakes: ReturnType<typeof fakePlayerFactory>;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  fakes = fakePlayerFactory((p) => {
    p.duration = 300;
  });
  setVideoPlayerFactory(fakes.factory);
});
afterEach(() => {
  setVideoPlayerFactory(null);
  vi.restoreAllMocks();
});

describe("AppVideoController", () => {
  it("starts its player: ready, looping, playing, then notifies with the switching flag clear", async () => {
    const c = new AppVideoController("http://s/a.mp4", { title: "t" });
    const heard = vi.fn();
    c.subscribe(heard);
    await flush();
    expect(fakes.made[0].calls).toEqual(["initialize", "loop true", "play"]);
    expect([c.isFullScreen, c.isSwitching, c.speed, c.speeds]).toEqual([
      false,
      false,
      1,
      [1, 1.25, 1.5, 2, 2.5],
    ]);
    expect(heard).toHaveBeenCalled();
  });

  it.each([
    [95, ["seek 95"]],
    [300, []],
    [300.4, []],
    [null, []],
  ])("a start position of %s s on a 300 s video seeks %j", async (start, seeks) => {
    const c = new AppVideoController("http://s/a.mp4", { startPosition: start });
    await flush();
    expect(fakes.made[0].calls.filter((x) => x.startsWith("seek"))).toEqual(seeks);
    expect(c.startPosition).toBeNull();
  });

  it("without autoplay it opens the video and waits", async () => {
    new AppVideoController("http://s/a.mp4", { autoplay: false });
    await flush();
    expect(fakes.made[0].calls).toEqual(["initialize", "loop true"]);
  });

  it("a definition switch disposes the old player, shows the switch and continues at the kept position", async () => {
    const c = new AppVideoController("http://s/v/a-270.mp4");
    await flush();
    c.setVideoResourceList(
      readVideoResources([
        { videoResource: "v/a-180.mp4", videoPx: "标清", level: 0 },
        { videoResource: "v/a-360.mp4", videoPx: "超清", level: 2 },
      ]),
    );
    const flags: boolean[] = [];
    c.subscribe(() => flags.push(c.isSwitching));
    fakes.made[0].autoInitialize = true;
    const next = fakePlayerFactory((p) => {
      p.duration = 300;
      p.autoInitialize = false;
    });
    setVideoPlayerFactory(next.factory);
    const switching = c.switchVideoResourceSource("http://s/v/a-360.mp4", 90);
    await flush();
    expect(fakes.made[0].calls.slice(-2)).toEqual(["pause", "dispose"]);
    expect(c.isSwitching).toBe(true);
    expect(c.currentResource?.videoPx).toBe("超清");
    next.made[0].finishInitialize();
    await switching;
    expect(next.made[0].calls).toEqual(["initialize", "loop true", "play", "seek 90"]);
    expect(flags).toEqual([true, false]);
  });

  it("a newer switch wins over one still opening, and the release gives back the player", async () => {
    const slow = fakePlayerFactory((p) => {
      p.autoInitialize = false;
    });
    setVideoPlayerFactory(slow.factory);
    const c = new AppVideoController("http://s/a.mp4");
    void c.changeAppVideoSource("http://s/b.mp4", null);
    await flush();
    slow.made[0].finishInitialize();
    await flush();
    expect(slow.made[0].disposed).toBe(true);
    expect(slow.made[0].calls).not.toContain("play");
    expect(c.player).toBe(slow.made[1]);
    c.releaseAppVideoController();
    expect(slow.made[1].disposed).toBe(true);
    slow.made[1].finishInitialize();
    await flush();
    expect(slow.made[1].calls).not.toContain("play");
    expect(c.player).toBeNull();
  });

  it("plays from the start at the end; speed and volume reach the player", async () => {
    const c = new AppVideoController("http://s/a.mp4");
    await flush();
    const p = fakes.made[0];
    await c.pauseFloatingVideo();
    p.set({ position: 300 });
    await c.playFloatingVideo();
    expect(p.calls.slice(-3)).toEqual(["pause", "seek 0", "play"]);
    c.setSpeed(1.5);
    c.muteAppVideo();
    expect(p.calls.slice(-2)).toEqual(["speed 1.5", "volume 0"]);
  });

  it("muted: silent before the source is opened, and so is the player of every later source", async () => {
    const c = new AppVideoController("http://s/a.mp4", { muted: true, showControls: false });
    await flush();
    expect(fakes.made[0].calls).toEqual(["volume 0", "initialize", "loop true", "play"]);
    await c.changeAppVideoSource("http://s/b.mp4", null);
    expect(fakes.made[1].calls[0]).toBe("volume 0");
  });

  it("muting right after construction reaches the player that is still opening", async () => {
    const c = new AppVideoController("http://s/a.mp4");
    c.muteAppVideo();
    await flush();
    expect(fakes.made[0].calls).toEqual(["initialize", "volume 0", "loop true", "play"]);
    expect(c.isAppVideoPlaying()).toBe(true);
  });
});
