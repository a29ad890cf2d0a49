import { SnapshotStore } from "../../core/list/SnapshotStore";
import { TEMPORARY_DIRECTORY, timestampedPath, writeLocalFile } from "../images/localFiles";
import { canvasToBlob, makeCanvas } from "../images/pictures";

/** A failure of the camera, with the camera facility's description. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = "CameraException";
  }
}

/**
 * Why a camera page has no camera: the browser (or the user) refused it, the device has none, or
 * it would not open (in use by another app, a driver that failed).
 */
export type CameraProblem = "refused" | "missing" | "failed";

const REFUSALS = new Set(["NotAllowedError", "PermissionDeniedError", "SecurityError", "CameraAccessDenied"]);
const MISSING = new Set(["NotFoundError", "DevicesNotFoundError", "OverconstrainedError"]);

/** The problem a failure to open the camera stands for (a `CameraException` or the browser's error). */
export function cameraProblemOf(e: unknown): CameraProblem {
  const name =
    e instanceof CameraException ? e.code : e && typeof e === "object" && "name" in e ? String(e.name) : "";
  if (REFUSALS.has(name)) return "refused";
  if (MISSING.has(name)) return "missing";
  // No camera interface at all: a page that may not use one (an insecure origin, a policy).
  if (e instanceof TypeError) return "refused";
  return "failed";
}

export interface CameraDescription {
  readonly deviceId: string;
  readonly label: string;
}

/** How many pixels the preview and pictures should have: the most the camera gives, or about 1080p. */
export type ResolutionPreset = "max" | "veryHigh";
export type FlashMode = "off" | "torch";

const PRESET_SIZES: Record<ResolutionPreset, { width: number; height: number }> = {
  max: { width: 4096, height: 4096 },
  veryHigh: { width: 1920, height: 1080 },
};

type MediaDevicesLike = Pick<MediaDevices, "enumerateDevices" | "getUserMedia">;

function mediaDevices(): MediaDevicesLike {
  const media = typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
  if (!media) throw new CameraException("CameraAccessDenied", "this page may not use the camera");
  return media;
}

/** The device's cameras (labels stay empty until the camera has been allowed once). */
export async function availableCameras(
  media: MediaDevicesLike = mediaDevices(),
): Promise<CameraDescription[]> {
  try {
    const devices = await media.enumerateDevices();
    return devices
      .filter((d) => d.kind === "videoinput")
      .map((d) => ({ deviceId: d.deviceId, label: d.label }));
  } catch (e) {
    throw new CameraException("cameraListFailed", String(e));
  }
}

type TrackCapabilities = MediaTrackCapabilities & {
  torch?: boolean;
  zoom?: { min?: number; max?: number };
  focusMode?: string[];
};

export interface CameraValue {
  readonly isInitialized: boolean;
  /** The preview's size in pixels as it stands upright on the screen; null until known. */
  readonly previewSize: { width: number; height: number } | null;
  readonly isTakingPicture: boolean;
  /** The camera offers a torch. */
  readonly torchAvailable: boolean;
  readonly flashMode: FlashMode;
}

/**
 * One camera opened through `getUserMedia`: the rear camera where the device has one, its
 * preview in a video element of the controller's own, pictures taken from that preview, the
 * torch where the track offers it. `dispose` stops the camera's tracks.
 */
export class CameraController {
  /** The preview; a page puts it where the preview is shown. */
  readonly video: HTMLVideoElement;
  private stream: MediaStream | null = null;
  private disposed = false;
  private taking = false;
  private flash: FlashMode = "off";
  /** `value` as of its last change, for the views. */
  private state: SnapshotStore<CameraValue> | undefined;
  private readonly onVideoResize = () => this.notify();

  constructor(
    readonly description: CameraDescription,
    readonly preset: ResolutionPreset,
    private readonly media: () => MediaDevicesLike = mediaDevices,
  ) {
    this.video = document.createElement("video");
    this.video.muted = true;
    this.video.playsInline = true;
    this.video.setAttribute("playsinline", "");
    this.video.addEventListener("loadedmetadata", this.onVideoResize);
    this.video.addEventListener("resize", this.onVideoResize);
  }

  get value(): CameraValue {
    const w = this.video.videoWidth;
    const h = this.video.videoHeight;
    const ready = this.stream !== null && !this.disposed && w > 0 && h > 0;
    return {
      isInitialized: ready,
      previewSize: ready ? { width: w, height: h } : null,
      isTakingPicture: this.taking,
      torchAvailable: this.capabilities()?.torch === true,
      flashMode: this.flash,
    };
  }

  private published(): SnapshotStore<CameraValue> {
    this.state ??= new SnapshotStore(this.value);
    return this.state;
  }

  /** Hears every change of `value`; returns the removal. */
  readonly subscribe = (listener: () => void): (() => void) => this.published().subscribe(listener);

  /** `value` as of its last change (a view draws from it). */
  readonly getSnapshot = (): CameraValue => this.published().getSnapshot();

