import { type CSSProperties, type ReactNode, useEffect, useState, useSyncExternalStore } from "react";
import type { InnerVideoPlayer, VideoValue } from "../player/videoValue";
import { formatVideoPosition } from "../player/videoValue";
import { ControlsVisibility } from "./ControlsVisibility";
import styles from "./controls.module.css";
import { FullScreenExitIcon, FullScreenIcon, PauseIcon, PlayIcon } from "./icons";
import { playPause, stop } from "./overlayParts";
import { VideoSeekBar } from "./VideoSeekBar";

/**
 * The visibility of one mounted overlay, set up for `player` (the hide countdown starts at set-up
 * when the video plays or is about to play by itself) and torn down with the overlay; the overlay
 * redraws when it shows or hides.
 */
export function useControlsVisibility(
  hideMs: number,
  player: InnerVideoPlayer,
  autoplay: boolean,
): { vis: ControlsVisibility } {
  const [vis] = useState(() => new ControlsVisibility(hideMs));
  useSyncExternalStore(vis.subscribe, vis.getSnapshot, vis.getSnapshot);
  useEffect(() => {
    vis.setUp(player.value.isPlaying || autoplay);
    return () => vis.tearDown();
  }, [vis, player, autoplay]);
  return { vis };
}

/**
 * The overlay's root: taps on it go to `onTap`; a hovering mouse (not the mouse events a touch
 * leaves behind) restarts the hide countdown.
 */
export function ControlsOverlay({
  testId,
  vis,
  onTap,
  children,
}: {
  testId: string;
  vis: ControlsVisibility;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.overlay}
      data-testid={testId}
      data-hidden={vis.hidden ? "true" : "false"}
      onClick={() => onTap()}
      onPointerMove={(e) => {
        if (e.pointerType === "mouse") vis.cancelAndRestart();
      }}
    >
      {children}
    </div>
  );
}

/** The picture's tap area around the centre button; it takes no touches while hidden. */
export function HitArea({
  hidden,
  onTap,
  children,
}: {
  hidden: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={hidden ? `${styles.hitArea} ${styles.noTouch}` : styles.hitArea}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      {children}
    </div>
  );
}

/** The seek bar's strip; dragging holds the controls. */
export function SeekBarStrip({
  player,
  vis,
  height,
  inset,
}: {
  player: InnerVideoPlayer;
  vis: ControlsVisibility;
  height: number | string;
  inset: string;
}) {
  return (
    <div
      style={{ height, padding: `0 ${inset}`, pointerEvents: vis.hidden ? "none" : "auto" }}
      onClick={stop}
    >
      <VideoSeekBar player={player} onDragStart={() => vis.dragStarted()} onDragEnd={() => vis.dragEnded()} />
    </div>
  );
}

/** The bottom row of buttons; it takes no touches while the controls are hidden. */
export function ButtonRow({ vis, children }: { vis: ControlsVisibility; children: ReactNode }) {
  return (
    <div
      className={styles.row}
      style={{ height: 38, pointerEvents: vis.hidden ? "none" : "auto" }}
      onClick={stop}
    >
      {children}
    </div>
  );
}

export function PlayPauseButton({
  player,
  value,
  vis,
}: {
  player: InnerVideoPlayer;
  value: VideoValue;
  vis: ControlsVisibility;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={value.isPlaying ? "暂停" : "播放"}
      data-testid="video-play-pause"
      style={{ height: 38 }}
      onClick={() => playPause(player, value, vis)}
    >
      {value.isPlaying ? <PauseIcon size={24} /> : <PlayIcon size={24} />}
    </button>
  );
}

/** "position / duration". */
export function PositionLabel({ value }: { value: VideoValue }) {
  return (
    <div className={styles.position} style={{ fontSize: 12 }} data-testid="video-position">
      {`${formatVideoPosition(value.position)} / ${formatVideoPosition(value.duration)}`}
    </div>
  );
}

export function FullScreenButton({
  isFullScreen,
  style,
  onClick,
}: {
  isFullScreen: boolean;
  style?: CSSProperties;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label={isFullScreen ? "退出全屏" : "全屏"}
      data-testid="video-full-screen-button"
      style={{ height: 38, ...style }}
      onClick={onClick}
    >
      {isFullScreen ? <FullScreenExitIcon size={24} /> : <FullScreenIcon size={24} />}
    </button>
  );
}
