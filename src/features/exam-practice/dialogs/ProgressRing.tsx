import type { ReactNode } from "react";
import styles from "./examDialogs.module.css";

/**
 * A circular progress ring, blue on a light grey track, filled to `value` of `total`. A total of
 * 0 shows an empty ring (a paper without questions has no progress, and no division by zero).
 */
export function ProgressRing({
  value,
  total,
  size,
  children,
}: {
  value: number;
  total: number;
  size: string;
  children?: ReactNode;
}) {
  const share = total > 0 ? Math.max(0, Math.min(1, value / total)) : 0;
  const r = 42;
  const length = 2 * Math.PI * r;
  return (
    <div
      className={styles.ring}
      style={{ width: size, height: size }}
      data-testid="progress-ring"
      data-share={share}
    >
      <svg viewBox="0 0 100 100" width="100%" height="100%" aria-hidden="true">
        <circle cx="50" cy="50" r={r} fill="none" stroke="#eef0f5" strokeWidth="9" />
        <circle
          cx="50"
          cy="50"
          r={r}
          fill="none"
          stroke="#3757fb"
          strokeWidth="9"
          strokeLinecap={share > 0 ? "round" : "butt"}
          strokeDasharray={`${share * length} ${length}`}
          transform="rotate(-90 50 50)"
        />
      </svg>
      {children}
    </div>
  );
}
