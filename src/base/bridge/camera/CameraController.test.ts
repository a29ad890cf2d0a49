import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { availableCameras, CameraController, CameraException } from "./CameraController";
import { fakeMedia, fakeStream, fakeTrack, giveVideoSize } from "./cameraTesting";

const CAMERA = { deviceId: "cam0", label: "" };

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function controllerWith(track = fakeTrack(), gate?: Promise<void>) {
  const media = fakeMedia(fakeStream(track), 1, gate);
  const c = new CameraController(CAMERA, "max", () => media);
  giveVideoSize(c.video);
  return { c, media, track };
}

describe("the camera controller", () => {
  it("lists only the cameras", async () => {
    const media = fakeMedia(fakeStream(fakeTrack()), 2);
    expect(await availableCameras(media)).toEqual([
      { deviceId: "cam0", label: "" },
      { deviceId: "cam1", label: "" },
    ]);
  });

  it("opens the rear camera where there is one, without sound, at the preset's size", async () => {
    const { c, media } = controllerWith();
    await c.initialize();
    const constraints = media.getUserMedia.mock.calls[0][0] as MediaStreamConstraints;
    expect(constraints.audio).toBe(false);
    expect(constraints.video).toMatchObject({ facingMode: { ideal: "environment" }, width: { ideal: 4096 } });
    expect(c.value).toMatchObject({ isInitialized: true, previewSize: { width: 720, height: 1280 } });
  });

  it("switches the torch where the track offers one, and refuses it where not", async () => {
    const lit = controllerWith(fakeTrack({ torch: true }));
    await lit.c.initialize();
    expect(lit.c.value.torchAvailable).toBe(true);
    await lit.c.setFlashMode("torch");
    await lit.c.setFlashMode("off");
    expect(lit.track.applied).toEqual([{ advanced: [{ torch: true }] }, { advanced: [{ torch: false }] }]);

    const dark = controllerWith(fakeTrack({}));
    await dark.c.initialize();
    expect(dark.c.value.torchAvailable).toBe(false);
    await expect(dark.c.setFlashMode("torch")).rejects.toBeInstanceOf(CameraException);
    await dark.c.setFlashMode("off");
    expect(dark.track.applied).toEqual([]);
  });

  it("holds the focus only where the camera can, and goes on where it cannot", async () => {
    const manual = controllerWith(fakeTrack({ focusMode: ["continuous", "manual"] }));
    await manual.c.initialize();
    await manual.c.lockFocus();
    expect(manual.track.applied).toEqual([{ advanced: [{ focusMode: "manual" }] }]);
    const fixed = controllerWith(fakeTrack({}));
    await fixed.c.initialize();
    await fixed.c.lockFocus();
    expect(fixed.track.applied).toEqual([]);
  });

  it("stops the camera's tracks when disposed, also when the camera opens only afterwards", async () => {
    const open = controllerWith();
    await open.c.initialize();
    await open.c.dispose();
    expect(open.track.readyState).toBe("ended");
    expect(open.c.value.isInitialized).toBe(false);

    let release = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const late = controllerWith(fakeTrack(), gate);
    const init = late.c.initialize();
    await late.c.dispose();
    release();
    await expect(init).rejects.toBeInstanceOf(CameraException);
    expect(late.track.readyState).toBe("ended");
  });

  it("refuses a picture before the camera is up", async () => {
    const { c } = controllerWith();
    await expect(c.takePicture()).rejects.toMatchObject({ code: "Uninitialized CameraController" });
  });
});
