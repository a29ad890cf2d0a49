import { useCallback, useRef, useState } from "react";
import { type ListModel, useListModel } from "../../../base/core/list";
import { useBasePage, usePageResources } from "../../../base/core/page";
import { dwPx } from "../../../base/core/screen";
import { ListLoading } from "../../../base/ui/list/ListStates";
import { LoadMoreFooter } from "../../../base/ui/list/LoadMoreFooter";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { MasonryGrid } from "../../../base/ui/masonry/MasonryGrid";
import { NewsListModel } from "../data/NewsListModel";
import { createNewsCategoryList } from "../data/newsCategoryList";
import type { NewsItem } from "../data/newsJson";
import { NewsCard } from "./NewsCard";
import styles from "./news.module.css";
import { NoNewsPicture } from "./newsAssets";

/** Between the cards of a column and between the columns (px, not scaled). */
const ROW_GAP = 12;
const COLUMN_GAP = 8;

const keyOf = (item: NewsItem, index: number) => (item.id === "" ? `#${index}` : item.id);

/** A card's height before it is drawn: its cover at 4:3, two lines of title and the source line. */
function estimate(item: NewsItem, width: number): number {
  return (item.cover !== "" ? width * 0.75 : 0) + dwPx(12) * 2.9 + (item.source !== "" ? 18 : 0) + 14;
}

/**
 * The paged list of one category, kept while its tab is not shown: pull down to reload page 1,
 * the next page as the footer comes near, "没有更多了" after the last.
 */
export function NewsCategoryList({ type }: { type: string }) {
  const { presenter } = useBasePage(() => new NewsListModel(), {});
  const [list] = useState<ListModel<NewsItem>>(() =>
    createNewsCategoryList(type, (t, page, signal) => presenter.getNewsContentList(t, page, signal)),
  );
  usePageResources((bag) => {
    bag.setTimeout(() => void list.refresh(), 0);
  });
  // The model outlives StrictMode's trial unmount; it is given up with the page's presenter.
  const disposer = useRef(false);
  if (!disposer.current) {
    disposer.current = true;
    presenter.signal.addEventListener("abort", () => list.dispose(), { once: true });
  }
  const snapshot = useListModel(list);
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, () => list.refresh());
  const loadMore = useCallback(() => void list.loadMore(), [list]);
  const retry = useCallback(() => void list.retry(), [list]);

  const { items, status } = snapshot;
  const delivered = status === "ready" || items.length > 0;
  return (
    <div ref={scroller} className={styles.scroller} data-testid="news-category-list" data-type={type}>
      <PullRefreshHeader state={pull} testId="news-refresh-header" />
      {!delivered ? (
        status === "loading" || status === "idle" ? (
          <ListLoading />
        ) : null
      ) : items.length === 0 ? (
        <NoNewsPicture />
      ) : (
        <div className={styles.grid}>
          <MasonryGrid
            items={items}
            itemKey={keyOf}
            scroller={scroller}
            columnGap={COLUMN_GAP}
            rowGap={ROW_GAP}
            estimateHeight={estimate}
            renderItem={(item) => <NewsCard item={item} />}
          />
          <LoadMoreFooter
            scroller={scroller}
            hasMore={snapshot.hasMore}
            busy={snapshot.busy || status === "loading"}
            failed={status === "error"}
            onLoadMore={loadMore}
            onRetry={retry}
          />
        </div>
      )}
    </div>
  );
}
