import type { ReactNode } from "react";
import { dh, dw, sp } from "../../../../base/core/screen";
import styles from "./pcPanels.module.css";

export interface PcSimulationPanelProps {
  title: string;
  /** Design units of the landscape design. */
  width: number | string;
  height: number;
  children: ReactNode;
  /** Given: the title sits at the top left, indented by it; absent: centred. */
  titleInset?: number;
  /** Thickness of the frame's right edge (default 1). */
  rightBorderWidth?: number;
  "data-testid"?: string;
}

/**
 * The titled frame of every panel of the PC-style exam: thin pale lines round the lower part of
 * the box (its height less 8 units), the bold blue title on a pale strip breaking the top line.
 */
export function PcSimulationPanel({
  title,
  width,
  height,
  children,
  titleInset,
  rightBorderWidth = 1,
  "data-testid": testId,
}: PcSimulationPanelProps) {
  return (
    <div
      className={styles.panel}
      data-testid={testId}
      style={{ width: typeof width === "number" ? dw(width) : width, height: dh(height) }}
    >
      <div className={styles.frame} style={{ top: dh(8), borderRightWidth: rightBorderWidth }}>
        <div className={styles.content} style={{ padding: `${dh(10)} ${dw(4)} 0` }}>
          {children}
        </div>
      </div>
      <div
        className={styles.title}
        style={{
          fontSize: sp(11),
          height: dh(16),
          padding: `0 ${dw(4)}`,
          ...(titleInset === undefined
            ? { left: "50%", transform: "translateX(-50%)" }
            : { left: dw(titleInset) }),
        }}
      >
        {title}
      </div>
    </div>
  );
}
