import type { SyntheticEvent } from "react";
import {
  type KeyboardController,
  sendKeyboardDone,
  updateKeyboardValue,
} from "../custom-keyboard/customKeyboards";
import { plateKeyboardHeight } from "../small/smallShared";
import { dw, sp } from "../units";
import styles from "./PlateNumberKeyboardView.module.css";
import { PLATE_KEY_ROWS, plateKeyDelete, plateKeyInput } from "./plateKeyboardEdit";

/** A press on the keyboard must not take the focus from the field it types into. */
const keepFocus = (e: SyntheticEvent): void => e.preventDefault();

function DeleteGlyph() {
  return (
    <svg viewBox="0 0 24 18" aria-hidden="true">
      <path
        d="M7.5 1h14A1.5 1.5 0 0 1 23 2.5v13a1.5 1.5 0 0 1-1.5 1.5h-14L1 9z"
        fill="none"
        stroke="#030303"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M11 5.5l7 7m0-7l-7 7" stroke="#030303" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The licence-plate keyboard: digits, the capitals without I and O, 港 澳 学 挂 警, delete and
 * "完成". It edits the field only through the controller.
 */
function PlateNumberKeyboardView({ controller }: { controller: KeyboardController }) {
  const keyStyle = {
    width: dw(30),
    height: dw(39),
    margin: `0 ${dw(3)}`,
    borderRadius: sp(5),
  };
  const type = (key: string): void => {
    const next = plateKeyInput(controller.value(), key);
    if (next) updateKeyboardValue(controller, next);
  };
  const erase = (): void => {
    const next = plateKeyDelete(controller.value());
    if (next) updateKeyboardValue(controller, next);
  };
  return (
    // The pointer handlers only keep the field focused; the keys are buttons.
    <div
      className={styles.keyboard}
      data-testid="plate-keyboard"
      style={{ height: plateKeyboardHeight() }}
      onMouseDown={keepFocus}
      onPointerDown={keepFocus}
    >
      <div className={styles.doneRow} style={{ marginTop: dw(15), paddingRight: dw(10) }}>
        <button
          type="button"
          tabIndex={-1}
          className={styles.done}
          style={{ fontSize: sp(14) }}
          onClick={() => sendKeyboardDone(controller)}
        >
          完成
        </button>
      </div>
      <div style={{ height: dw(15) }} />
      {PLATE_KEY_ROWS.map((row, r) => (
        <div
          key={row.join("")}
          className={styles.row}
          style={{ marginBottom: r < PLATE_KEY_ROWS.length - 1 ? dw(10) : 0 }}
        >
          {row.map((key) => (
            <button
              key={key}
              type="button"
              tabIndex={-1}
              className={styles.key}
              style={{ ...keyStyle, fontSize: sp(23) }}
              onClick={() => type(key)}
            >
              {key}
            </button>
          ))}
          {r === PLATE_KEY_ROWS.length - 1 && (
            <button
              type="button"
              tabIndex={-1}
              className={`${styles.key} ${styles.delete}`}
              style={{ ...keyStyle, padding: `0 ${dw(3)}` }}
              aria-label="删除"
              onClick={erase}
            >
              <DeleteGlyph />
            </button>
          )}
        </div>
      ))}
    </div>
  );
}

export default PlateNumberKeyboardView;
