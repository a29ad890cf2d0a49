import type { ReactNode } from "react";
import { ControllerState } from "../controller/ControllerState";
import { RefreshIcon } from "../controls/icons";
import { PlainVideoController } from "../plain/PlainVideoController";
import { createVideoPlayer } from "../player/NetworkVideoPlayer";
import type { InnerVideoPlayer } from "../player/videoValue";

/** A reload in full screen waits this long for the full-screen page to close. */
export const RELOAD_AFTER_FULL_SCREEN_MS = 500;

export type StreamVariant =
  /** The live room: a live stream with full screen. */
  | { kind: "liveRoom" }
  /** The page of the bridge's "playVideo": live unless "vod", never full screen. */
  | { kind: "bridge"; videoType?: string };

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** What the stream's view draws. */
export interface StreamPlayerState {
  readonly wrapper: PlainVideoController | null;
  readonly player: InnerVideoPlayer | null;
  readonly loading: boolean;
  readonly fullScreenKey: number;
}

/**
 * The stream player of the live room and of the bridge's video page: the player wrapper over a
 * network player for the stream, reloadable from a refresh button (where the position would
 * stand) and from the error view. A reload disposes the old player before it makes the new one,
 * so at most one stream plays; after `dispose` nothing starts.
 */
export class StreamPlayerHolder extends ControllerState<StreamPlayerState> {
  wrapper: PlainVideoController | null = null;
  player: InnerVideoPlayer | null = null;
  loading = false;
  /** A fresh key for the full-screen page at every set-up. */
  fullScreenKey = 0;
  private disposed = false;

  constructor(
    readonly url: string,
    readonly variant: StreamVariant,
    /** Whether the stream starts by itself (off on mobile data when the viewer chose so). */
    private autoplay = true,
  ) {
    super();
  }

  protected snapshot(): StreamPlayerState {
    const { wrapper, player, loading, fullScreenKey } = this;
    return { wrapper, player, loading, fullScreenKey };
  }

  get isLive(): boolean {
    return this.variant.kind === "liveRoom" || this.variant.videoType !== "vod";
  }

  /** Sets the player up (`initLiveRoomPlayer` / `initLiveRoomPlayerBySource`). */
  async setUp(autoplay = this.autoplay): Promise<void> {
    if (this.disposed) return;
    this.autoplay = autoplay;
    this.fullScreenKey += 1;
    const key = this.fullScreenKey;
    const player = createVideoPlayer(this.url);
    this.player = player;
    await player.initialize();
    if (this.disposed || this.player !== player) {
      if (this.player !== player || this.disposed) void player.dispose();
      return;
    }
    const refresh = (size: number) => (
      <button
        type="button"
        aria-label="刷新"
        data-testid="stream-refresh"
        onClick={(e) => {
          e.stopPropagation();
          void this.reload();
        }}
        style={{
          border: 0,
          background: "none",
          padding: 0,
          color: "#fff",
          display: "flex",
          cursor: "pointer",
        }}
      >
        <RefreshIcon size={size} color="#fff" />
      </button>
    );
    const liveRoom = this.variant.kind === "liveRoom";
    this.wrapper = new PlainVideoController(player, {
      autoplay: this.autoplay,
      live: this.isLive,
      liveComponent: refresh(24),
      allowFullScreen: liveRoom,
      keepAwakeInFullScreen: true,
      errorBuilder: () => refresh(42),
      fullScreenBuilder: (view: ReactNode) => (
        <div key={key} style={{ position: "absolute", inset: 0, background: "#000" }}>
          {view}
        </div>
      ),
    });
    this.loading = false;
    this.publish();
  }

  /** Leaves full screen first (and waits for its page to close), then sets the player up afresh. */
  async reload(): Promise<void> {
    if (this.disposed) return;
    if (this.wrapper?.isFullScreen) {
      this.wrapper.toggleFullScreen();
      await delay(RELOAD_AFTER_FULL_SCREEN_MS);
    } else {
      await delay(0);
    }
    if (this.disposed) return;
    this.loading = true;
    this.publish();
    const old = this.player;
    this.wrapper?.dispose();
    this.wrapper = null;
    this.player = null;
    await old?.dispose();
    await this.setUp();
  }

  /** The page's leaving: the player, then the wrapper. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    void this.player?.dispose();
    this.wrapper?.dispose();
    this.wrapper = null;
    this.player = null;
    this.endState();
  }
}

/** The live room's set-up. */
export function initLiveRoomPlayer(url: string, autoplay = true): StreamPlayerHolder {
  const h = new StreamPlayerHolder(url, { kind: "liveRoom" }, autoplay);
  void h.setUp();
  return h;
}
