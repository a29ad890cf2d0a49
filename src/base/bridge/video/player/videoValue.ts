/** What a player reports at a moment; times in seconds. */
export interface VideoValue {
  /** 0 until known, and for live streams. */
  readonly duration: number;
  readonly position: number;
  readonly buffered: ReadonlyArray<readonly [start: number, end: number]>;
  /** Playback is wanted (also while it waits for data). */
  readonly isPlaying: boolean;
  /** Playing, but waiting for data. */
  readonly isBuffering: boolean;
  /** The source is open and its size and duration are known. */
  readonly isInitialized: boolean;
  readonly errorDescription: string | null;
  readonly width: number;
  readonly height: number;
  readonly isLooping: boolean;
  readonly volume: number;
  readonly playbackSpeed: number;
}

export const UNINITIALIZED: VideoValue = {
  duration: 0,
  position: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  isInitialized: false,
  errorDescription: null,
  width: 0,
  height: 0,
  isLooping: false,
  volume: 1,
  playbackSpeed: 1,
};

/**
 * The error of a player given an address it may not load (no absolute http(s) address): it never
 * loaded it, and trying again would not help.
 */
export const REFUSED_ADDRESS_ERROR = "refused address";

/** The player the controls drive; the browser's is `NetworkVideoPlayer`, tests pass a fake. */
export interface InnerVideoPlayer {
  readonly url: string;
  readonly value: VideoValue;
  /** The `<video>` element that shows the picture (none for fakes). */
  readonly element: HTMLVideoElement | null;
  /** Calls the listener on every change of `value` (and on a 500 ms tick while playing). */
  subscribe(listener: () => void): () => void;
  initialize(): Promise<void>;
  /** After a failure: forgets it and opens the same address again. */
  reload(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  setPlaybackSpeed(speed: number): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  dispose(): Promise<void>;
}

/** A position is finished when it is not before the duration. */
export function isFinished(v: VideoValue | null): boolean {
  return v !== null && v.position >= v.duration;
}

const two = (n: number) => (n >= 10 ? String(n) : `0${n}`);

/** "mm:ss", with "hh:" in front only when there are whole hours: 75 s "01:15", 3725 s "01:02:05". */
export function formatVideoPosition(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600);
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return h !== 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}

/** The speeds a viewer can choose, in their order, and their texts ("1.0", "1.25"). */
export {
  SPEED_TABLE as PLAYBACK_SPEEDS,
  speedText as speedLabel,
} from "../../../ui/video-dialogs/VideoChoiceDialogs";
