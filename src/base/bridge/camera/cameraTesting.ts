import { vi } from "vitest";

/** A fake camera track: its capabilities, the constraints applied to it and whether it ended. */
export function fakeTrack(capabilities: Record<string, unknown> = {}) {
  const track = {
    kind: "video",
    readyState: "live" as "live" | "ended",
    applied: [] as unknown[],
    getCapabilities: () => capabilities,
    applyConstraints: vi.fn(async (c: unknown) => {
      track.applied.push(c);
    }),
    stop: vi.fn(() => {
      track.readyState = "ended";
    }),
  };
  return track;
}

export function fakeStream(track: ReturnType<typeof fakeTrack>): MediaStream {
  return { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream;
}

/** Media devices that list the given cameras and open `stream` (or wait on `gate` first). */
export function fakeMedia(stream: MediaStream, cameras = 1, gate?: Promise<void>) {
  return {
    enumerateDevices: vi.fn(async () => [
      ...Array.from({ length: cameras }, (_, i) => ({ kind: "videoinput", deviceId: `cam${i}`, label: "" })),
      { kind: "audioinput", deviceId: "mic", label: "" },
    ]),
    getUserMedia: vi.fn(async (_c: MediaStreamConstraints) => {
      await gate;
      return stream;
    }),
  } as unknown as Pick<MediaDevices, "enumerateDevices" | "getUserMedia"> & {
    getUserMedia: ReturnType<typeof vi.fn>;
  };
}

/** Gives the preview of a video element a size, as a playing camera would. */
export function giveVideoSize(video: HTMLVideoElement, width = 720, height = 1280): void {
  Object.defineProperty(video, "videoWidth", { value: width, configurable: true });
  Object.defineProperty(video, "videoHeight", { value: height, configurable: true });
  Object.defineProperty(video, "srcObject", { value: null, writable: true, configurable: true });
  video.play = () => Promise.resolve();
  video.pause = () => {};
}
