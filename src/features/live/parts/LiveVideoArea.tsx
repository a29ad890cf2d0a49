/*
 * Chooses what the broadcast area shows from the room's status, over a backdrop that is drawn in
 * all cases. The player view is mounted in the living state alone, so leaving that state unmounts
 * it.
 */
import { StreamPlayerView } from "../../../base/bridge/video/pages/BridgeVideoPlayerPage";
import type { StreamPlayerHolder } from "../../../base/bridge/video/pages/StreamPlayerHolder";
import { _LiveStatus } from "../../../base/core/enums";
import { dh, sp } from "../../../base/core/screen";
import styles from "./live.module.css";
import { LivePlacePicture } from "./liveIcons";

function pad(n: number): string {
  return String(n).padStart(2, "0");
}

/** "yyyy-MM-dd HH:mm" on the phone's clock. */
export function formatStartTime(ms: number): string {
  // Month is shifted by one and the parts are padded: 3 May 2024, 9:05 local time, gives
  // "2024-05-03 09:05".
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

export const NOT_STARTED_TEXT = "直播暂未开始";
export const ENDED_TEXT = "直播已结束";

/** The broadcast's area, 219 units high: the stream while live, else the start time or the closing text. */
export function LiveVideoArea({
  status,
  startTime,
  holder,
}: {
  /**
   * Any status other than LIVING and NOT_START falls through to the closing text.
   */
  status: _LiveStatus;
  /**
   * While undefined, the start time label is still shown with nothing after it.
   */
  startTime?: number;
  holder: StreamPlayerHolder | null;
}) {
  return (
    <div className={styles.video} style={{ height: dh(219) }} data-testid="live-video" data-status={status}>
      <LivePlacePicture />
      {status === _LiveStatus.LIVING ? (
        <div className={styles.player}>
          <StreamPlayerView holder={holder} />
        </div>
      ) : (
        <div className={styles.videoText} style={{ fontSize: sp(16) }}>
          {status === _LiveStatus.NOT_START
            ? `${NOT_STARTED_TEXT}\n开始时间：${startTime === undefined ? "" : formatStartTime(startTime)}`
            : ENDED_TEXT}
        </div>
      )}
    </div>
  );
}
