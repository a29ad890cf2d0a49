import type { ReactNode, RefObject } from "react";
import { ServiceIcon } from "../../../base/ui/icons/lineIcons";
import styles from "./commodityDetail.module.css";

/** What stands in the body while the page has no content: the skeleton, or the retry of a failure. */
export type DetailBodyState = "loading" | "failed" | "loaded";

/** Grey shapes in the places of the pictures, the title and the cards. */
export function CommodityDetailSkeleton() {
  return (
    <div className={styles.skeleton} data-testid="commodity-skeleton" role="status" aria-label="加载中">
      <div className={styles.skeletonSquare} />
      <div className={styles.skeletonLine} />
      <div className={styles.skeletonLine} />
      <div className={styles.skeletonLine} style={{ width: "60%" }} />
      <div className={styles.skeletonBlock} />
      <div className={styles.skeletonBlock} />
      <div className={styles.skeletonRest} />
    </div>
  );
}

export function CommodityDetailRetry({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.retry} data-testid="commodity-retry" onClick={onRetry}>
      加载失败，点击重试
    </button>
  );
}

/**
 * The frame of a commodity detail page: the scrolling body (its content, or the skeleton or the
 * retry), the page's fading bar over it, and the bottom bar with "联系客服" and the buy button.
 */
export function CommodityDetailFrame({
  scroller,
  state,
  bar,
  children,
  onRetry,
  onContactService,
  onBuy,
  buyText = "立即抢购",
  testId,
}: {
  scroller: RefObject<HTMLDivElement | null>;
  state: DetailBodyState;
  bar: ReactNode;
  children: ReactNode;
  onRetry: () => void;
  /** Left out while the page cannot act yet: the taps then do nothing. */
  onContactService?: () => void;
  onBuy?: () => void;
  buyText?: string;
  testId: string;
}) {
  return (
    <div className={styles.page} data-testid={testId}>
      <div className={styles.bodyStack}>
        <div className={styles.scroller} ref={scroller} data-testid="commodity-scroller">
          {state === "loaded" ? (
            children
          ) : state === "failed" ? (
            <CommodityDetailRetry onRetry={onRetry} />
          ) : (
            <CommodityDetailSkeleton />
          )}
        </div>
        {bar}
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.serviceButton} onClick={onContactService}>
          <ServiceIcon size="1.5em" />
          <span>联系客服</span>
        </button>
        <button type="button" className={styles.buyButton} onClick={onBuy}>
          {buyText}
        </button>
      </div>
    </div>
  );
}
