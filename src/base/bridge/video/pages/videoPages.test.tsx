import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overrideAddresses } from "../../../core/env/AppEnvironment";
import { getNavigator, registerRoutes, resetNavigator } from "../../../core/navigation";
import { getSystemCacheManager, resetSystemCacheManager } from "../../../core/prefs/SystemCacheManager";
import { getToastState, resetToast } from "../../../core/toast/toast";
import { registerBridgePages } from "../../registerBridgePages";
import type { AppWebViewHandle } from "../../web/AppWebViewHandle";
import { runOwnAction } from "../../web/bridgeActions";
import type { VideoResource } from "../controller/videoResources";
import { setVideoPlayerFactory } from "../player/NetworkVideoPlayer";
import { fakePlayerFactory } from "../player/testing/FakeVideoPlayer";
import { NOT_WIFI_WARNING } from "./mobileData";
import { RELOAD_AFTER_FULL_SCREEN_MS, StreamPlayerHolder } from "./StreamPlayerHolder";
import { initializeResourceVideoPlayer } from "./VideoPlayPage";

const requests = vi.hoisted(() => [] as Array<{ id: string; answer: (list: VideoResource[]) => void }>);
vi.mock("./videoResourceRequest", () => ({
  getVideoResource: (id: string, onList: (list: VideoResource[]) => void) =>
    requests.push({ id, answer: onList }),
}));