  /** Reads `value` afresh for the views (the preview's size may have settled since). */
  notify(): void {
    if (this.disposed) return;
    this.published().set(this.value);
  }

  private get track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private capabilities(): TrackCapabilities | undefined {
    const track = this.track;
    if (!track || typeof track.getCapabilities !== "function") return undefined;
    try {
      return track.getCapabilities() as TrackCapabilities;
    } catch {
      return undefined;
    }
  }

  /** Opens the camera and starts the preview; resolves once the preview has its size. */
  async initialize(): Promise<void> {
    if (this.disposed) throw new CameraException("Disposed", "the controller was disposed");
    if (this.stream) return;
    const size = PRESET_SIZES[this.preset];
    let stream: MediaStream;
    try {
      stream = await this.media().getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: "environment" },
          width: { ideal: size.width },
          height: { ideal: size.height },
        },
      });
    } catch (e) {
      // The browser's refusals are DOMExceptions, which are not Errors everywhere.
      const failure = e && typeof e === "object" ? (e as { name?: unknown; message?: unknown }) : {};
      const name = typeof failure.name === "string" ? failure.name : "CameraError";
      throw new CameraException(name, typeof failure.message === "string" ? failure.message : String(e));
    }
    if (this.disposed) {
      for (const t of stream.getTracks()) t.stop();
      throw new CameraException("Disposed", "the controller was disposed while the camera opened");
    }
    this.stream = stream;
    this.video.srcObject = stream;
    await Promise.all([this.video.play().catch(() => undefined), this.metadata()]);
    this.notify();
  }

  private metadata(): Promise<void> {
    if (this.video.videoWidth > 0) return Promise.resolve();
    return new Promise((resolve) => {
      const done = () => {
        this.video.removeEventListener("loadedmetadata", done);
        resolve();
      };
      this.video.addEventListener("loadedmetadata", done);
    });
  }

  /**
   * Takes one picture of what the preview shows, at the preview's size, into the camera's
   * temporary folder; resolves with the file's path. Refuses while a picture is being taken.
   */
  async takePicture(now: () => number = Date.now): Promise<string> {
    const value = this.value;
    if (!value.isInitialized || !value.previewSize) {
      throw new CameraException(
        "Uninitialized CameraController",
        "takePicture() was called on an uninitialized camera",
      );
    }
    if (this.taking)
      throw new CameraException("captureAlreadyActive", "Previous capture has not returned yet.");
    this.taking = true;
    this.notify();
    try {
      const { width, height } = value.previewSize;
      const { canvas, ctx } = makeCanvas(width, height);
      ctx.drawImage(this.video, 0, 0, width, height);
      const blob = await canvasToBlob(canvas, "image/jpeg", 0.95);
      const path = timestampedPath(`${TEMPORARY_DIRECTORY}/camera`, ".jpg", now());
      writeLocalFile(path, blob);
      return path;
    } catch (e) {
      if (e instanceof CameraException) throw e;
      throw new CameraException("captureFailed", String(e));
    } finally {
      this.taking = false;
      this.notify();
    }
  }

  /** The torch on or off; a camera without a torch refuses to turn it on. */
  async setFlashMode(mode: FlashMode): Promise<void> {
    const track = this.track;
    if (!track) throw new CameraException("Uninitialized CameraController", "no camera");
    if (this.capabilities()?.torch !== true) {
      if (mode === "off") {
        this.flash = "off";
        return;
      }
      throw new CameraException("torchUnavailable", "this camera has no torch");
    }
    try {
      await track.applyConstraints({ advanced: [{ torch: mode === "torch" } as MediaTrackConstraintSet] });
    } catch (e) {
      throw new CameraException("setFlashModeFailed", String(e));
    }
    this.flash = mode;
    this.notify();
  }

  /** Holds the focus where it is now; a camera that cannot hold it goes on as it is. */
  async lockFocus(): Promise<void> {
    const track = this.track;
    if (!track) throw new CameraException("Uninitialized CameraController", "no camera");
    if (!this.capabilities()?.focusMode?.includes("manual")) return;
    try {
      await track.applyConstraints({ advanced: [{ focusMode: "manual" } as MediaTrackConstraintSet] });
    } catch (e) {
      throw new CameraException("setFocusModeFailed", String(e));
    }
  }

  /** The zoom level, within what the camera offers; nothing on a camera without zoom. */
  async setZoomLevel(level: number): Promise<void> {
    const track = this.track;
    const zoom = this.capabilities()?.zoom;
    if (!track || !zoom) return;
    const clamped = Math.min(zoom.max ?? level, Math.max(zoom.min ?? level, level));
    await track.applyConstraints({ advanced: [{ zoom: clamped } as MediaTrackConstraintSet] });
  }

  /** Stops the camera: every track ends and the preview goes dark. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.video.removeEventListener("loadedmetadata", this.onVideoResize);
    this.video.removeEventListener("resize", this.onVideoResize);
    const stream = this.stream;
    this.stream = null;
    if (stream) for (const t of stream.getTracks()) t.stop();
    this.video.pause();
    this.video.srcObject = null;
  }
}
