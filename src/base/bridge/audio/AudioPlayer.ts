/**
 * The app's audio player (read-aloud of questions, voice announcements). One player plays one
 * source at a time; its states tell a finished source ("completed") from one that was halted
 * ("stopped"), and every state carries the source it belongs to, so a listener can ignore the
 * late events of a source it has already left.
 */
export type AudioPlayerStatus = "loading" | "playing" | "paused" | "completed" | "stopped" | "error";

export interface AudioPlayerState {
  readonly status: AudioPlayerStatus;
  /** The address the state belongs to. */
  readonly source: string;
}

export type AudioStateListener = (state: AudioPlayerState) => void;

export interface AudioPlayer {
  /** Switches to a new source (the previous one stops and reports "stopped"). */
  setSource(url: string): void;
  readonly source: string;
  play(): void;
  pause(): void;
  /** Stops and lets go of the element; the player is unusable afterwards. */
  release(): void;
  onState(listener: AudioStateListener): () => void;
}

/** The browser's player over one `HTMLAudioElement`. */
export class HtmlAudioPlayer implements AudioPlayer {
  private element: HTMLAudioElement | null = null;
  private current = "";
  private readonly listeners = new Set<AudioStateListener>();
  private detach: (() => void) | null = null;
  private released = false;

  constructor(private readonly makeElement: () => HTMLAudioElement = () => new Audio()) {}

  get source(): string {
    return this.current;
  }

  setSource(url: string): void {
    if (this.released) return;
    const previous = this.current;
    if (previous !== "" && previous !== url) this.emit("stopped", previous);
    this.current = url;
    const el = this.ensureElement();
    el.src = url;
  }

  play(): void {
    if (this.released || this.current === "") return;
    const el = this.ensureElement();
    const source = this.current;
    this.emit("loading", source);
    el.play().catch(() => {
      // Refused (no user gesture) or failed to load: the reading ends.
      if (this.current === source) this.emit("error", source);
    });
  }

  pause(): void {
    this.element?.pause();
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    const el = this.element;
    this.detach?.();
    this.detach = null;
    if (el) {
      el.pause();
      el.removeAttribute("src");
      el.load?.();
    }
    this.element = null;
    this.listeners.clear();
  }

  onState(listener: AudioStateListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private ensureElement(): HTMLAudioElement {
    if (this.element) return this.element;
    const el = this.makeElement();
    el.preload = "auto";
    const at = () => this.current;
    const handlers: Array<[string, () => void]> = [
      ["playing", () => this.emit("playing", at())],
      ["pause", () => (el.ended ? undefined : this.emit("paused", at()))],
      ["ended", () => this.emit("completed", at())],
      ["error", () => this.emit("error", at())],
    ];
    for (const [type, h] of handlers) el.addEventListener(type, h);
    this.detach = () => {
      for (const [type, h] of handlers) el.removeEventListener(type, h);
    };
    this.element = el;
    return el;
  }

  private emit(status: AudioPlayerStatus, source: string): void {
    for (const l of [...this.listeners]) l({ status, source });
  }
}

let factory: () => AudioPlayer = () => new HtmlAudioPlayer();

/** A new player (each view owns its own). */
export function createAudioPlayer(): AudioPlayer {
  return factory();
}

/** Tests put a fake player in place; undefined restores the browser's. */
export function setAudioPlayerFactory(make: (() => AudioPlayer) | undefined): void {
  factory = make ?? (() => new HtmlAudioPlayer());
}
