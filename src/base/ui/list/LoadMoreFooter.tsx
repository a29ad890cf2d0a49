import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from "react";
import { dh, sp } from "../../core/screen";
import { oncePerFrame } from "../shared/animate";
import "./listStates.css";

export const NO_MORE_TEXT = "没有更多了";
export const LOAD_MORE_FAILED_TEXT = "加载失败，点击重试";

export interface LoadMoreFooterProps {
  /** The scroll container the list sits in. */
  scroller: RefObject<HTMLElement | null>;
  hasMore: boolean;
  /** A page (or a refresh) is on its way: nothing more is asked meanwhile. */
  busy: boolean;
  /** The last page failed: asked again only by a tap, so a broken connection is not hammered. */
  failed: boolean;
  onLoadMore: () => void;
  onRetry: () => void;
  /** Ask this far (px) before the footer comes into view. */
  threshold?: number;
}

/**
 * The load-more footer of a paged list: it asks for the next page when it comes near the bottom
 * of the scroll container (also again after a page that left it in view), says "没有更多了"
 * after the last page, and offers a retry after a failed one.
 */
export function LoadMoreFooter({
  scroller,
  hasMore,
  busy,
  failed,
  onLoadMore,
  onRetry,
  threshold = 250,
}: LoadMoreFooterProps) {
  const self = useRef<HTMLDivElement>(null);
  const state = useRef({ hasMore, busy, failed, onLoadMore });
  useLayoutEffect(() => {
    state.current = { hasMore, busy, failed, onLoadMore };
  });

  const check = useCallback(() => {
    const s = state.current;
    const el = self.current;
    const sc = scroller.current;
    if (!s.hasMore || s.busy || s.failed || !el || !sc) return;
    if (el.getBoundingClientRect().top <= sc.getBoundingClientRect().bottom + threshold) s.onLoadMore();
  }, [scroller, threshold]);

  useEffect(() => {
    const sc = scroller.current;
    if (!sc) return;
    const onScroll = oncePerFrame(check);
    sc.addEventListener("scroll", onScroll.schedule, { passive: true });
    return () => {
      sc.removeEventListener("scroll", onScroll.schedule);
      onScroll.cancel();
    };
  }, [scroller, check]);

  // After each page (or a change of state) the footer may still be in view: ask again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state it reads changes with these.
  useEffect(() => {
    check();
  }, [check, hasMore, busy, failed]);

  return (
    <div
      ref={self}
      className="load-more-footer"
      data-testid="load-more-footer"
      data-state={!hasMore ? "end" : failed ? "failed" : "more"}
      style={{ height: dh(44), fontSize: sp(13) }}
    >
      {!hasMore ? (
        <span>{NO_MORE_TEXT}</span>
      ) : failed ? (
        <button type="button" onClick={onRetry}>
          {LOAD_MORE_FAILED_TEXT}
        </button>
      ) : (
        <>
          <span className="list-state-spinner" style={{ width: 14, height: 14 }} />
          <span>加载中…</span>
        </>
      )}
    </div>
  );
}
