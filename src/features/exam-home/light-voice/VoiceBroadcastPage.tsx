/*
 * Loads the voice announcements after mounting and shows them as a grid of tiles, where a tap
 * passes the tile's index and audio path to the shared playing hook. The hook's index decides
 * which tile is marked, and its frame decides which picture that tile shows. The request follows
 * the page's signal, so a late reply changes nothing.
 */
import { useEffect, useState } from "react";
import { debugLog } from "../../../base/core/log/debugLog";
import { useLoadingDialog } from "../../../base/core/page/useBasePage";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { withLoading } from "../../../base/core/request/withLoading";
import { dh, dw, sp } from "../../../base/core/screen";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { toastFailure } from "../../exam-practice/public";
import frame1 from "../assets/learning/icon_tts_f_1.svg";
import frame2 from "../assets/learning/icon_tts_f_2.svg";
import frame3 from "../assets/learning/icon_tts_f_3.svg";
import frame4 from "../assets/learning/icon_tts_f_4.svg";
import idleIcon from "../assets/learning/icon_tts_n.svg";
import { getVoiceAnnouncements } from "../examHomeRequests";
import type { VoiceItem } from "./audioItems";
import styles from "./audioPages.module.css";
import { usePlayingItem } from "./usePlayingItem";

/**
 * The frame count handed to the hook is this array's length, so the frame it returns can be used
 * directly as an index into it.
 */
export const VOICE_FRAMES = [frame1, frame2, frame3, frame4];

/** "语音播报": the spoken instructions as tiles; a tap on a tile plays it. */
export function VoiceBroadcastPage() {
  // Starts as an empty list instead of null, so loading, a failure and an empty reply look the
  // same: the title bar without a grid.
  const [items, setItems] = useState<VoiceItem[]>([]);
  // The second argument is a callback that only writes a debug line; the tiles change through the
  // index and frame the hook returns.
  const playing = usePlayingItem(VOICE_FRAMES.length, () => debugLog("播放完成了"));
  const signal = usePageSignal();
  const loading = useLoadingDialog();
  useEffect(() => {
    // Deferring by a timer lets an immediate unmount, such as the trial mount of React's strict
    // mode, cancel the request before it is sent.
    const timer = setTimeout(async () => {
      const r = await withLoading(loading, getVoiceAnnouncements(signal));
      // Past this point the page's state and the toast are touched, so an aborted signal has to
      // end the work here.
      if (signal.aborted) return;
      if (r.ok) setItems(r.data);
      else toastFailure(r);
    }, 0);
    return () => clearTimeout(timer);
  }, [loading, signal]);

  return (
    <div className={styles.page} data-testid="voice-broadcast">
      <CommonTitleBar title="语音播报" />
      {items.length > 0 && (
        <div className={styles.scroll} style={{ padding: `${dh(16)} ${dw(12)}` }}>
          <div className={styles.voiceGrid} style={{ rowGap: dw(16), columnGap: dw(7) }}>
            {items.map((item, i) => {
              // Compares positions, not paths, so two tiles with the same recording are still told
              // apart. If tile 2 is playing, only i === 2 gets the moving picture and the others
              // keep the idle icon.
              const on = playing.playingIndex === i;
              return (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: the reply's order is the items' identity.
                  key={i}
                  type="button"
                  className={styles.voiceTile}
                  data-testid="voice-item"
                  data-playing={on ? "1" : undefined}
                  style={{ borderRadius: dw(10), gap: dw(8) }}
                  onClick={() => playing.tap(i, item.videoPath)}
                >
                  <img
                    src={on ? VOICE_FRAMES[playing.frame] : idleIcon}
                    alt=""
                    style={{ width: dw(39), height: dw(39) }}
                  />
                  <span className={styles.voiceTitle} style={{ fontSize: sp(16) }}>
                    {item.videoTitle}
                  </span>
                </button>
              );
            })}
          </div>
        </div>
      )}
    </div>
  );
}
