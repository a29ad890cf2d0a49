import { debugLog } from "../../../core/log/debugLog";
import { createVideoPlayer } from "../player/NetworkVideoPlayer";
import { type InnerVideoPlayer, PLAYBACK_SPEEDS } from "../player/videoValue";
import { FullScreenState } from "./ControllerState";
import { matchVideoResource, type VideoResource } from "./videoResources";

export interface AppVideoControllerOptions {
  title?: string;
  subtitle?: string;
  /** Called with the definition the viewer picks; the page then switches the source. */
  onDefinitionChosen?: (resource: VideoResource) => void;
  /** Called on every change of the inner player's value. */
  onChange?: () => void;
  /** Whether the player view draws its controls (default true). */
  showControls?: boolean;
  /** Seconds to start at, used by the next initialisation. */
  startPosition?: number | null;
  /**
   * Whether playback starts by itself once the player is ready (default true). Off on mobile
   * data when the viewer chose not to play there: the first frame shows with the play button.
   */
  autoplay?: boolean;
  /**
   * Silent from the first frame: the player is muted before it is given the source, so a browser
   * that allows only muted playback without a gesture lets it start (default false).
   */
  muted?: boolean;
}

/** What the controller's views draw of it (the player's value is the player's own store). */
export interface AppVideoState {
  readonly isFullScreen: boolean;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly resourceList: VideoResource[] | null;
  readonly currentResource: VideoResource | null;
  readonly isSwitching: boolean;
  readonly isReady: boolean;
  readonly speed: number;
  readonly player: InnerVideoPlayer | null;
}

/**
 * The app's own video controller: one inner network player for the current address, the video's
 * definitions, the full-screen and switching flags and the speed. Listeners hear every change of
 * its own state (not of the player's value: views subscribe to the player for that).
 */
export class AppVideoController extends FullScreenState<AppVideoState> {
  url: string;
  title: string | null;
  subtitle: string | null;
  onDefinitionChosen: ((resource: VideoResource) => void) | null;
  onChange: (() => void) | null;
  readonly showControls: boolean;
  startPosition: number | null;
  autoplay: boolean;
  /** Every player of this controller plays without sound (set by `muted` or `muteAppVideo`). */
  muted: boolean;
  resourceList: VideoResource[] | null = null;
  currentResource: VideoResource | null = null;
  isSwitching = false;
  /** The current player has been started (its view then shows the picture and the controls). */
  isReady = false;
  speed = 1.0;
  readonly speeds: readonly number[] = PLAYBACK_SPEEDS;
  player: InnerVideoPlayer | null = null;

  private unsubscribePlayer: (() => void) | null = null;
  private released = false;

  constructor(url: string, options: AppVideoControllerOptions = {}) {
    super();
    this.url = url;
    this.title = options.title ?? null;
    this.subtitle = options.subtitle ?? null;
    this.onDefinitionChosen = options.onDefinitionChosen ?? null;
    this.onChange = options.onChange ?? null;
    this.showControls = options.showControls ?? true;
    this.startPosition = options.startPosition ?? null;
    this.autoplay = options.autoplay ?? true;
    this.muted = options.muted ?? false;
    void this.initializeAppVideo();
  }

  get isReleased(): boolean {
    return this.released;
  }

  protected snapshot(): AppVideoState {
    return {
      isFullScreen: this.isFullScreen,
      title: this.title,
      subtitle: this.subtitle,
      resourceList: this.resourceList,
      currentResource: this.currentResource,
      isSwitching: this.isSwitching,
      isReady: this.isReady,
      speed: this.speed,
      player: this.player,
    };
  }

  /**
   * Makes and starts the inner player for the current address: ready, looping, playing (unless
   * autoplay is off), at the start position when that is not the video's end.
   */
  async initializeAppVideo(): Promise<void> {
    if (this.released) return;
    debugLog(`_initialize  ${String(this.isFullScreen)}`);
    const player = createVideoPlayer(this.url);
    this.player = player;
    if (this.muted) void player.setVolume(0);
    await player.initialize();
    if (this.superseded(player)) return;
    await player.setLooping(true);
    if (this.speed !== 1) await player.setPlaybackSpeed(this.speed);
    if (this.autoplay) await player.play();
    if (this.superseded(player)) return;
    const start = this.startPosition;
    if (start !== null) {
      if (Math.trunc(start) !== Math.trunc(player.value.duration)) await player.seekTo(start);
      this.startPosition = null;
    }
    this.unsubscribePlayer?.();
    this.unsubscribePlayer = player.subscribe(() => this.onChange?.());
    this.isSwitching = false;
    this.isReady = true;
    this.publish();
  }

  /** A player that a newer start or the release replaced while it opened is given back at once. */
  private superseded(player: InnerVideoPlayer): boolean {
    if (this.player === player && !this.released) return false;
    if (this.player !== player) void player.dispose();
    return true;
  }

  /** Plays another video from `start` (another lesson). */
  changeAppVideoSource(url: string, start: number | null): Promise<void> {
    this.url = url;
    return this.restart(start);
  }

  /** Plays another definition of the same video from `start`, and marks it current. */
  switchVideoResourceSource(url: string, start: number | null): Promise<void> {
    this.url = url;
    this.currentResource = matchVideoResource(this.resourceList, url);
    return this.restart(start);
  }

  /** After a failure: a new player for the same address, from where the failed one stood. */
  retryAppVideo(): Promise<void> {
    const at = this.player?.value.position ?? 0;
    return this.restart(at > 0 ? at : null, false);
  }

  private async restart(start: number | null, switching = true): Promise<void> {
    if (this.released) return;
    const old = this.player;
    this.player = null;
    this.isReady = false;
    this.unsubscribePlayer?.();
    this.unsubscribePlayer = null;
    if (old) {
      await old.pause();
      await old.dispose();
    }
    this.isSwitching = switching;
    this.publish();
    this.startPosition = start;
    await this.initializeAppVideo();
  }

  setVideoResourceList(list: VideoResource[] | null): void {
    this.resourceList = list;
    this.publish();
  }

  setCurrentVideoResource(resource: VideoResource | null): void {
    this.currentResource = resource;
    this.publish();
  }

  setSpeed(speed: number): void {
    this.speed = speed;
    void this.player?.setPlaybackSpeed(speed);
    this.publish();
  }

  /** Mutes the player now (a volume set before it is ready holds once it is) and every later one. */
  muteAppVideo(): void {
    this.muted = true;
    void this.player?.setVolume(0);
  }

  isAppVideoPlaying(): boolean {
    return this.player?.value.isPlaying ?? false;
  }

  pauseFloatingVideo(): Promise<void> {
    return this.player?.pause() ?? Promise.resolve();
  }

  /** Plays; from the start when the video stands at its end. */
  async playFloatingVideo(): Promise<void> {
    const p = this.player;
    if (!p) return;
    if (p.value.isInitialized && p.value.duration > 0 && p.value.position >= p.value.duration)
      await p.seekTo(0);
    await p.play();
  }

  /** Gives the inner player back; the controller does nothing after this. */
  releaseAppVideoController(): void {
    if (this.released) return;
    debugLog("release player!");
    this.released = true;
    this.unsubscribePlayer?.();
    this.unsubscribePlayer = null;
    const p = this.player;
    this.player = null;
    this.endState();
    void p?.dispose();
  }
}
