import { useRef } from "react";
import { usePagedList } from "../../../base/core/list";
import { failureText } from "../../../base/core/request/result";
import { dwPx } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { MasonryGrid } from "../../../base/ui/masonry/MasonryGrid";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { NewsCard, NoNewsPicture } from "../../news/public";
import { guidePage } from "./guidePaging";
import styles from "./maintenance.module.css";
import type { Guide } from "./maintenanceRequests";
import { openGuide } from "./openGuide";

export const GUIDE_TITLE = "保养攻略";

/** Between the cards of a column and between the columns (px, not scaled). */
const ROW_GAP = 12;
const COLUMN_GAP = 8;

const keyOf = (g: Guide, index: number) => (g.id === "" ? `#${index}` : `${g.id}#${index}`);

/** A card's height before it is drawn: its cover at 4:3, two lines of title and the source line. */
function estimate(g: Guide, width: number): number {
  return (g.cover !== "" ? width * 0.75 : 0) + dwPx(12) * 2.9 + (g.source !== "" ? 18 : 0) + 14;
}

/**
 * "保养攻略": the platform's maintenance guides in a two-column waterfall, 20 a page up to the
 * reply's count; pull down to start again from page 1. A guide opens in the player or the news
 * detail.
 */
export function MaintenanceGuidePage() {
  const { list, snapshot } = usePagedList<Guide>(async (page, signal, loaded) => {
    const r = await guidePage(page, loaded, signal);
    if (!r.ok) {
      const text = failureText(r);
      if (text !== "") void showToast(text);
    }
    return r;
  });
  const scroller = useRef<HTMLDivElement>(null);
  const pull = usePullToRefresh(scroller, () => list.refresh());
  return (
    <div className={styles.page} data-testid="maintenance-guide-page">
      <CommonTitleBar title={GUIDE_TITLE} />
      <div ref={scroller} className={styles.scroller} data-testid="maintenance-guide-list">
        <PullRefreshHeader state={pull} testId="maintenance-guide-refresh" />
        <PagedListView list={list} snapshot={snapshot} scroller={scroller} empty={<NoNewsPicture text="" />}>
          {(items) => (
            <div className={styles.grid}>
              <MasonryGrid
                items={items}
                itemKey={keyOf}
                scroller={scroller}
                columnGap={COLUMN_GAP}
                rowGap={ROW_GAP}
                estimateHeight={estimate}
                renderItem={(g) => <NewsCard item={g} onOpen={openGuide} />}
              />
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}
