/*
 * Runs the media hook against fake devices and a scripted sender, so no camera, picker or network
 * is involved. The fakes write small blobs into the local file store and hand back their paths,
 * which the hook then reads as it would a real pick. Taps go through act so that the uploads and
 * state changes they start have settled before a test looks at the slots, the toast and the files
 * sent. The toast and the file store are shared between tests and are therefore reset around them.
 */
import { act, renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalFiles, writeLocalFile } from "../../../../base/bridge/images/localFiles";
import { failure, ok, type Result } from "../../../../base/core/request/result";
import { getToastState, resetToast } from "../../../../base/core/toast/toast";
import { type MediaItem, TYPE_ASSETS, TYPE_HTTP } from "../../../../base/ui/media-picker/mediaSlots";
import { type ReleaseMediaDevices, useReleaseMedia } from "./useReleaseMedia";

const file = (path: string) =>
  writeLocalFile(path, new Blob(["x"], { type: path.endsWith("webm") ? "video/webm" : "image/jpeg" }));

/**
 * The clip length is the one answer a test chooses here. Compression hands the blob back
 * unchanged, so the sent file keeps its image type and gets a jpg name.
 */
function devices(seconds: number | null): ReleaseMediaDevices {
  return {
    takePicture: async () => file("/tmp/camera/1.jpg").path,
    crop: async () => file("/tmp/crop/1.jpg").path,
    chooseVideo: async (onPicked) => onPicked(file("/library/1_clip.webm").path),
    videoSeconds: async () => seconds,
    compress: async (blob) => blob,
    thumbnail: async () => "",
  };
}

/**
 * Answers are used up in order, and once they run out a send succeeds with "uploads/x". With one
 * failure listed, the first send fails and the second goes through.
 */
function setUp(answers: Result<string>[], seconds: number | null = 3) {
  const sent: File[] = [];
  const send = vi.fn(async (f: File) => {
    sent.push(f);
    return answers.shift() ?? ok("uploads/x");
  });
  const hook = renderHook(() => useReleaseMedia(send, devices(seconds)));
  return { hook, sent, send };
}

const items = (
  hook: { result: { current: ReturnType<typeof useReleaseMedia> } },
  kind: "pictures" | "videos",
) => hook.result.current[kind].items;

beforeEach(() => resetToast());
afterEach(() => {
  vi.useRealTimers();
  resetLocalFiles();
});

describe("the release's uploads", () => {
  it("a failed picture keeps its file with 上传失败; a tap sends it again, named after its time", async () => {
    const { hook, sent } = setUp([failure("network")]);
    // The camera and crop fakes resolve at once, so this single tap runs through picking, placing
    // and the failed upload.
    await act(() => hook.result.current.onPictureTap(items(hook, "pictures")[0] as MediaItem));
    const first = items(hook, "pictures")[0] as MediaItem;
    expect([first.failed, first.busy, getToastState().text]).toEqual([true, false, "上传失败"]);
    // Redraws start nothing.
    hook.rerender();
    hook.rerender();
    expect(sent).toHaveLength(1);
    // Tapping the failed item skips the camera and sends the file already in its slot.
    await act(() => hook.result.current.onPictureTap(first));
    expect(items(hook, "pictures")[0]).toMatchObject({ kind: TYPE_HTTP, path: "uploads/x" });
    expect(sent.map((f) => f.name)).toEqual([
      expect.stringMatching(/^img-\d+\.jpg$/),
      expect.stringMatching(/^img-\d+\.jpg$/),
    ]);
  });

  it.each([
    [16, "视频时长应为1-15秒"],
    [0, "视频时长应为1-15秒"],
    [null, "视频时长应为1-15秒"],
  ])(
    "a clip of %s whole seconds is refused a second after its check; its slot is empty again",
    async (seconds, text) => {
      // Fake timers must be in place before the tap, because the refusal is scheduled during it.
      vi.useFakeTimers();
      const { hook, send } = setUp([], seconds);
      await act(() => hook.result.current.onVideoTap(items(hook, "videos")[0] as MediaItem));
      expect(items(hook, "videos")[0]).toMatchObject({ blank: true, busy: false });
      // The slot is already blank here, but the message waits for its timer.
      expect(getToastState().text).not.toBe(text);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(getToastState().text).toBe(text);
      expect(items(hook, "videos")[0]?.kind).toBe(TYPE_ASSETS);
      expect(send).not.toHaveBeenCalled();
    },
  );

  it("a clip of 1 to 15 whole seconds goes up once, under its own name", async () => {
    const { hook, sent } = setUp([], 15);
    // 15 is the upper limit and is still accepted. The second video slot is tapped, so the clip
    // must land at index 1.
    await act(() => hook.result.current.onVideoTap(items(hook, "videos")[1] as MediaItem));
    hook.rerender();
    expect(items(hook, "videos")[1]).toMatchObject({ kind: TYPE_HTTP, path: "uploads/x" });
    expect(sent.map((f) => f.name)).toEqual(expect.arrayContaining([expect.stringMatching(/_clip\.webm$/)]));
    expect(sent).toHaveLength(1);
  });
});
