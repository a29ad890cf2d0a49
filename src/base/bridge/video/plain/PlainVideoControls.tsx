import { useEffect, useReducer, useState } from "react";
import { dw } from "../../../ui/units";
import { ControlsVisibility, PLAIN_HIDE_MS } from "../controls/ControlsVisibility";
import styles from "../controls/controls.module.css";
import { FullScreenExitIcon, FullScreenIcon, PauseIcon, PlayIcon, ReplayIcon } from "../controls/icons";
import { ErrorView, playPause, stop } from "../controls/overlayParts";
import { VideoSeekBar } from "../controls/VideoSeekBar";
import { useVideoValue } from "../player/useVideoValue";
import { formatVideoPosition } from "../player/videoValue";
import { usePlainVideoController, usePlainVideoVersion } from "./plainVideoContext";

/**
 * The plain overlay of the player wrapper: a centre play button, a bottom bar with the seek bar
 * (not for live streams), play/pause, the position (or the live component) and the full-screen
 * button where full screen is allowed. Shown 200 ms after set-up; hidden 3 s after the last touch
 * while the video plays.
 */
export function PlainVideoControls({ background, iconColor }: { background: string; iconColor: string }) {
  const wrapper = usePlainVideoController();
  usePlainVideoVersion(wrapper);
  const player = wrapper.player;
  const value = useVideoValue(player);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [vis] = useState(() => new ControlsVisibility(PLAIN_HIDE_MS, redraw));

  useEffect(() => {
    vis.setUp(player.value.isPlaying || wrapper.autoplay);
    return () => vis.tearDown();
  }, [vis, player, wrapper]);

  if (value.errorDescription !== null) {
    return <ErrorView>{wrapper.errorBuilder?.(value.errorDescription)}</ErrorView>;
  }

  const hidden = vis.hidden;
  const touch = hidden ? "none" : "auto";
  const centreShown = !value.isPlaying && !vis.dragging;
  const toggleFullScreen = () => {
    vis.fullScreenToggled();
    wrapper.toggleFullScreen();
  };
  return (
    <div
      className={styles.overlay}
      data-testid="plain-video-controls"
      data-hidden={hidden ? "true" : "false"}
      onClick={() => vis.cancelAndRestart()}
      onPointerMove={(e) => {
        // Hovering counts for a mouse only; the mouse events a touch leaves behind do not.
        if (e.pointerType === "mouse") vis.cancelAndRestart();
      }}
    >
      <div
        className={hidden ? `${styles.hitArea} ${styles.noTouch}` : styles.hitArea}
        onClick={(e) => {
          e.stopPropagation();
          vis.tapped(value.isPlaying);
        }}
      >
        <button
          type="button"
          aria-label={value.position < value.duration ? "播放" : "重播"}
          data-testid="video-centre-button"
          className={styles.centre}
          style={{ opacity: centreShown ? 1 : 0, background, borderRadius: 48, padding: dw(12) }}
          onClick={(e) => {
            e.stopPropagation();
            playPause(player, value, vis);
          }}
        >
          {value.position < value.duration ? (
            <PlayIcon size={32} color={iconColor} />
          ) : (
            <ReplayIcon size={32} color={iconColor} />
          )}
        </button>
      </div>
      <div
        className={styles.bar}
        style={{ opacity: hidden ? 0 : 1, paddingBottom: "env(safe-area-inset-bottom, 0px)" }}
      >
        <div style={{ height: dw(4) }} />
        {wrapper.live ? null : (
          <div style={{ height: dw(12), padding: `0 ${dw(12)}`, pointerEvents: touch }} onClick={stop}>
            <VideoSeekBar
              player={player}
              onDragStart={() => vis.dragStarted()}
              onDragEnd={() => vis.dragEnded()}
            />
          </div>
        )}
        <div className={styles.row} style={{ height: 38, pointerEvents: touch }} onClick={stop}>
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
          {wrapper.live ? (
            <div className={styles.position}>{wrapper.liveComponent}</div>
          ) : (
            <div className={styles.position} style={{ fontSize: 12 }} data-testid="video-position">
              {`${formatVideoPosition(value.position)} / ${formatVideoPosition(value.duration)}`}
            </div>
          )}
          {wrapper.allowFullScreen ? (
            <button
              type="button"
              className={styles.iconButton}
              aria-label={wrapper.isFullScreen ? "退出全屏" : "全屏"}
              data-testid="video-full-screen-button"
              style={{ height: 38 }}
              onClick={toggleFullScreen}
            >
              {wrapper.isFullScreen ? <FullScreenExitIcon size={24} /> : <FullScreenIcon size={24} />}
            </button>
          ) : null}
        </div>
      </div>
    </div>
  );
}
