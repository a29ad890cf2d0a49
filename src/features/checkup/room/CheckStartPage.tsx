import { dw } from "../../../base/core/screen";
import guidePicture from "../assets/check_guide.svg";
import { CheckStepPage } from "./CheckStepPage";
import styles from "./checkup.module.css";

/**
 * Starts the check-up in the scanned room and keeps the driver waiting for the doctor; the room's
 * "开始体检" puts the first step in its place. Opened without a room (a driver still queuing after
 * a restart of the app) it starts nothing and only waits for the room.
 */
export function CheckStartPage({ roomId }: { roomId?: string }) {
  return (
    <CheckStepPage
      testId="check-start-page"
      onBuilt={(c) => {
        if (roomId) c.startCheck(roomId);
      }}
    >
      <div className={styles.card}>
        <img className={styles.picture} src={guidePicture} alt="" style={{ width: dw(240) }} />
        <p className={styles.boldLine}>等待分配体检医生…</p>
        <p className={styles.greyLine}>即将开始体检请勿离开</p>
      </div>
    </CheckStepPage>
  );
}
