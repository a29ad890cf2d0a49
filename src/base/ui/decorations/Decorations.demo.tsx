import { useEffect, useState } from "react";
import { DriftingPicture } from "./DriftingPicture";
import { IdleLoopComponent } from "./IdleLoopComponent";

/** The gallery's section title and place. */
export const demo = { title: "Animated decorations", order: 150 };

export function DecorationsDemo() {
  const [v, setV] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setV((x) => (x >= 300 ? 0 : x + 5)), 50);
    return () => clearInterval(timer);
  }, []);
  return (
    <div style={{ position: "relative", height: 330, background: "#F5F6FA", overflow: "hidden" }}>
      <IdleLoopComponent>
        {(value) => (
          <div
            style={{
              position: "absolute",
              left: 12,
              top: 12,
              transform: `scale(${0.8 + 0.2 * value})`,
              fontSize: 28,
            }}
          >
            👍
          </div>
        )}
      </IdleLoopComponent>
      {[1, 2, 3, 4].map((mode) => (
        <DriftingPicture
          key={mode}
          value={v}
          mode={mode}
          pictureIndex={0}
          pictureNames={["icon-192"]}
          maxValue={300}
          resolvePicture={(n) => `/icons/${n}.png`}
        />
      ))}
    </div>
  );
}
