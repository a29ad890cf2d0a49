import { useRef, useState } from "react";
import styles from "./inputStyles.module.css";
import { getComponentHeightByKey, plateKeyboardHeight } from "./smallShared";
import { TypewriterText } from "./TypewriterText";

/** The gallery's section title and place. */
export const demo = { title: "Small components", order: 140 };

export function SmallDemo() {
  const box = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);
  const [round, setRound] = useState(0);
  return (
    <div ref={box} style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      <input className={styles.appInput} placeholder="例：大众 迈腾 2020款380T双离合" aria-label="车型" />
      <TypewriterText
        key={round}
        text="欢迎使用驾考学习，祝您顺利通过考试！"
        intervalMs={60}
        onFinished={() => setHeight(getComponentHeightByKey(box))}
      />
      <button type="button" onClick={() => setRound((r) => r + 1)}>
        重新打字（区块高度 {Math.round(height)}px，车牌键盘高度 {plateKeyboardHeight()}）
      </button>
    </div>
  );
}
