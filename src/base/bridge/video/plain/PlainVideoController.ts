import type { ReactNode } from "react";
import { FullScreenState } from "../controller/ControllerState";
import type { InnerVideoPlayer } from "../player/videoValue";

export interface PlainVideoOptions {
  /** Start playing once the player is ready (and count the controls' hide time from set-up). */
  autoplay?: boolean;
  /** A live stream: no seek bar; the live component stands where the position would. */
  live?: boolean;
  liveComponent?: ReactNode;
  allowFullScreen?: boolean;
  /** Keep the screen on in full screen (default true). */
  keepAwakeInFullScreen?: boolean;
  /** Drawn in place of the controls when the player reports an error. */
  errorBuilder?: (errorDescription: string) => ReactNode;
  /** The full-screen page's body around the player; by default the player centred on black. */
  fullScreenBuilder?: (player: ReactNode) => ReactNode;
}

/**
 * The player wrapper's controller: the inner player, the options the plain controls read and
 * the full-screen flag, which the wrapper's view follows with a full-screen page.
 */
export class PlainVideoController extends FullScreenState<{ isFullScreen: boolean }> {
  readonly autoplay: boolean;
  readonly live: boolean;
  readonly allowFullScreen: boolean;
  readonly keepAwakeInFullScreen: boolean;
  readonly liveComponent: ReactNode;
  readonly errorBuilder: PlainVideoOptions["errorBuilder"];
  readonly fullScreenBuilder: PlainVideoOptions["fullScreenBuilder"];
  private disposed = false;

  constructor(
    readonly player: InnerVideoPlayer,
    o: PlainVideoOptions = {},
  ) {
    super();
    this.autoplay = o.autoplay ?? false;
    this.live = o.live ?? false;
    this.allowFullScreen = o.allowFullScreen ?? true;
    this.keepAwakeInFullScreen = o.keepAwakeInFullScreen ?? true;
    this.liveComponent = o.liveComponent ?? null;
    this.errorBuilder = o.errorBuilder;
    this.fullScreenBuilder = o.fullScreenBuilder;
    if (this.autoplay) {
      void player.initialize().then(() => {
        if (!this.disposed) void player.play();
      });
    }
  }

  /** After a failure: the player opens its address again, and plays when it would have by itself. */
  async retry(): Promise<void> {
    await this.player.reload();
    if (this.autoplay && !this.disposed) await this.player.play();
  }

  protected snapshot(): { isFullScreen: boolean } {
    return { isFullScreen: this.isFullScreen };
  }

  /** Lets the view go; the inner player is disposed by its owner. */
  dispose(): void {
    this.disposed = true;
    this.endState();
  }
}
