import { debugLog } from "../../core/log/debugLog";

/** One scanned code: its text (null when the code carries none) and its format. */
export interface ScannedCode {
  readonly code: string | null;
  readonly format: string;
}

export type CodeListener = (code: ScannedCode) => void;

/** Finds QR codes in a frame. */
export interface CodeDetector {
  detect(source: HTMLCanvasElement, width: number, height: number): Promise<ScannedCode[]>;
}

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<Array<{ rawValue: string; format: string }>>;
}
type BarcodeDetectorCtor = {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats?(): Promise<string[]>;
};

/** The browser's `BarcodeDetector` where it reads QR codes, else `jsqr` (loaded on first use). */
export async function createCodeDetector(): Promise<CodeDetector> {
  const Ctor = (globalThis as { BarcodeDetector?: BarcodeDetectorCtor }).BarcodeDetector;
  if (Ctor) {
    try {
      const formats = (await Ctor.getSupportedFormats?.()) ?? ["qr_code"];
      if (formats.includes("qr_code")) {
        const detector = new Ctor({ formats: ["qr_code"] });
        return {
          async detect(source) {
            const found = await detector.detect(source);
            return found.map((f) => ({ code: f.rawValue, format: f.format }));
          },
        };
      }
    } catch (e) {
      debugLog(`BarcodeDetector unusable : ${String(e)}`);
    }
  }
  const { default: jsQR } = await import("jsqr");
  return {
    async detect(source, width, height) {
      const ctx = source.getContext("2d", { willReadFrequently: true });
      if (!ctx) return [];
      const image = ctx.getImageData(0, 0, width, height);
      const hit = jsQR(image.data, width, height, { inversionAttempts: "dontInvert" });
      return hit ? [{ code: hit.data, format: "qr_code" }] : [];
    },
  };
}

const SCAN_INTERVAL_MS = 150;
const MAX_SCAN_SIDE = 640;

/**
 * The scanner view's controller: the camera preview in a video element, a stream of scanned
 * codes, pause and resume of the camera, the torch where the camera offers one.
 */
export class QrScannerController {
  private stream: MediaStream | null = null;
  private readonly listeners = new Set<CodeListener>();
  private paused = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private detector: CodeDetector | null = null;
  private readonly canvas = document.createElement("canvas");

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly makeDetector: () => Promise<CodeDetector> = createCodeDetector,
  ) {}

  /** Opens the back camera and starts looking for codes. */
  async start(): Promise<void> {
    if (this.disposed) return;
    await this.openCamera();
    this.schedule();
  }

  private opening: Promise<void> | null = null;

  private openCamera(): Promise<void> {
    this.opening ??= this.doOpenCamera().finally(() => {
      this.opening = null;
    });
    return this.opening;
  }

  private async doOpenCamera(): Promise<void> {
    if (this.stream || this.disposed) return;
    this.detector ??= await this.makeDetector();
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: "environment" } },
      audio: false,
    });
    if (this.disposed || this.paused) {
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    this.video.srcObject = stream;
    this.video.muted = true;
    this.video.playsInline = true;
    await this.video.play().catch(() => undefined);
  }

  /** Subscribes to the scanned codes; returns the removal. */
  listen(listener: CodeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  pauseCamera(): void {
    this.paused = true;
    clearTimeout(this.timer);
    this.closeCamera();
  }

  async resumeCamera(): Promise<void> {
    if (this.disposed) return;
    this.paused = false;
    await this.openCamera().catch((e: unknown) => debugLog(`resumeCamera failed : ${String(e)}`));
    this.schedule();
  }

  async setTorch(on: boolean): Promise<boolean> {
    const track = this.stream?.getVideoTracks()[0];
    const caps = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
    if (!track || !caps?.torch) return false;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    return true;
  }

  dispose(): void {
    this.disposed = true;
    clearTimeout(this.timer);
    this.listeners.clear();
    this.closeCamera();
  }

  private closeCamera(): void {
    if (!this.stream) return;
    for (const t of this.stream.getTracks()) t.stop();
    this.stream = null;
    this.video.srcObject = null;
  }

  private schedule(): void {
    clearTimeout(this.timer);
    if (this.paused || this.disposed) return;
    this.timer = setTimeout(() => void this.scanOnce(), SCAN_INTERVAL_MS);
  }

  private async scanOnce(): Promise<void> {
    const v = this.video;
    if (this.detector && this.stream && v.videoWidth > 0 && v.videoHeight > 0) {
      const scale = Math.min(1, MAX_SCAN_SIDE / Math.max(v.videoWidth, v.videoHeight));
      const w = Math.round(v.videoWidth * scale);
      const h = Math.round(v.videoHeight * scale);
      this.canvas.width = w;
      this.canvas.height = h;
      const ctx = this.canvas.getContext("2d", { willReadFrequently: true });
      if (ctx) {
        ctx.drawImage(v, 0, 0, w, h);
        try {
          const codes = await this.detector.detect(this.canvas, w, h);
          for (const code of codes) {
            if (this.paused || this.disposed) break;
            for (const l of [...this.listeners]) l(code);
          }
        } catch (e) {
          debugLog(`QR detect failed : ${String(e)}`);
        }
      }
    }
    this.schedule();
  }
}
