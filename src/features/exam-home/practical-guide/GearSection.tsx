/*
 * Draws the on-site videos of the chosen gear from the state it is given: a heading with the gear
 * drop-down, the cover of the selected video and one chip per video. Nothing is kept here. A
 * chosen gear or chip goes out through a callback, and the new selection shows once the parent
 * passes in a changed state; a tap on the cover plays the video through playGearVideo.
 */
import { dw, sp } from "../../../base/core/screen";
import { NetworkPicture } from "../../../base/ui/network-image/NetworkPicture";
import { storageAddress } from "../../exam-practice/public";
import playIcon from "../assets/learning-content/icon_subject_play.svg";
import { GearDropdown } from "./GearDropdown";
import { playGearVideo } from "./playGuideVideo";
import styles from "./practicalGuide.module.css";
import type { PracticalGuideState } from "./practicalGuideModel";

/** "考场实拍讲解": the gear drop-down, the chosen video's cover and the video chips. */
export function GearSection({
  state,
  subject,
  onGear,
  onChip,
}: {
  state: PracticalGuideState;
  /**
   * Needed only for playing: it is passed on with the video to playGearVideo.
   */
  subject: string;
  onGear: (name: string) => void;
  /**
   * Gets the position in gearVideos, not an id, which would not tell two equal entries apart.
   */
  onChip: (index: number) => void;
}) {
  // Undefined when the group is empty or the index lies past its end. The cover then becomes an
  // empty box of the same height, so the chips below do not move.
  const video = state.gearVideos[state.selectedVideoIndex];
  // The heading row depends on gearNames alone; without gears it disappears while the cover area
  // and the chip row stay.
  return (
    <section className={styles.gearSection}>
      {state.gearNames.length > 0 ? (
        <div className={styles.gearRow} data-testid="gear-row" style={{ marginBottom: dw(10) }}>
          <h3 className={styles.sectionTitle} style={{ fontSize: sp(17) }}>
            考场实拍讲解
          </h3>
          <GearDropdown names={state.gearNames} value={state.selectedGear} onChosen={onGear} />
        </div>
      ) : null}
      {video ? (
        <button
          type="button"
          className={styles.videoCover}
          data-testid="gear-video"
          aria-label={video.videoName}
          style={{ height: dw(202), borderRadius: dw(9) }}
          onClick={() => playGearVideo(video, subject)}
        >
          <NetworkPicture src={storageAddress(video.videoCover)} className={styles.coverImage} />
          <img className={styles.play} src={playIcon} alt="" style={{ width: dw(48), height: dw(48) }} />
        </button>
      ) : (
        <div
          className={styles.videoCover}
          data-testid="gear-video-empty"
          style={{ height: dw(202), borderRadius: dw(9) }}
        />
      )}
      <div className={styles.chips} data-testid="gear-chips" style={{ gap: dw(8), padding: `${dw(10)} 0` }}>
        {state.gearVideos.map((v, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a group may hold a video twice.
            key={`${i}:${v.id}`}
            type="button"
            className={styles.chip}
            data-testid="gear-chip"
            data-selected={i === state.selectedVideoIndex ? "1" : undefined}
            style={{
              color: i === state.selectedVideoIndex ? "#3166FF" : "#90A4D7",
              borderColor: i === state.selectedVideoIndex ? "#3166FF" : "#90A4D7",
              width: dw(84),
              height: dw(44),
              borderRadius: dw(8),
              fontSize: sp(12),
            }}
            onClick={() => onChip(i)}
          >
            <span className={styles.chipText}>{v.videoName}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
