import { SnapshotStore } from "../../../core/list/SnapshotStore";
import { debugLog } from "../../../core/log/debugLog";
import { webAddressOf } from "../../web/origins";
import { type AttachedSource, attachSource } from "./hlsSource";
import { keepScreenAwake } from "./screenWake";
import { type InnerVideoPlayer, REFUSED_ADDRESS_ERROR, UNINITIALIZED, type VideoValue } from "./videoValue";

const MEDIA_EVENTS = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "progress",
  "play",
  "playing",
  "pause",
  "waiting",
  "seeking",
  "seeked",
  "canplay",
  "canplaythrough",
  "ended",
  "ratechange",
  "volumechange",
  "resize",
  "emptied",
] as const;

/** While playing, the value is re-read this often, so a stall is seen even when no event comes. */
const TICK_MS = 500;

/**
 * The app's network video player over one `<video>` element, which it owns; views borrow the
 * element (see `VideoSurface`). Its value is re-read on every media event. While it plays it keeps
 * the screen awake. After `dispose` it loads nothing, reports nothing and holds nothing. An
 * address that is no absolute http(s) address is never given to the element (or to hls.js): the
 * player fails with `REFUSED_ADDRESS_ERROR` at once.
 */
export class NetworkVideoPlayer implements InnerVideoPlayer {
  readonly element: HTMLVideoElement;
  /** The value as last read off the element. */
  private readonly state = new SnapshotStore<VideoValue>(UNINITIALIZED);
  private source: AttachedSource | null = null;
  private initializing: Promise<void> | null = null;
  private error: string | null = null;
  private disposed = false;
  private tick: ReturnType<typeof setInterval> | null = null;
  private releaseWake: (() => void) | null = null;
  private readonly onMediaEvent = () => this.refresh();
  private readonly onMediaError = () => {
    const e = this.element.error;
    this.fail(e ? `MediaError ${e.code}${e.message ? `: ${e.message}` : ""}` : "MediaError");
  };

  constructor(readonly url: string) {
    const el = document.createElement("video");
    el.playsInline = true;
    el.setAttribute("playsinline", "");
    el.setAttribute("webkit-playsinline", "");
    el.preload = "auto";
    el.disablePictureInPicture = true;
    el.controls = false;
    el.dataset.videoUrl = url;
    this.element = el;
    for (const type of MEDIA_EVENTS) el.addEventListener(type, this.onMediaEvent);
    el.addEventListener("error", this.onMediaError);
  }

  get value(): VideoValue {
    return this.state.getSnapshot();
  }

  subscribe(listener: () => void): () => void {
    return this.state.subscribe(listener);
  }

  /** Opens the source and waits until its size and duration are known (or it failed). */
  initialize(): Promise<void> {
    this.initializing ??= this.open();
    return this.initializing;
  }

  /** After a failure: the source goes, the failure is forgotten, and the address opens again. */
  async reload(): Promise<void> {
    if (this.disposed || this.error === REFUSED_ADDRESS_ERROR) return;
    await this.initializing?.catch(() => undefined);
    this.source?.detach();
    this.source = null;
    this.error = null;
    this.initializing = null;
    this.refresh();
    await this.initialize();
  }

  private async open(): Promise<void> {
    if (this.disposed) return;
    const address = webAddressOf(this.url);
    if (address === null) {
      this.fail(REFUSED_ADDRESS_ERROR);
      return;
    }
    const el = this.element;
    const ready = new Promise<void>((resolve) => {
      const done = () => {
        el.removeEventListener("loadedmetadata", done);
        el.removeEventListener("error", done);
        resolve();
      };
      el.addEventListener("loadedmetadata", done);
      el.addEventListener("error", done);
      this.failWaiter = done;
    });
    try {
      this.source = await attachSource(el, address, (d) => this.fail(d));
    } catch (e) {
      this.fail(`source error: ${String(e)}`);
    }
    if (this.disposed) {
      this.source?.detach();
      this.source = null;
      return;
    }
    await ready;
    this.failWaiter = null;
    this.refresh();
  }

  private failWaiter: (() => void) | null = null;

  private fail(description: string): void {
    if (this.disposed) return;
    debugLog(`NetworkVideoPlayer error : ${description} ${this.url}`);
    this.error = description;
    this.failWaiter?.();
    this.refresh();
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    try {
      await this.element.play();
    } catch (e) {
      // A browser that refuses to start without a gesture leaves the video paused: the controls
      // then show their play button, and a tap plays.
      debugLog(`NetworkVideoPlayer play refused : ${String(e)}`);
    }
    this.refresh();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.element.pause();
    this.refresh();
  }

  async seekTo(seconds: number): Promise<void> {
    if (this.disposed) return;
    const d = this.element.duration;
    const max = Number.isFinite(d) ? d : seconds;
    this.element.currentTime = Math.max(0, Math.min(seconds, max));
    this.refresh();
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    if (this.disposed) return;
    this.element.playbackRate = speed;
    this.refresh();
  }

  async setLooping(looping: boolean): Promise<void> {
    if (this.disposed) return;
    this.element.loop = looping;
    this.refresh();
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed) return;
    this.element.volume = Math.max(0, Math.min(1, volume));
    this.element.muted = volume === 0;
    this.refresh();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    const el = this.element;
    el.pause();
    for (const type of MEDIA_EVENTS) el.removeEventListener(type, this.onMediaEvent);
    el.removeEventListener("error", this.onMediaError);
    this.source?.detach();
    this.source = null;
    this.failWaiter?.();
    this.setTicking(false);
    el.remove();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  private refresh(): void {
    if (this.disposed) return;
    const el = this.element;
    const d = el.duration;
    const initialized = this.error === null && el.readyState >= 1;
    const playing = !el.paused && !el.ended;
    const buffered: [number, number][] = [];
    for (let i = 0; i < el.buffered.length; i++) buffered.push([el.buffered.start(i), el.buffered.end(i)]);
    const next: VideoValue = {
      duration: Number.isFinite(d) && d > 0 ? d : 0,
      position: el.currentTime,
      buffered,
      isPlaying: playing,
      isBuffering: playing && initialized && (el.readyState < 3 || el.seeking),
      isInitialized: initialized,
      errorDescription: this.error,
      width: el.videoWidth,
      height: el.videoHeight,
      isLooping: el.loop,
      volume: el.muted ? 0 : el.volume,
      playbackSpeed: el.playbackRate,
    };
    this.setTicking(playing);
    this.state.set(next);
  }

  private setTicking(on: boolean): void {
    if (on && !this.tick) {
      this.tick = setInterval(() => this.refresh(), TICK_MS);
      this.releaseWake = keepScreenAwake();
    } else if (!on && this.tick) {
      clearInterval(this.tick);
      this.tick = null;
      this.releaseWake?.();
      this.releaseWake = null;
    }
  }
}

/** How the app makes its players; tests replace it with fakes. */
export type VideoPlayerFactory = (url: string) => InnerVideoPlayer;

let factory: VideoPlayerFactory = (url) => new NetworkVideoPlayer(url);

export function createVideoPlayer(url: string): InnerVideoPlayer {
  return factory(url);
}

/** Tests: replace the factory; null restores the browser's. */
export function setVideoPlayerFactory(f: VideoPlayerFactory | null): void {
  factory = f ?? ((url) => new NetworkVideoPlayer(url));
}
