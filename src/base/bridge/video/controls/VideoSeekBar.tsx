import { useRef } from "react";
import { useVideoValue } from "../player/useVideoValue";
import type { InnerVideoPlayer } from "../player/videoValue";
import styles from "./controls.module.css";

/** The seek bar's four colours: white at alpha 120, 60, 255 and 20 of 255. */
export const VideoProgressColors = {
  played: "rgba(255, 255, 255, 0.471)",
  buffered: "rgba(255, 255, 255, 0.235)",
  handle: "rgb(255, 255, 255)",
  background: "rgba(255, 255, 255, 0.078)",
} as const;

/** A finger must move this far sideways before a touch counts as a drag. */
const DRAG_SLOP_PX = 4;

/**
 * Where along the bar a point lies, 0 to 1. In a full-screen page turned by a quarter (where the
 * browser refuses to turn the screen), the bar runs down the screen.
 */
export function barFraction(bar: Element, clientX: number, clientY: number): number {
  const r = bar.getBoundingClientRect();
  const turned = bar.closest("[data-rotated]") !== null;
  const f = turned ? (clientY - r.top) / r.height : (clientX - r.left) / r.width;
  return Number.isFinite(f) ? Math.max(0, Math.min(1, f)) : 0;
}

interface SeekBarProps {
  player: InnerVideoPlayer;
  onDragStart: () => void;
  onDragEnd: () => void;
}

/**
 * Track, buffered ranges, played part and handle of the player's value. A touch seeks to where it
 * lands; a sideways drag pauses a playing video, seeks as it goes and plays again at its end.
 * Touches are ignored until the player is ready, except the end of a drag.
 */
export function VideoSeekBar({ player, onDragStart, onDragEnd }: SeekBarProps) {
  const value = useVideoValue(player);
  const gesture = useRef<{ id: number; x: number; dragging: boolean; wasPlaying: boolean } | null>(null);
  const seekAt = (el: Element, x: number, y: number) => {
    if (!player.value.isInitialized) return;
    void player.seekTo(player.value.duration * barFraction(el, x, y));
  };
  const d = value.duration;
  const pct = (t: number) => (d > 0 ? `${Math.max(0, Math.min(100, (t / d) * 100))}%` : "0%");
  return (
    <div
      className={styles.seekBar}
      data-testid="video-seek-bar"
      onClick={(e) => e.stopPropagation()}
      onPointerDown={(e) => {
        e.stopPropagation();
        e.currentTarget.setPointerCapture?.(e.pointerId);
        gesture.current = { id: e.pointerId, x: e.clientX, dragging: false, wasPlaying: false };
        seekAt(e.currentTarget, e.clientX, e.clientY);
      }}
      onPointerMove={(e) => {
        const g = gesture.current;
        if (!g || g.id !== e.pointerId) return;
        if (!g.dragging) {
          if (Math.abs(e.clientX - g.x) < DRAG_SLOP_PX && e.currentTarget.closest("[data-rotated]") === null)
            return;
          if (!player.value.isInitialized) return;
          g.dragging = true;
          g.wasPlaying = player.value.isPlaying;
          if (g.wasPlaying) void player.pause();
          onDragStart();
        }
        seekAt(e.currentTarget, e.clientX, e.clientY);
      }}
      onPointerUp={(e) => finish(e.pointerId)}
      onPointerCancel={(e) => finish(e.pointerId)}
    >
      <div className={styles.track} style={{ background: VideoProgressColors.background }}>
        {value.buffered.map(([s, e]) => (
          <div
            key={`${s}-${e}`}
            className={styles.fill}
            style={{
              left: pct(s),
              width: `calc(${pct(e)} - ${pct(s)})`,
              background: VideoProgressColors.buffered,
            }}
          />
        ))}
        <div
          className={styles.fill}
          style={{ left: 0, width: pct(value.position), background: VideoProgressColors.played }}
        />
      </div>
      <div
        className={styles.handle}
        style={{ left: pct(value.position), background: VideoProgressColors.handle }}
      />
    </div>
  );

  function finish(id: number) {
    const g = gesture.current;
    if (!g || g.id !== id) return;
    gesture.current = null;
    if (!g.dragging) return;
    if (g.wasPlaying) void player.play();
    onDragEnd();
  }
}
