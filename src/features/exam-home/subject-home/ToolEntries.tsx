/*
 * Draws the card of four tool buttons on a subject home. It holds no state and opens nothing
 * itself: a tap runs the callback the parent passed in, so navigation and reloading stay with the
 * caller.
 */
import { dh, dw, sp } from "../../../base/core/screen";
import iconCollect from "../assets/home/icon_collect.svg";
import iconMistake from "../assets/home/icon_mistake.svg";
import iconSkill from "../assets/home/icon_skill.svg";
import iconSpecial from "../assets/home/icon_special_exercises.svg";
import styles from "./subjectHome.module.css";

/**
 * All four callbacks are required, so a parent that forgets one fails to compile instead of
 * showing a dead button.
 */
export interface ToolEntriesProps {
  onSpecialPractice: () => void;
  onIconTips: () => void;
  onMistakeBook: () => void;
  onFavourites: () => void;
}

/** The four tools, evenly spaced, picture over label. */
export function ToolEntries({
  onSpecialPractice,
  onIconTips,
  onMistakeBook,
  onFavourites,
}: ToolEntriesProps) {
  // Array order is the order on screen. The label doubles as the React key below, so two tools
  // must not share one.
  const entries: [string, string, () => void][] = [
    ["专项练习", iconSpecial, onSpecialPractice],
    ["图标技巧", iconSkill, onIconTips],
    ["错题本", iconMistake, onMistakeBook],
    ["收藏夹", iconCollect, onFavourites],
  ];
  return (
    <div
      className={`${styles.card} ${styles.tools}`}
      data-testid="subject-home-tools"
      style={{ padding: `${dh(14)} ${dw(6)}`, borderRadius: dw(12) }}
    >
      {entries.map(([label, icon, onTap]) => (
        <button key={label} type="button" className={styles.tool} onClick={onTap} style={{ gap: dh(6) }}>
          <img src={icon} alt="" style={{ width: dw(44), height: dw(44) }} />
          <span style={{ fontSize: sp(12) }}>{label}</span>
        </button>
      ))}
    </div>
  );
}
