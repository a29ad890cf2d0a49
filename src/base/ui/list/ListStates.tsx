import type { ReactNode } from "react";
import { dh, dw, sp } from "../../core/screen";
import "./listStates.css";

/** A list that has nothing yet: a spinner in the list's place. */
export function ListLoading() {
  return (
    <div className="list-state" role="status" aria-label="加载中" style={{ padding: dh(24) }}>
      <span className="list-state-spinner" style={{ width: dw(22), height: dw(22) }} />
    </div>
  );
}

/** A list whose reply was empty. */
export function ListEmpty({ text = "暂无数据", picture }: { text?: string; picture?: ReactNode }) {
  return (
    <div className="list-state" data-testid="list-empty" style={{ padding: `${dh(24)} 0`, gap: dh(8) }}>
      {picture ?? (
        <svg width={dw(96)} height={dw(72)} viewBox="0 0 96 72" aria-hidden="true">
          <rect x="14" y="12" width="68" height="48" rx="8" fill="#E8ECF5" />
          <rect x="24" y="24" width="30" height="6" rx="3" fill="#CBD3E1" />
          <rect x="24" y="36" width="44" height="6" rx="3" fill="#D8DEEA" />
        </svg>
      )}
      <span style={{ fontSize: sp(14) }}>{text}</span>
    </div>
  );
}

/** A list whose load failed: the reason and a way to ask again (what was shown stays above it). */
export function ListFailure({ message, onRetry }: { message?: string; onRetry: () => void }) {
  return (
    <div className="list-state" data-testid="list-failure" style={{ padding: `${dh(20)} 0`, gap: dh(10) }}>
      <span style={{ fontSize: sp(14) }}>{message || "加载失败"}</span>
      <button
        type="button"
        className="list-state-retry"
        style={{ fontSize: sp(14), padding: `${dh(6)} ${dw(18)}`, borderRadius: dw(16) }}
        onClick={onRetry}
      >
        点击重试
      </button>
    </div>
  );
}
