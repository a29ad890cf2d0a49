import { useState } from "react";
import { WheelPickerSemantics } from "./WheelPickerSemantics";

const YEARS = ["2024年", "2025年", "2026年", "2027年"];

/** The gallery's section title and place. */
export const demo = { title: "WheelPickerSemantics", order: 130 };

export function WheelPickerSemanticsDemo() {
  const [i, setI] = useState(1);
  return (
    <WheelPickerSemantics labels={YEARS} currentIndex={i} onJumpTo={setI} label="年">
      <div style={{ padding: 8, border: "1px solid #EAEFF8", textAlign: "center" }}>
        {YEARS.map((y, k) => (
          <div key={y} style={{ opacity: k === i ? 1 : 0.447 }}>
            {y}
          </div>
        ))}
      </div>
    </WheelPickerSemantics>
  );
}
