import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { getNavigator, registerRoutes, resetNavigator } from "../../../core/navigation";
import { FakeVideoPlayer } from "../player/testing/FakeVideoPlayer";
import { PlainVideoController } from "./PlainVideoController";
import { PlainVideoPlayer } from "./PlainVideoPlayer";

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const controls = () => screen.getByTestId("plain-video-controls");

async function mount(options: ConstructorParameters<typeof PlainVideoController>[1]) {
  const player = new FakeVideoPlayer("http://s/l.m3u8");
  await player.initialize();
  const wrapper = new PlainVideoController(player, options);
  render(<PlainVideoPlayer controller={wrapper} />);
  await tick(0);
  return { player, wrapper };
}

beforeEach(() => {
  vi.useFakeTimers();
  resetNavigator();
  registerRoutes({ "/home": () => null });
  getNavigator().ensureInitial("/home");
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("the plain controls", () => {
  it("a live stream has its live component in place of the seek bar and position", async () => {
    await mount({ autoplay: true, live: true, liveComponent: <span>刷新</span>, allowFullScreen: false });
    expect(screen.queryByTestId("video-seek-bar")).toBeNull();
    expect(screen.queryByTestId("video-position")).toBeNull();
    expect(screen.getByText("刷新")).toBeTruthy();
    expect(screen.queryByTestId("video-full-screen-button")).toBeNull();
  });

  it("a replay has the seek bar and the position; with autoplay the controls hide 3 s after set-up", async () => {
    const { player } = await mount({ autoplay: true, live: false });
    await act(async () => player.set({ position: 75, duration: 3725 }));
    expect(screen.getByTestId("video-seek-bar")).toBeTruthy();
    expect(screen.getByTestId("video-position").textContent).toBe("01:15 / 01:02:05");
    await tick(200);
    expect(controls().dataset.hidden).toBe("false");
    await tick(2799);
    expect(controls().dataset.hidden).toBe("false");
    await tick(1);
    expect(controls().dataset.hidden).toBe("true");
    fireEvent.click(controls());
    expect(controls().dataset.hidden).toBe("false");
  });

  it("the full-screen button pushes the full-screen page and the page's leaving clears the flag", async () => {
    const { wrapper } = await mount({ allowFullScreen: true });
    await tick(200);
    fireEvent.click(screen.getByTestId("video-full-screen-button"));
    await tick(0);
    expect(
      getNavigator()
        .stack()
        .map((e) => e.settings.name),
    ).toEqual(["/home", "VideoFullScreenPage"]);
    act(() => {
      getNavigator().pop();
    });
    await tick(0);
    expect(wrapper.isFullScreen).toBe(false);
  });

  it("without an error view of its own, a failure offers a retry that opens the video again and plays it", async () => {
    const { player } = await mount({ autoplay: true });
    await act(async () => player.set({ errorDescription: "MediaError 4", isPlaying: false }));
    fireEvent.click(screen.getByRole("button", { name: "视频加载失败，点击重试" }));
    await tick(0);
    expect(player.calls.slice(-3)).toEqual(["reload", "initialize", "play"]);
    expect(screen.queryByTestId("video-error")).toBeNull();
  });

  it("an error shows the wrapper's error view", async () => {
    const { player } = await mount({ errorBuilder: (d) => <span>出错 {d}</span> });
    await act(async () => player.set({ errorDescription: "MediaError 4" }));
    expect(screen.getByText("出错 MediaError 4")).toBeTruthy();
  });
});
