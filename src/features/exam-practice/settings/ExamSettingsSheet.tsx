/*
 * Shows the practice settings as a bottom sheet in which every change takes effect at once, with
 * no confirming step. showExamSettingsSheet opens the sheet through the navigator; the sheet reads
 * the current flags and font size while rendering and passes them down as starting values. From
 * there each control keeps its own displayed state and calls a setter from examSettings, which
 * updates the shared setting and starts the save.
 */
import { Switch } from "antd-mobile";
import { CloseOutline } from "antd-mobile-icons";
import { type CSSProperties, useState } from "react";
import { getNavigator } from "../../../base/core/navigation";
import { getQuestionFontSizeNotifier } from "../../../base/core/prefs/questionFontSize";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import { useCloseOwnRoute } from "../dialogs/closeOwnRoute";
import { QuestionSourceMode } from "../engine/model/modes";
import { setJumpNextRight, setJumpNextWrong, setQuestionFontSize } from "./examSettings";
import { getExamCache } from "./examStartSettings";
import { FontSizeSlider } from "./FontSizeSlider";
import styles from "./settings.module.css";

export const EXAM_SETTINGS_SHEET = "ExamSettingsSheet";

/**
 * The cast is needed because CSSProperties does not know custom properties such as "--width",
 * through which the antd-mobile switch takes its size and colour.
 */
const SWITCH_STYLE = {
  "--checked-color": "#3274FD",
  "--width": dw(42),
  "--height": dw(23),
} as CSSProperties;

/**
 * One labelled switch for a jump flag. It holds its own copy of the flag, because the sheet does
 * not subscribe to the settings and would not redraw after a change.
 */
function JumpSwitch({
  label,
  value,
  onChange,
}: {
  label: string;
  /**
   * Used only as the starting state; a later change of this prop does not move the switch.
   */
  value: boolean;
  /**
   * Returns true when the flag changed, false when it already had that value.
   */
  onChange: (v: boolean) => boolean;
}) {
  // The switch shows the flag as it is now; a change redraws it once the flag took it.
  const [on, setOn] = useState(value);
  return (
    <div className={styles.row} style={{ fontSize: sp(14) }}>
      <span>{label}</span>
      <Switch
        checked={on}
        style={SWITCH_STYLE}
        aria-label={label}
        onChange={(v) => {
          // The switch is controlled, so it stays where it was when the setter returns false. The
          // setter does not wait for storage: a failed save is only logged, and the switch keeps
          // its new position.
          if (onChange(v)) setOn(v);
        }}
      />
    </div>
  );
}

/**
 * "设置" of the practice pages: the jumps after a right and after a wrong answer (left out for the
 * AI practice, which never jumps by itself) and the question text size.
 */
export function ExamSettingsSheet({ sourceMode }: { sourceMode?: QuestionSourceMode }) {
  const close = useCloseOwnRoute();
  // Only the AI mode drops the two jump switches and takes the lower sheet, 230 instead of 280
  // design units; a missing mode gets the full sheet.
  const ai = sourceMode === QuestionSourceMode.AI;
  // This is one shared object whose getters read the live settings, so a reopened sheet starts
  // from the flags as they were last set.
  const settings = getExamCache();
  return (
    <div
      className={styles.sheet}
      data-testid="exam-settings-sheet"
      style={{ height: dh(ai ? 230 : 280), borderRadius: `${dr(12)} ${dr(12)} 0 0` }}
    >
      <div className={styles.titleRow} style={{ height: dw(48), padding: `0 ${dw(6)}` }}>
        <span className={`${styles.close} ${styles.ghost}`} style={{ width: dw(36), height: dw(36) }} />
        <h2 className={styles.title} style={{ fontSize: sp(16) }}>
          设置
        </h2>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          style={{ width: dw(36), height: dw(36) }}
          onClick={() => close()}
        >
          <CloseOutline fontSize={dw(20)} />
        </button>
      </div>
      <div className={styles.line} style={{ margin: `0 ${dw(10)}` }} />
      <div style={{ display: "flex", flexDirection: "column", padding: `${dh(14)} ${dw(10)} 0` }}>
        {ai ? null : (
          <>
            <JumpSwitch
              label="答对后跳转到下一题"
              value={settings.jumpNextOnRight}
              onChange={setJumpNextRight}
            />
            <div style={{ height: dh(24) }} />
            <JumpSwitch
              label="答错后跳转到下一题"
              value={settings.jumpNextOnWrong}
              onChange={setJumpNextWrong}
            />
          </>
        )}
        <div style={{ height: dh(24) }} />
        <span className={styles.label} style={{ fontSize: sp(14) }}>
          字体大小
        </span>
        <div style={{ height: dh(24) }} />
        <FontSizeSlider
          level={getQuestionFontSizeNotifier().state}
          onChanged={setQuestionFontSize}
          width={333}
          height={36}
        />
      </div>
    </div>
  );
}

/** Opens the settings as a bottom sheet; the AI practice passes its mode, the other pages none. */
export function showExamSettingsSheet(sourceMode?: QuestionSourceMode): void {
  // The result is dropped because the sheet has nothing to hand back: the setters have applied
  // each change before it closes.
  void getNavigator().showSheet(() => <ExamSettingsSheet sourceMode={sourceMode} />, {
    name: EXAM_SETTINGS_SHEET,
  });
}
