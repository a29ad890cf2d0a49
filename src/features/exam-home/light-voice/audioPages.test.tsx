/*
 * Drives the light and voice pages through the exam test navigator with canned replies and a
 * silent player. Each test sets reply, opens a page, waits for what it draws and looks at the
 * result; a play shows up as a path in played. The reply must be set before the page opens,
 * because opening it is what sends the request.
 */
import { fireEvent, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type AudioPlayer,
  type AudioStateListener,
  setAudioPlayerFactory,
} from "../../../base/bridge/audio/AudioPlayer";
import { getToastState } from "../../../base/core/toast/toast";
import {
  type Answer,
  ok,
  openPage,
  refused,
  renderNavigator,
  repliesDrawn,
  setUpLearning,
  stackNames,
  type TestPlatform,
  tearDownLearning,
} from "../../../test/examPages";

const LIGHT = "/car/api/v0/drivingExamLiving/lightSimulation";
const VOICE = "/car/api/v0/drivingExamLiving/voiceAnnouncements";

const played: string[] = [];
class QuietPlayer implements AudioPlayer {
  source = "";
  setSource(url: string) {
    this.source = url;
  }
  play() {
    // The greedy pattern drops everything through the last "storage/", so an address ending in
    // storage/l/2.mp3 is recorded as l/2.mp3 whatever comes before it.
    played.push(this.source.replace(/^.*storage\//, ""));
  }
  pause() {}
  release() {}
  /**
   * The listener is dropped and no state is ever reported, so a tapped item keeps its mark and
   * never counts as completed.
   */
  onState(_l: AudioStateListener) {
    return () => undefined;
  }
}

let reply: () => ReturnType<Answer>;
let platform: TestPlatform;

beforeEach(() => {
  played.length = 0;
  setAudioPlayerFactory(() => new QuietPlayer());
  // reply is called per request, not here, so a test can still assign it after this setup; other
  // paths are refused.
  platform = setUpLearning((path) => (path === LIGHT || path === VOICE ? reply() : refused()));
  renderNavigator();
});
afterEach(() => {
  setAudioPlayerFactory(undefined);
  tearDownLearning();
});

const LIGHT_ITEMS = [
  {
    videoTitle: "请开启前照灯",
    videoPath: "l/1.mp3",
    videoRightMessage: "开启近光灯。",
    videoMessage: "",
    videoGif: "",
  },
  {
    videoTitle: "夜间会车",
    videoPath: "l/2.mp3",
    videoRightMessage: "使用近光灯。",
    videoMessage: "",
    videoGif: "l/2.gif",
  },
];

describe("the audio pages", () => {
  it("light: the icon plays, the card beside it does not; no explanation without text or picture", async () => {
    reply = () => ok({ list: LIGHT_ITEMS });
    const page = await openPage("LightSimulationPage", undefined, "light-simulation");
    await waitFor(() => expect(within(page).getAllByTestId("light-item")).toHaveLength(2));
    expect(stackNames()).toEqual(["/home", "LightSimulationPage"]);
    const [first, second] = within(page).getAllByTestId("light-item");
    expect(within(first).queryByText("操作详解")).toBeNull();
    expect(within(second).getByText("操作详解")).toBeTruthy();
    expect(within(second).getByTestId("light-gif").querySelector("img")?.getAttribute("src")).toMatch(
      /l\/2\.gif$/,
    );
    // A picture that fails leaves the kit's placeholder with its retry, not a broken picture.
    fireEvent.error(within(second).getByTestId("light-gif").querySelector("img") as HTMLElement);
    expect(
      within(within(second).getByTestId("light-gif")).getByRole("button", { name: "图片加载失败，点击重试" }),
    ).toBeTruthy();
    // A tap on the card's text comes first and must leave played empty; only then can the single
    // entry after the icon's tap be credited to the icon.
    fireEvent.click(within(second).getByText("使用近光灯。"));
    expect(played).toEqual([]);
    fireEvent.click(within(second).getByTestId("light-play"));
    expect(played).toEqual(["l/2.mp3"]);
    expect(second.dataset.playing).toBe("1");
  });

  it.each([
    ["an empty list", () => ok({ list: [] }), ""],
    ["no list at all", () => ok(null), ""],
    ["a refusal", () => refused("暂无数据"), "暂无数据"],
  ])("voice with %s draws no tiles (toast %j)", async (_, answer, toast) => {
    reply = answer;
    const page = await openPage("VoiceBroadcastPage", undefined, "voice-broadcast");
    // Without this wait the zero count below would also pass before the reply had been handled.
    await repliesDrawn(platform);
    expect(within(page).queryAllByTestId("voice-item")).toHaveLength(0);
    // An absent toast text is read as empty, so the two successful replies can share the
    // comparison with the refusal.
    expect(getToastState().text ?? "").toBe(toast);
    expect(stackNames()).toEqual(["/home", "VoiceBroadcastPage"]);
  });

  it("voice: a tap anywhere on a tile plays it and marks it", async () => {
    reply = () =>
      ok({
        list: [
          { videoTitle: "起步", videoPath: "v/1.mp3" },
          { videoTitle: "掉头", videoPath: "v/2.mp3" },
        ],
      });
    const page = await openPage("VoiceBroadcastPage", undefined, "voice-broadcast");
    await waitFor(() => expect(within(page).getAllByTestId("voice-item")).toHaveLength(2));
    fireEvent.click(within(page).getByText("掉头"));
    expect(played).toEqual(["v/2.mp3"]);
    expect(within(page).getAllByTestId("voice-item")[1].dataset.playing).toBe("1");
  });
});
