import { SpinLoading } from "antd-mobile";
import type { CSSProperties } from "react";
import { dw } from "../units";
import styles from "./buttons.module.css";

/** The pull-to-refresh header of the home page: as high as the pull, with the refresh animation. */
export function HomeRefreshHeader({ dragOffset }: { dragOffset?: number | null }) {
  if (dragOffset === undefined || dragOffset === null) return null;
  const height = Number.isFinite(dragOffset) ? Math.max(0, dragOffset) : 0;
  return (
    <div className={styles.refreshHeader} style={{ height }} data-testid="home-refresh-header">
      <div
        style={{
          width: dw(80),
          height: dw(80),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <SpinLoading color="primary" style={{ "--size": dw(32) } as CSSProperties} />
      </div>
    </div>
  );
}
