import { dw } from "../../../ui/units";
import { useControllerState } from "../controller/ControllerState";
import {
  ButtonRow,
  ControlsOverlay,
  FullScreenButton,
  HitArea,
  PlayPauseButton,
  PositionLabel,
  SeekBarStrip,
  useControlsVisibility,
} from "../controls/barParts";
import { PLAIN_HIDE_MS } from "../controls/ControlsVisibility";
import styles from "../controls/controls.module.css";
import { PlayIcon, ReplayIcon } from "../controls/icons";
import { ErrorView, playPause } from "../controls/overlayParts";
import { useVideoValue } from "../player/useVideoValue";
import { usePlainVideoController } from "./plainVideoContext";

/**
 * The plain overlay of the player wrapper: a centre play button, a bottom bar with the seek bar
 * (not for live streams), play/pause, the position (or the live component) and the full-screen
 * button where full screen is allowed. Shown 200 ms after set-up; hidden 3 s after the last touch
 * while the video plays.
 */
export function PlainVideoControls({ background, iconColor }: { background: string; iconColor: string }) {
  const wrapper = usePlainVideoController();
  const isFullScreen = useControllerState(wrapper)?.isFullScreen ?? false;
  const player = wrapper.player;
  const value = useVideoValue(player);
  const { vis } = useControlsVisibility(PLAIN_HIDE_MS, player, wrapper.autoplay);

  if (value.errorDescription !== null) {
    return (
      <ErrorView errorDescription={value.errorDescription} onRetry={() => void wrapper.retry()}>
        {wrapper.errorBuilder?.(value.errorDescription)}
      </ErrorView>
    );
  }

  const hidden = vis.hidden;
  const centreShown = !value.isPlaying && !vis.dragging;
  return (
    <ControlsOverlay testId="plain-video-controls" vis={vis} onTap={() => vis.cancelAndRestart()}>
      <HitArea hidden={hidden} onTap={() => vis.tapped(value.isPlaying)}>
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
      </HitArea>
      <div
        className={styles.bar}
        style={{ opacity: hidden ? 0 : 1, paddingBottom: "env(safe-area-inset-bottom, 0px)" }}
      >
        <div style={{ height: dw(4) }} />
        {wrapper.live ? null : <SeekBarStrip player={player} vis={vis} height={dw(12)} inset={dw(12)} />}
        <ButtonRow vis={vis}>
          <PlayPauseButton player={player} value={value} vis={vis} />
          {wrapper.live ? (
            <div className={styles.position}>{wrapper.liveComponent}</div>
          ) : (
            <PositionLabel value={value} />
          )}
          {wrapper.allowFullScreen ? (
            <FullScreenButton
              isFullScreen={isFullScreen}
              onClick={() => {
                vis.fullScreenToggled();
                wrapper.toggleFullScreen();
              }}
            />
          ) : null}
        </ButtonRow>
      </div>
    </ControlsOverlay>
  );
}