const flush = () => new Promise((r) => setTimeout(r, 0));
let fakes: ReturnType<typeof fakePlayerFactory>;

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  requests.length = 0;
  overrideAddresses({ storageBase: "http://s/storage/" });
  fakes = fakePlayerFactory();
  setVideoPlayerFactory(fakes.factory);
  resetNavigator();
  registerBridgePages();
  registerRoutes({ "/home": () => null });
  getNavigator().ensureInitial("/home");
  resetToast();
  resetSystemCacheManager();
});
afterEach(() => {
  setVideoPlayerFactory(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const DEFS: VideoResource[] = [
  { videoResource: "video/a", videoPx: "原始", level: 3 },
  { videoResource: "video/a-180.mp4", videoPx: "标清", level: 0 },
  { videoResource: "video/a-270.mp4", videoPx: "高清", level: 1 },
];

describe("the video page's start", () => {
  it("loads the definitions, marks the one that plays (the last that matches) and switches at the position", async () => {
    const c = initializeResourceVideoPlayer({
      url: "http://s/storage/video/a-270.mp4",
      title: "课",
      warnNotWifi: false,
      videoId: "2001",
    });
    await flush();
    expect(requests.map((r) => r.id)).toEqual(["2001"]);
    requests[0].answer(DEFS);
    expect(c.resourceList).toBe(DEFS);
    expect(c.currentResource?.videoPx).toBe("高清");
    await fakes.made[0].seekTo(90);
    c.onDefinitionChosen?.(DEFS[1]);
    await flush();
    expect(fakes.made[1].url).toBe("http://s/storage/video/a-180.mp4");
    expect(fakes.made[1].calls).toContain("seek 90");
    expect(c.currentResource?.videoPx).toBe("标清");
    expect(getToastState().text ?? "").toBe("");
  });

  it("asks nothing without an id (or with an empty one) and warns when told", async () => {
    initializeResourceVideoPlayer({ url: "http://s/a.mp4", title: "", warnNotWifi: true, videoId: "" });
    initializeResourceVideoPlayer({ url: "http://s/a.mp4", title: "", warnNotWifi: false });
    expect(requests).toHaveLength(0);
    expect(getToastState().text).toBe(NOT_WIFI_WARNING);
  });

  it("a reply for a page that has gone changes nothing", async () => {
    const c = initializeResourceVideoPlayer({
      url: "http://s/a.mp4",
      title: "",
      warnNotWifi: false,
      videoId: "9",
    });
    c.releaseAppVideoController();
    requests[0].answer(DEFS);
    expect(c.resourceList).toBeNull();
  });
});

describe("the stream player", () => {
  it("is live unless the type is vod; only the live room goes full screen", async () => {
    const cases: Array<[StreamPlayerHolder, boolean, boolean]> = [
      [new StreamPlayerHolder("http://s/l.m3u8", { kind: "liveRoom" }), true, true],
      [new StreamPlayerHolder("http://s/l.m3u8", { kind: "bridge" }), true, false],
      [new StreamPlayerHolder("http://s/l.m3u8", { kind: "bridge", videoType: "live" }), true, false],
      [new StreamPlayerHolder("http://s/v.m3u8", { kind: "bridge", videoType: "vod" }), false, false],
    ];
    for (const [h, live, fullScreen] of cases) {
      await h.setUp();
      expect([h.wrapper?.live, h.wrapper?.allowFullScreen]).toEqual([live, fullScreen]);
      h.dispose();
    }
  });

  it("a reload disposes the old player before it makes the new one, with a new full-screen key", async () => {
    const h = new StreamPlayerHolder("http://s/l.m3u8", { kind: "bridge" });
    await h.setUp();
    const key = h.fullScreenKey;
    const first = fakes.made[0];
    const reloading = h.reload();
    await flush();
    expect(first.disposed).toBe(true);
    await reloading;
    expect(fakes.made).toHaveLength(2);
    expect(h.player).toBe(fakes.made[1]);
    expect(h.loading).toBe(false);
    expect(h.fullScreenKey).toBe(key + 1);
    h.dispose();
    expect(fakes.made[1].disposed).toBe(true);
  });

  it("a reload in full screen leaves it first and waits 500 ms", async () => {
    vi.useFakeTimers();
    const h = new StreamPlayerHolder("http://s/l.m3u8", { kind: "liveRoom" });
    await h.setUp();
    h.wrapper?.toggleFullScreen();
    const wrapper = h.wrapper;
    void h.reload();
    expect(wrapper?.isFullScreen).toBe(false);
    await vi.advanceTimersByTimeAsync(RELOAD_AFTER_FULL_SCREEN_MS - 1);
    expect(fakes.made[0].disposed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.made[0].disposed).toBe(true);
    h.dispose();
  });

  it("a page that goes while its player opens leaves no player behind", async () => {
    const slow = fakePlayerFactory((p) => {
      p.autoInitialize = false;
    });
    setVideoPlayerFactory(slow.factory);
    const h = new StreamPlayerHolder("http://s/l.m3u8", { kind: "bridge" });
    const setting = h.setUp();
    h.dispose();
    slow.made[0].finishInitialize();
    await setting;
    expect(slow.made[0].disposed).toBe(true);
    expect(slow.made[0].calls).not.toContain("play");
    expect(h.wrapper).toBeNull();
  });
});

describe("the video actions of web pages", () => {
  const handle = {} as AppWebViewHandle;
  const top = () => getNavigator().stack().at(-1)?.settings;

  it("playVideo opens the stream page with the room name, address and type; without a room name nothing", () => {
    runOwnAction("playVideo", handle, { url: "http://s/l.m3u8" });
    runOwnAction("playVideo", handle, { url: "http://s/l.m3u8", roomName: "直播间", videoType: 3 });
    runOwnAction("playVideo", handle, { roomName: "直播间" });
    expect(getNavigator().stack()).toHaveLength(1);
    runOwnAction("playVideo", handle, {
      url: "http://s/v.m3u8",
      roomName: "回放",
      videoType: "vod",
      shareTitle: "unused",
    });
    expect(top()).toEqual({
      name: "BridgeVideoPlayerPage",
      arguments: { title: "回放", url: "http://s/v.m3u8", videoType: "vod" },
    });
  });

  it("playVod tests the connection and opens the video page with empty texts for what is missing, once for two asks", async () => {
    Object.defineProperty(navigator, "connection", { configurable: true, value: { type: "cellular" } });
    getSystemCacheManager().playWithoutWifi = false;
    runOwnAction("playVod", handle, { title: "x" });
    runOwnAction("playVod", handle, { url: "http://s/a.mp4", subtitle: 1 });
    runOwnAction("playVod", handle, { url: "http://s/a.mp4" });
    runOwnAction("playVod", handle, { url: "http://s/b.mp4" });
    await flush();
    expect(getNavigator().stack()).toHaveLength(2);
    expect(top()?.arguments).toEqual({
      url: "http://s/a.mp4",
      title: "",
      subtitle: "",
      warnNotWifi: false,
      autoplay: false,
      videoId: undefined,
    });
    Reflect.deleteProperty(navigator, "connection");
  });
});
