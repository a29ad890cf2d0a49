import { useCallback, useEffect, useRef, useState } from "react";
import {
  type AudioPlayer,
  type AudioPlayerStatus,
  createAudioPlayer,
} from "../../../base/bridge/audio/AudioPlayer";
import { debugLog } from "../../../base/core/log/debugLog";
import { storageAddress } from "../../exam-practice/public";
import { playingFrameIndex } from "./playingFrames";

/** How often the playing frame is looked at while an item plays. */
const FRAME_TICK_MS = 16;

export interface PlayingItem {
  /** The item whose audio plays, -1 for none. */
  readonly playingIndex: number;
  /** The frame of the playing animation. */
  readonly frame: number;
  /** A tap on item i: pauses it when it is the one playing, else plays its audio from the start. */
  readonly tap: (index: number, audioPath: string) => void;
}

/**
 * One audio player per page and one playing item at a time, with the page's frame animation.
 * The player, its one state listener and the animation timer are released when the page goes.
 */
export function usePlayingItem(frameCount: number, onCompleted?: () => void): PlayingItem {
  const [playingIndex, setPlayingIndex] = useState(-1);
  const [frame, setFrame] = useState(0);
  const [startedAt, setStartedAt] = useState(0);
  const player = useRef<AudioPlayer | null>(null);
  const status = useRef<{ source: string; status: AudioPlayerStatus } | null>(null);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;

  useEffect(() => {
    const p = createAudioPlayer();
    player.current = p;
    const off = p.onState((state) => {
      status.current = state;
      if (state.status !== "completed" || state.source !== p.source) return;
      completed.current?.();
      setPlayingIndex(-1);
    });
    return () => {
      off();
      p.pause();
      p.release();
      if (player.current === p) player.current = null;
      status.current = null;
    };
  }, []);

  // The frames animate while an item plays, from the moment its play started.
  useEffect(() => {
    if (playingIndex < 0) return;
    setFrame(0);
    const timer = setInterval(
      () => setFrame(playingFrameIndex(Date.now() - startedAt, frameCount)),
      FRAME_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [playingIndex, startedAt, frameCount]);

  const tap = useCallback(
    (index: number, audioPath: string) => {
      const p = player.current;
      if (!p) return;
      const playing = status.current?.status === "playing" && status.current.source === p.source;
      if (index === playingIndex && playing) {
        p.pause();
        setPlayingIndex(-1);
        return;
      }
      // Not awaited: the mark and the frames show at once; a refused play is the player's to report.
      try {
        p.setSource(storageAddress(audioPath));
        p.play();
      } catch (e) {
        debugLog(e, "usePlayingItem play error ");
      }
      setPlayingIndex(index);
      setStartedAt(Date.now());
    },
    [playingIndex],
  );

  return { playingIndex, frame, tap };
}
