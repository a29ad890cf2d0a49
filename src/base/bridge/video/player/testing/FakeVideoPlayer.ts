import { type InnerVideoPlayer, UNINITIALIZED, type VideoValue } from "../videoValue";

/** A player for tests: its value is set by the test; calls are recorded. */
export class FakeVideoPlayer implements InnerVideoPlayer {
  readonly element = null;
  value: VideoValue = UNINITIALIZED;
  readonly calls: string[] = [];
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private resolveInit: (() => void) | null = null;
  /** When false, `initialize` waits for `finishInitialize`. */
  autoInitialize = true;
  duration = 120;

  constructor(readonly url: string) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  listenerCount(): number {
    return this.listeners.size;
  }

  set(patch: Partial<VideoValue>): void {
    this.value = { ...this.value, ...patch };
    for (const l of [...this.listeners]) l();
  }

  initialize(): Promise<void> {
    this.calls.push("initialize");
    if (this.autoInitialize) {
      this.set({ isInitialized: true, duration: this.duration, width: 640, height: 360 });
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      this.resolveInit = resolve;
    });
  }

  finishInitialize(): void {
    this.set({ isInitialized: true, duration: this.duration, width: 640, height: 360 });
    this.resolveInit?.();
  }

  async reload(): Promise<void> {
    this.calls.push("reload");
    this.set({ errorDescription: null, isInitialized: false });
    await this.initialize();
  }

  async play(): Promise<void> {
    this.calls.push("play");
    this.set({ isPlaying: true });
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    this.set({ isPlaying: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seek ${seconds}`);
    this.set({ position: seconds });
  }

  async setPlaybackSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.set({ playbackSpeed: speed });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.calls.push(`loop ${looping}`);
    this.set({ isLooping: looping });
  }

  async setVolume(volume: number): Promise<void> {
    this.calls.push(`volume ${volume}`);
    this.set({ volume });
  }

  async dispose(): Promise<void> {
    this.calls.push("dispose");
    this.disposed = true;
    this.listeners.clear();
  }
}

/** Collects the fakes a factory made, newest last. */
export function fakePlayerFactory(configure?: (p: FakeVideoPlayer) => void) {
  const made: FakeVideoPlayer[] = [];
  const factory = (url: string) => {
    const p = new FakeVideoPlayer(url);
    configure?.(p);
    made.push(p);
    return p;
  };
  return { made, factory };
}
