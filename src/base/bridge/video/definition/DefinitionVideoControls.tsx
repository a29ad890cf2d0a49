import { useEffect, useReducer, useState } from "react";
import { debugLog } from "../../../core/log/debugLog";
import {
  showPlaybackSpeedDialog,
  showVideoQualityDialog,
} from "../../../ui/video-dialogs/VideoChoiceDialogs";
import type { AppVideoController } from "../controller/AppVideoController";
import type { VideoResource } from "../controller/videoResources";
import { ControlsVisibility, DEFINITION_HIDE_MS } from "../controls/ControlsVisibility";
import styles from "../controls/controls.module.css";
import { FullScreenExitIcon, FullScreenIcon, PauseIcon, PlayIcon, ReplayIcon } from "../controls/icons";
import { ErrorView, playPause, Spinner, stop, useTapHandler } from "../controls/overlayParts";
import { StallWatch } from "../controls/StallWatch";
import { VideoSeekBar } from "../controls/VideoSeekBar";
import { useVideoValue } from "../player/useVideoValue";
import { formatVideoPosition, type InnerVideoPlayer, speedLabel } from "../player/videoValue";
import { StallHint } from "./StallHint";
import { useControllerVersion, useDefinitionVideoController } from "./videoControllerScope";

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
  useControllerVersion(c);
  const player = c.player;
  return player ? <Overlay controller={c} player={player} iconColor={iconColor} /> : null;
}

function Overlay({
  controller: c,
  player,
  iconColor,
}: {
  controller: AppVideoController;
  player: InnerVideoPlayer;
  iconColor: string;
}) {
  const value = useVideoValue(player);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [vis] = useState(() => new ControlsVisibility(DEFINITION_HIDE_MS, redraw));
  const [stall] = useState(() => new StallWatch(redraw));

  useEffect(() => {
    vis.setUp(player.value.isPlaying);
    return () => vis.tearDown();
  }, [vis, player]);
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

  if (value.errorDescription !== null) return <ErrorView />;

  const hidden = vis.hidden;
  const touch = hidden ? "none" : "auto";
  const centreShown = !value.isPlaying && !vis.dragging;
  const list = c.resourceList;
  const current = c.currentResource;
  const replay = value.position > 0 && value.position >= value.duration;
  const fade = { opacity: hidden ? 0 : 1, transition: "opacity 300ms" };
  return (
    <div
      className={styles.overlay}
      data-testid="definition-video-controls"
      data-hidden={hidden ? "true" : "false"}
      onClick={() => onTap()}
      onPointerMove={(e) => {
        // Hovering counts for a mouse only; the mouse events a touch leaves behind do not.
        if (e.pointerType === "mouse") vis.cancelAndRestart();
      }}
    >
      <div
        className={hidden ? `${styles.hitArea} ${styles.noTouch}` : styles.hitArea}
        onClick={(e) => {
          e.stopPropagation();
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
      </div>
      <div className={styles.bar} style={{ opacity: hidden ? 0 : 1 }}>
        <div style={{ padding: "0 12px" }}>
          <div className={styles.title} style={{ fontSize: 14 }} data-testid="video-title">
            {c.title ?? ""}
          </div>
          <div className={styles.subtitle} style={{ fontSize: 14 }}>
            {c.subtitle ?? ""}
          </div>
        </div>
        <div style={{ height: 4 }} />
        <div style={{ height: 12, padding: "0 12px", pointerEvents: touch }} onClick={stop}>
          <VideoSeekBar
            player={player}
            onDragStart={() => vis.dragStarted()}
            onDragEnd={() => vis.dragEnded()}
          />
        </div>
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
          <div className={styles.position} style={{ fontSize: 12 }} data-testid="video-position">
            {`${formatVideoPosition(value.position)} / ${formatVideoPosition(value.duration)}`}
          </div>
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
              {speedLabel(c.speed)}
            </button>
          ) : null}
          <button
            type="button"
            className={styles.iconButton}
            aria-label={c.isFullScreen ? "退出全屏" : "全屏"}
            data-testid="video-full-screen-button"
            style={{ height: 38, ...fade }}
            onClick={() => {
              vis.fullScreenToggled();
              c.toggleFullScreen();
            }}
          >
            {c.isFullScreen ? <FullScreenExitIcon size={24} /> : <FullScreenIcon size={24} />}
          </button>
        </div>
      </div>
      {stall.hintVisible ? (
        <StallHint
          onClose={() => stall.hide()}
          onSwitch={() => {
            stall.hide();
            openDefinitionDialog(c);
          }}
        />
      ) : null}
    </div>
  );
}
