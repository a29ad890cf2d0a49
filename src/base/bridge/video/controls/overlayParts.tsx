import { type ReactNode, useRef } from "react";
import type { InnerVideoPlayer, VideoValue } from "../player/videoValue";
import { isFinished } from "../player/videoValue";
import type { ControlsVisibility } from "./ControlsVisibility";
import styles from "./controls.module.css";
import { ErrorIcon } from "./icons";

/** Keeps a tap on the controls' own parts from counting as a tap on the picture. */
export const stop = (e: { stopPropagation(): void }) => e.stopPropagation();

/** Two taps within this long are a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Play or pause, as the controls' buttons and the double tap do: pausing shows the controls and
 * keeps them; playing restarts their countdown, from the start when the video is at its end, and
 * opens the player first when it is not ready.
 */
export function playPause(player: InnerVideoPlayer, latest: VideoValue, vis: ControlsVisibility): void {
  if (latest.isPlaying) {
    vis.showAndHold();
    void player.pause();
    return;
  }
  vis.cancelAndRestart();
  if (latest.isInitialized) {
    void (async () => {
      if (isFinished(latest)) await player.seekTo(0);
      await player.play();
    })();
  } else {
    void player.initialize().then(() => player.play());
  }
}

/** A handler for taps that also hears the second tap of a double tap; it says whether it was one. */
export function useTapHandler(onTap: () => void, onDoubleTap: () => void): () => boolean {
  const last = useRef(0);
  const latest = useRef({ onTap, onDoubleTap });
  latest.current = { onTap, onDoubleTap };
  const handler = useRef(() => {
    const now = Date.now();
    if (now - last.current <= DOUBLE_TAP_MS) {
      last.current = 0;
      latest.current.onDoubleTap();
      return true;
    }
    last.current = now;
    latest.current.onTap();
    return false;
  });
  return handler.current;
}

export function ErrorView({ children }: { children?: ReactNode }) {
  return (
    <div className={`${styles.centred} ${styles.error}`} data-testid="video-error">
      {children ?? <ErrorIcon size={42} color="#fff" />}
    </div>
  );
}

export function Spinner({ size = 28, color = "rgb(200, 200, 200)" }: { size?: number; color?: string }) {
  return (
    <div
      className={styles.spinner}
      role="progressbar"
      aria-label="加载中"
      style={{ width: size, height: size, borderWidth: Math.max(2, size / 10), color }}
    />
  );
}
