import { useEffect, useState, useSyncExternalStore } from "react";
import { debugLog } from "../../../core/log/debugLog";
import {
  showPlaybackSpeedDialog,
  showVideoQualityDialog,
} from "../../../ui/video-dialogs/VideoChoiceDialogs";
import type { AppVideoController, AppVideoState } from "../controller/AppVideoController";
import { useControllerState } from "../controller/ControllerState";
import type { VideoResource } from "../controller/videoResources";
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
import { DEFINITION_HIDE_MS } from "../controls/ControlsVisibility";
import styles from "../controls/controls.module.css";
import { PlayIcon, ReplayIcon } from "../controls/icons";
import { ErrorView, playPause, Spinner, useTapHandler } from "../controls/overlayParts";
import { StallWatch } from "../controls/StallWatch";
import { useVideoValue } from "../player/useVideoValue";
import { type InnerVideoPlayer, speedLabel } from "../player/videoValue";
import { StallHint } from "./StallHint";
import { useDefinitionVideoController } from "./videoControllerScope";

/** The definition dialog opens only when there is another definition to go to. */
export function openDefinitionDialog(c: AppVideoController): void {
  const list = c.resourceList;
  if (!list || list.length <= 1) return;
  showVideoQualityDialog<VideoResource>(c.currentResource, (chosen) => c.onDefinitionChosen?.(chosen), list);
}

/**
 * The definition player's overlay: title and subtitle, seek bar, play/pause, position, the
 * definition and speed buttons, full screen, a centre play button and the stall hint. Shown
 * 200 ms after set-up, hidden 5 s after the last touch while playing; a double tap plays or pauses.
 */
export function DefinitionVideoControls({ iconColor }: { iconColor: string }) {
  const c = useDefinitionVideoController();
  const state = useControllerState(c);
  const player = state?.player;
  return state && player ? (
    <Overlay controller={c} state={state} player={player} iconColor={iconColor} />
  ) : null;
}

function Overlay({
  controller: c,
  state,
  player,
  iconColor,
}: {
  controller: AppVideoController;
  state: AppVideoState;
  player: InnerVideoPlayer;
  iconColor: string;
}) {
  const value = useVideoValue(player);
  const { vis } = useControlsVisibility(DEFINITION_HIDE_MS, player, false);
  const [stall] = useState(() => new StallWatch());
  const hintVisible = useSyncExternalStore(stall.subscribe, stall.getSnapshot, stall.getSnapshot);

  useEffect(() => {
    const observe = () => stall.observe(player.value, c.currentResource, c.resourceList);
    observe();
    const off = player.subscribe(observe);
    return () => {
      off();
      stall.dispose();
    };
  }, [stall, player, c]);

  const onTap = useTapHandler(
    () => vis.cancelAndRestart(),
    () => {
      debugLog("double tap");
      playPause(player, player.value, vis);
    },
  );

  if (value.errorDescription !== null)
    return <ErrorView errorDescription={value.errorDescription} onRetry={() => void c.retryAppVideo()} />;

  const hidden = vis.hidden;
  const centreShown = !value.isPlaying && !vis.dragging;
  const list = state.resourceList;
  const current = state.currentResource;
  const replay = value.position > 0 && value.position >= value.duration;
  const fade = { opacity: hidden ? 0 : 1, transition: "opacity 300ms" };
  return (
    <ControlsOverlay testId="definition-video-controls" vis={vis} onTap={() => onTap()}>
      <HitArea
        hidden={hidden}
        onTap={() => {
          if (!onTap()) vis.tapped(value.isPlaying);
        }}
      >
        <button
          type="button"
          aria-label={replay ? "重播" : "播放"}
          data-testid="video-centre-button"
          className={styles.centre}
          style={{ opacity: centreShown ? 1 : 0, borderRadius: 12, width: 56, height: 56 }}
          onClick={(e) => {
            e.stopPropagation();
            playPause(player, value, vis);
          }}
        >
          {value.isBuffering ? (
            <Spinner />
          ) : replay ? (
            <ReplayIcon size={44} color={iconColor} />
          ) : (
            <PlayIcon size={44} color={iconColor} />
          )}
        </button>
      </HitArea>
      <div className={styles.bar} style={{ opacity: hidden ? 0 : 1 }}>
        <div style={{ padding: "0 12px" }}>
          <div className={styles.title} style={{ fontSize: 14 }} data-testid="video-title">
            {state.title ?? ""}
          </div>
          <div className={styles.subtitle} style={{ fontSize: 14 }}>
            {state.subtitle ?? ""}
          </div>
        </div>
        <div style={{ height: 4 }} />
        <SeekBarStrip player={player} vis={vis} height={12} inset="12px" />
        <ButtonRow vis={vis}>
          <PlayPauseButton player={player} value={value} vis={vis} />
          <PositionLabel value={value} />
          {list && list.length > 0 && current ? (
            <button
              type="button"
              className={styles.textButton}
              data-testid="video-definition-button"
              style={{ fontSize: 14, ...fade }}
              onClick={() => openDefinitionDialog(c)}
            >
              {current.videoPx}
            </button>
          ) : null}
          {list && current ? (
            <button
              type="button"
              className={styles.textButton}
              data-testid="video-speed-button"
              style={{ fontSize: 14, ...fade }}
              onClick={() => showPlaybackSpeedDialog((s) => c.setSpeed(s), c.speed)}
            >
              {speedLabel(state.speed)}
            </button>
          ) : null}
          <FullScreenButton
            isFullScreen={state.isFullScreen}
            style={fade}
            onClick={() => {
              vis.fullScreenToggled();
              c.toggleFullScreen();
            }}
          />
        </ButtonRow>
      </div>
      {hintVisible ? (
        <StallHint
          onClose={() => stall.hide()}
          onSwitch={() => {
            stall.hide();
            openDefinitionDialog(c);
          }}
        />
      ) : null}
    </ControlsOverlay>
  );
}
