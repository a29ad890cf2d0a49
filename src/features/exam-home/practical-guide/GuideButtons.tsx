/*
 * Draws the buttons that lead from a practical guide to its help pages, in one of two layouts
 * picked by guideButtonKind. guideButtons builds the four entries for the subject and the layouts
 * pick theirs by key, so text, icon and action of an entry are the same in both. A tap records a
 * click event and then opens the page.
 */
import { dw, sp } from "../../../base/core/screen";
import { ActionType, insertCode } from "../../../base/core/usage-log";
import {
  EXAM_PROCESS_PAGE,
  LIGHT_SIMULATION_PAGE,
  openExamPage,
  SCORING_STANDARD_PAGE,
  VOICE_BROADCAST_PAGE,
} from "../../exam-practice/public";
import examProcessIcon from "../assets/learning-content/examination_process.svg";
import lightIcon from "../assets/learning-content/light_simulation.svg";
import scoringIcon from "../assets/learning-content/scoring_criteria.svg";
import ttsIcon from "../assets/learning-content/tts_report.svg";
import styles from "./practicalGuide.module.css";
import { guideButtonKind, guideEventPrefix } from "./practicalGuideModel";

interface GuideButton {
  readonly text: string;
  readonly icon: string;
  /**
   * Starts the opening without waiting for it; the result of openExamPage is discarded.
   */
  readonly open: () => void;
}

/**
 * Built anew on each render, so the actions use the subject of that render.
 */
function guideButtons(subject: string): Record<string, GuideButton> {
  const prefix = guideEventPrefix(subject);
  // The label is written out again in each log call, so a renamed button needs the change in both
  // places to keep its event in step.
  const log = (text: string, page: string) => insertCode(page, ActionType.CLICK, "按钮", text);
  return {
    light: {
      text: "灯光模拟",
      icon: lightIcon,
      // The page name in the event is fixed to subject three and no subject is passed on, since
      // this entry is drawn only in the icon layout; the process and scoring entries serve both
      // layouts and take the subject along.
      open: () => {
        log("灯光模拟", "科目三灯光模拟");
        void openExamPage(LIGHT_SIMULATION_PAGE);
      },
    },
    voice: {
      text: "语音播报",
      icon: ttsIcon,
      open: () => {
        log("语音播报", "科目三语音播报");
        void openExamPage(VOICE_BROADCAST_PAGE);
      },
    },
    process: {
      text: "考试流程",
      icon: examProcessIcon,
      open: () => {
        log("考试流程", `${prefix}考试流程`);
        void openExamPage(EXAM_PROCESS_PAGE, { subject });
      },
    },
    scoring: {
      text: "评分标准",
      icon: scoringIcon,
      open: () => {
        log("评分标准", `${prefix}评分标准`);
        void openExamPage(SCORING_STANDARD_PAGE, { subject });
      },
    },
  };
}

/** The guide buttons: four icon buttons for subject three of a car licence, else two tiles. */
export function GuideButtons({ subject, licence }: { subject: string; licence: string }) {
  const b = guideButtons(subject);
  if (guideButtonKind(subject, licence) === "icons") {
    return (
      <div className={styles.iconButtons} data-testid="guide-icon-buttons" style={{ padding: `${dw(12)} 0` }}>
        {[b.light, b.voice, b.process, b.scoring].map((x) => (
          <button
            key={x.text}
            type="button"
            className={styles.iconButton}
            data-testid="guide-button"
            style={{ gap: dw(6), fontSize: sp(13) }}
            onClick={x.open}
          >
            <img src={x.icon} alt="" style={{ width: dw(44), height: dw(44) }} />
            <span>{x.text}</span>
          </button>
        ))}
      </div>
    );
  }
  // A motorcycle licence ends up here on subject three too, without the light and voice buttons.
  return (
    <div className={styles.tiles} data-testid="guide-tiles" style={{ gap: dw(10), padding: `${dw(12)} 0` }}>
      {[b.process, b.scoring].map((x) => (
        <button
          key={x.text}
          type="button"
          className={styles.tile}
          data-testid="guide-button"
          style={{ gap: dw(8), height: dw(60), borderRadius: dw(10), fontSize: sp(15) }}
          onClick={x.open}
        >
          <img src={x.icon} alt="" style={{ width: dw(36), height: dw(36) }} />
          <span>{x.text}</span>
        </button>
      ))}
    </div>
  );
}
