import { DownOutline } from "antd-mobile-icons";
import { type CSSProperties, lazy, Suspense } from "react";
import { sp } from "../../core/screen";
import { PULL_RETURN_MS, type PullState } from "./usePullToRefresh";
import "./listStates.css";

const SpinLoading = lazy(() => import("./pullSpinner").then((m) => ({ default: m.SpinLoading })));

const TEXT: Record<PullState["phase"], string> = {
  idle: "",
  pulling: "下拉刷新",
  ready: "释放立即刷新",
  refreshing: "正在刷新…",
  returning: "刷新完成",
};

/** The pull header above a refreshable list (`usePullToRefresh`): as high as the pull. */
export function PullRefreshHeader({
  state,
  testId = "refresh-header",
}: {
  state: PullState;
  testId?: string;
}) {
  return (
    <div
      className="pull-refresh-header"
      data-testid={testId}
      data-phase={state.phase}
      style={{
        height: state.height,
        transition: state.dragging ? "none" : `height ${PULL_RETURN_MS}ms ease`,
        fontSize: sp(13),
      }}
    >
      {state.phase !== "idle" && (
        <div className="pull-refresh-header-inner">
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
