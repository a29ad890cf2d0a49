import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, registerRoutes, resetNavigator } from "../../../core/navigation";
import { AppVideoController } from "../controller/AppVideoController";
import { readVideoResources } from "../controller/videoResources";
import { setVideoPlayerFactory } from "../player/NetworkVideoPlayer";
import { fakePlayerFactory } from "../player/testing/FakeVideoPlayer";
import { REFUSED_ADDRESS_ERROR } from "../player/videoValue";
import { FullScreenVideoPlayer } from "./FullScreenVideoPlayer";

let fakes: ReturnType<typeof fakePlayerFactory>;
const names = () =>
  getNavigator()
    .stack()
    .map((e) => e.settings.name);
const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const controls = () => screen.getByTestId("definition-video-controls");

const TWO = readVideoResources([
  { videoResource: "v/a-180.mp4", videoPx: "标清", level: 0 },
  { videoResource: "v/a-270.mp4", videoPx: "高清", level: 1 },
]);

async function mount(list: typeof TWO | null = TWO) {
  const c = new AppVideoController("http://s/v/a-270.mp4", { title: "课程", subtitle: "来源" });
  const view = render(<FullScreenVideoPlayer controller={c} />);
  await tick(0);
  if (list) {
    act(() => {
      c.setVideoResourceList(list);
      c.setCurrentVideoResource(list.find((r) => r.videoPx === "高清") ?? list[0]);
    });
  }
  return { c, view, player: fakes.made[0] };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  resetNavigator();
  registerRoutes({ "/home": () => null });
  getNavigator().ensureInitial("/home");
  fakes = fakePlayerFactory();
  setVideoPlayerFactory(fakes.factory);
});
afterEach(async () => {
  cleanup();
  await vi.advanceTimersByTimeAsync(0);
  setVideoPlayerFactory(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the definition player", () => {
  it("shows a spinner until ready, then the controls 200 ms after set-up, hidden 5 s later while playing", async () => {
    const slow = fakePlayerFactory((p) => {
      p.autoInitialize = false;
    });
    setVideoPlayerFactory(slow.factory);
    const c = new AppVideoController("http://s/a.mp4");
    render(<FullScreenVideoPlayer controller={c} />);
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await act(async () => slow.made[0].finishInitialize());
    await tick(0);
    expect(controls().dataset.hidden).toBe("true");
    await tick(200);
    expect(controls().dataset.hidden).toBe("false");
    await tick(4799);
    expect(controls().dataset.hidden).toBe("false");
    await tick(1);
    expect(controls().dataset.hidden).toBe("true");
  });

  it("a single tap shows the controls; a double tap pauses and plays", async () => {
    const { player } = await mount();
    await tick(5200);
    expect(controls().dataset.hidden).toBe("true");
    fireEvent.click(controls());
    expect(controls().dataset.hidden).toBe("false");
    expect(player.value.isPlaying).toBe(true);
    await tick(400);
    fireEvent.click(controls());
    fireEvent.click(controls());
    await tick(0);
    expect(player.value.isPlaying).toBe(false);
    await tick(400);
    fireEvent.click(controls());
    fireEvent.click(controls());
    await tick(0);
    expect(player.value.isPlaying).toBe(true);
  });

  it("a video at its end plays again from the start", async () => {
    const { player } = await mount();
    await act(async () => player.set({ isPlaying: false, position: player.value.duration }));
    await tick(200);
    expect(screen.getByTestId("video-centre-button").getAttribute("aria-label")).toBe("重播");
    fireEvent.click(screen.getByTestId("video-centre-button"));
    await tick(0);
    expect(player.calls.slice(-2)).toEqual(["seek 0", "play"]);
  });

  it("opens the definition dialog for two definitions and not for one; no list, no speed button", async () => {
    const { view } = await mount();
    await tick(200);
    expect(screen.getByTestId("video-definition-button").textContent).toBe("高清");
    fireEvent.click(screen.getByTestId("video-definition-button"));
    expect(names()).toEqual(["/home", "VideoQualityDialog"]);
    act(() => getNavigator().pop());
    fireEvent.click(screen.getByTestId("video-speed-button"));
    expect(names()).toEqual(["/home", "PlaybackSpeedDialog"]);
    act(() => getNavigator().pop());
    view.unmount();

    await mount([TWO[1]]);
    await tick(200);
    fireEvent.click(screen.getByTestId("video-definition-button"));
    expect(names()).toEqual(["/home"]);
    view.unmount();
  });

  it("without definitions there is neither a definition nor a speed button", async () => {
    await mount(null);
    await tick(200);
    expect(screen.queryByTestId("video-definition-button")).toBeNull();
    expect(screen.queryByTestId("video-speed-button")).toBeNull();
  });

  it("a video that failed to load says so, and a tap on the message opens it again where it stood", async () => {
    const { c, player } = await mount();
    await act(async () => player.set({ position: 42, errorDescription: "MediaError 2" }));
    expect(screen.queryByTestId("definition-video-controls")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "视频加载失败，点击重试" }));
    await tick(0);
    expect(player.disposed).toBe(true);
    const again = fakes.made[1];
    expect(again.url).toBe("http://s/v/a-270.mp4");
    expect(again.calls).toEqual(expect.arrayContaining(["initialize", "play", "seek 42"]));
    expect(screen.queryByTestId("video-error")).toBeNull();
    expect(screen.queryByText("清晰度切换中...")).toBeNull();
    expect(c.isReady).toBe(true);
  });

  it("an address the player refused says 链接无效, with nothing to try again", async () => {
    const { player } = await mount();
    await act(async () => player.set({ errorDescription: REFUSED_ADDRESS_ERROR }));
    expect(screen.getByTestId("video-error").textContent).toBe("链接无效");
    expect(screen.queryByRole("button", { name: "视频加载失败，点击重试" })).toBeNull();
    expect(names()).toEqual(["/home"]);
  });

  it("shows the switch text while a definition switch runs", async () => {
    const { c } = await mount();
    const slow = fakePlayerFactory((p) => {
      p.autoInitialize = false;
    });
    setVideoPlayerFactory(slow.factory);
    await act(async () => {
      void c.switchVideoResourceSource("http://s/v/a-180.mp4", 3);
    });
    expect(screen.getByText("清晰度切换中...")).toBeTruthy();
    await act(async () => slow.made[0].finishInitialize());
    await tick(0);
    expect(screen.queryByText("清晰度切换中...")).toBeNull();
    expect(screen.getByTestId("video-definition-button").textContent).toBe("标清");
  });

  it("follows the full-screen flag with a page; its leaving clears the flag; leaving releases the player", async () => {
    const { c, view, player } = await mount();
    await tick(200);
    fireEvent.click(screen.getByTestId("video-full-screen-button"));
    await tick(0);
    expect(c.isFullScreen).toBe(true);
    expect(names()).toEqual(["/home", "VideoFullScreenPage"]);
    act(() => {
      getNavigator().pop();
    });
    await tick(0);
    expect(c.isFullScreen).toBe(false);
    fireEvent.click(screen.getByTestId("video-full-screen-button"));
    await tick(0);
    expect(names()).toEqual(["/home", "VideoFullScreenPage"]);
    view.unmount();
    await tick(0);
    expect(names()).toEqual(["/home"]);
    expect(player.disposed).toBe(true);
    expect(c.isReleased).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
