import { DownOutline } from "antd-mobile-icons";
import { type CSSProperties, lazy, Suspense } from "react";
import { sp } from "../../../../base/core/screen";
import styles from "../home.module.css";
import { PULL_RETURN_MS, type PullState } from "./usePullToRefresh";

// The spinner animates with the swiper's library, so it comes with the swiper's chunk (a pull
// happens long after that has loaded).
const SpinLoading = lazy(() => import("../swiperChunk").then((m) => ({ default: m.SpinLoading })));

const TEXT: Record<PullState["phase"], string> = {
  idle: "",
  pulling: "下拉刷新",
  ready: "释放立即刷新",
  refreshing: "正在刷新…",
  returning: "刷新完成",
};

/** The pull header in the first slot of the home's scroll view: as high as the pull. */
export function HomePullHeader({ state }: { state: PullState }) {
  return (
    <div
      className={styles.pullHeader}
      data-testid="home-refresh-header"
      data-phase={state.phase}
      style={{
        height: state.height,
        transition: state.dragging ? "none" : `height ${PULL_RETURN_MS}ms ease`,
        fontSize: sp(13),
      }}
    >
      {state.phase !== "idle" && (
        <div className={styles.pullHeaderInner}>
          {state.phase === "refreshing" ? (
            <Suspense fallback={<span style={{ width: 18, height: 18 }} />}>
              <SpinLoading color="primary" style={{ "--size": "18px" } as CSSProperties} />
            </Suspense>
          ) : (
            <DownOutline
              style={{
                transform: state.phase === "ready" ? "rotate(180deg)" : "none",
                transition: "transform 200ms",
              }}
            />
          )}
          <span>{TEXT[state.phase]}</span>
        </div>
      )}
    </div>
  );
}
