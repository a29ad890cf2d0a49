import { useRef } from "react";
import { usePagedList } from "../../../base/core/list";
import { dwPx } from "../../../base/core/screen";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { MasonryGrid } from "../../../base/ui/masonry/MasonryGrid";
import type { NewsItem } from "../data/newsJson";
import { newsCategoryPage } from "../data/newsRequests";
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
  const { list, snapshot } = usePagedList<NewsItem>((page, signal, loaded) =>
    newsCategoryPage(type, page, loaded, signal),
  );
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, () => list.refresh());
  return (
    <div ref={scroller} className={styles.scroller} data-testid="news-category-list" data-type={type}>
      <PullRefreshHeader state={pull} testId="news-refresh-header" />
      <PagedListView list={list} snapshot={snapshot} scroller={scroller} empty={<NoNewsPicture />}>
        {(items) => (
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
          </div>
        )}
      </PagedListView>
    </div>
  );
}
