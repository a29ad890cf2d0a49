import { type ReactNode, useRef } from "react";
import type { InnerVideoPlayer, VideoValue } from "../player/videoValue";
import { isFinished, REFUSED_ADDRESS_ERROR } from "../player/videoValue";
import type { ControlsVisibility } from "./ControlsVisibility";
import styles from "./controls.module.css";

export const VIDEO_FAILED_TEXT = "视频加载失败，点击重试";
export const INVALID_VIDEO_LINK_TEXT = "链接无效";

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

/**
 * What a player shows once it failed: `children` where its owner draws its own view; else
 * "链接无效" for an address it refused, and "视频加载失败，点击重试" for one that did not load,
 * whose tap runs `onRetry`.
 */
export function ErrorView({
  errorDescription,
  onRetry,
  children,
}: {
  errorDescription: string;
  onRetry: () => void;
  children?: ReactNode;
}) {
  const refused = errorDescription === REFUSED_ADDRESS_ERROR;
  return (
    <div className={`${styles.centred} ${styles.error}`} data-testid="video-error">
      {refused ? (
        <span className={styles.errorText}>{INVALID_VIDEO_LINK_TEXT}</span>
      ) : (
        (children ?? (
          <button
            type="button"
            className={`${styles.textButton} ${styles.errorText}`}
            data-testid="video-retry"
            onClick={(e) => {
              e.stopPropagation();
              onRetry();
            }}
          >
            {VIDEO_FAILED_TEXT}
          </button>
        ))
      )}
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
