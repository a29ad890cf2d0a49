import { useState } from "react";
import { CustomKeyboardField } from "../custom-keyboard/CustomKeyboardField";
import styles from "../small/inputStyles.module.css";
import { PLATE_KEYBOARD_TYPE } from "./plateKeyboardEdit";

/** The gallery's section title and place. */
export const demo = { title: "PlateNumberKeyboard", order: 290 };

export function PlateNumberKeyboardDemo() {
  const [plate, setPlate] = useState("");
  const [done, setDone] = useState("");
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <div style={{ display: "flex", alignItems: "center", gap: 6 }}>
        <span>冀</span>
        <CustomKeyboardField
          className={styles.appInput}
          keyboardType={PLATE_KEYBOARD_TYPE}
          aria-label="车牌号码"
          placeholder="请输入车牌号码"
          value={plate}
          onChange={setPlate}
          onEditingDone={setDone}
        />
      </div>
      <p data-testid="plate-result">{done ? `已完成：冀${done}` : "未完成"}</p>
    </div>
  );
}
