import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { CameraController, type CameraDescription, type ResolutionPreset } from "./CameraController";
import { fakeMedia, fakeStream, fakeTrack, giveVideoSize } from "./cameraTesting";
import { type CameraPage, type CameraPageOptions, useCameraPage } from "./useCameraPage";

let page: CameraPage | undefined;
let made: Array<{ c: CameraController; track: ReturnType<typeof fakeTrack>; preset: ResolutionPreset }>;
let debug: MockInstance<typeof console.debug>;

function Probe({ options }: { options: CameraPageOptions }) {
  page = useCameraPage(options);
  const c = page.controller;
  return (
    <p data-testid="camera">
      {`${c ? (c.value.isInitialized ? "ready" : "made") : "none"} ${page.flashMode}${page.problem ? ` ${page.problem}` : ""}`}
    </p>
  );
}

function options(
  caps: Record<string, unknown> = {},
  extra: Partial<CameraPageOptions> = {},
): CameraPageOptions {
  return {
    preset: "max",
    listCameras: async () => [{ deviceId: "cam0", label: "" }],
    makeController: (camera: CameraDescription, preset: ResolutionPreset) => {
      const track = fakeTrack(caps);
      const c = new CameraController(camera, preset, () => fakeMedia(fakeStream(track)));
      giveVideoSize(c.video);
      made.push({ c, track, preset });
      return c;
    },
    ...extra,
  };
}

const settle = () => act(async () => {});

beforeEach(() => {
  page = undefined;
  made = [];
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("the camera pages' start and dispose", () => {
  it("a device without cameras leaves the page without a controller and without errors, its problem 'missing'", async () => {
    render(<Probe options={options({}, { listCameras: async () => [] })} />);
    await settle();
    expect(screen.getByTestId("camera").textContent).toBe("none off missing");
    expect(made).toHaveLength(0);
    expect(debug).not.toHaveBeenCalled();
  });

  it("a camera list that fails is logged and leaves the page without a camera", async () => {
    render(<Probe options={options({}, { listCameras: () => Promise.reject(new Error("denied")) })} />);
    await settle();
    expect(screen.getByTestId("camera").textContent).toBe("none off failed");
    expect(String(debug.mock.calls[0][0])).toContain("availableCameras error : denied");
  });

  it.each([
    ["NotAllowedError", "refused"],
    ["SecurityError", "refused"],
    ["NotFoundError", "missing"],
    ["NotReadableError", "failed"],
  ])("a camera that will not open (%s) is the page's problem %s", async (name, problem) => {
    const refusing = options(
      {},
      {
        makeController: (camera, preset) => {
          const media = fakeMedia(fakeStream(fakeTrack()));
          media.getUserMedia.mockRejectedValue(new DOMException("no", name));
          const c = new CameraController(camera, preset, () => media);
          made.push({ c, track: fakeTrack(), preset });
          return c;
        },
      },
    );
    render(<Probe options={refusing} />);
    await vi.waitFor(() => expect(screen.getByTestId("camera").textContent).toBe(`made off ${problem}`));
  });

  it("opens one camera at the page's preset under StrictMode, and stops it when the page leaves", async () => {
    const view = render(
      <StrictMode>
        <Probe options={options({}, { preset: "veryHigh" })} />
      </StrictMode>,
    );
    await vi.waitFor(() => expect(screen.getByTestId("camera").textContent).toBe("ready off"));
    const live = made.filter((m) => m.track.readyState === "live");
    expect(live).toHaveLength(1);
    expect(live[0].preset).toBe("veryHigh");
    view.unmount();
    await settle();
    expect(made.every((m) => m.track.readyState === "ended")).toBe(true);
  });

  it("the first torch tap turns the light on, the second off; leaving with it on turns it off before the camera stops", async () => {
    const view = render(<Probe options={options({ torch: true })} />);
    await settle();
    const { track } = made[0];
    act(() => page?.toggleCameraTorch());
    await settle();
    expect(screen.getByTestId("camera").textContent).toBe("ready torch");
    act(() => page?.toggleCameraTorch());
    await vi.waitFor(() => expect(screen.getByTestId("camera").textContent).toBe("ready off"));
    act(() => page?.toggleCameraTorch());
    await settle();
    const order: string[] = [];
    track.applyConstraints.mockImplementation(async () => {
      order.push("torch off");
    });
    track.stop.mockImplementation(() => {
      order.push("stop");
      track.readyState = "ended";
    });
    view.unmount();
    await settle();
    expect(order).toEqual(["torch off", "stop"]);
  });

  it("a camera without a torch keeps the light off and says so only in the log", async () => {
    render(<Probe options={options({})} />);
    await settle();
    act(() => page?.toggleCameraTorch());
    await vi.waitFor(() => expect(screen.getByTestId("camera").textContent).toBe("ready off"));
    expect(made[0].track.applied).toEqual([]);
  });

  it("the take-photo start sets the zoom to 1 and draws the page again after 500 ms", async () => {
    vi.useFakeTimers();
    try {
      render(
        <Probe options={options({ zoom: { min: 1, max: 8 } }, { preset: "veryHigh", zoomToOne: true })} />,
      );
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      expect(made[0].track.applied).toEqual([{ advanced: [{ zoom: 1 }] }]);
      expect(vi.getTimerCount()).toBe(1);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(500);
      });
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});
