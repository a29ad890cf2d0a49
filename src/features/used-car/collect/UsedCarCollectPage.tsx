/*
 * Shows the user's favourite cars as a paged, virtual list and lets a long press remove one. The
 * list model asks for a page, collectPage fetches it through the presenter, puts the cars in the
 * shared store and works out whether more follow. Cards draw the store's view of a car rather than
 * the entry the list holds. A removal goes through a confirmation and the presenter, and on
 * success the list is loaded afresh.
 */
import { memo, useRef } from "react";
import type { Page } from "../../../base/core/list/ListModel";
import { usePagedList } from "../../../base/core/list/usePagedList";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, ok, type Result } from "../../../base/core/request/result";
import { dwPx } from "../../../base/core/screen";
import { ConfirmDialogListener, showConfirmDialog } from "../../../base/ui/confirm-dialog/ConfirmDialog";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { UsedCarReleasePresenter } from "../data/UsedCarReleasePresenter";
import type { UsedCarEntry, UsedCarPage } from "../data/usedCarJson";
import { rememberCars, useUsedCar } from "../data/usedCarStore";
import { CarSummary, EmptyCars } from "../shared/CarSummary";
import styles from "../shared/cards.module.css";
import { useLongPress } from "./useLongPress";

/**
 * Plain pixels, not scaled with the screen, while the card height is in design units and goes
 * through dwPx before the two are added.
 */
const CARD_GAP = 10;
/** A card's height in design units: its cover and the padding around it. */
const CARD_HEIGHT = 115;

/**
 * One page of the favourites (`loaded` cars shown before it): more follow while the shown cars
 * are fewer than the reply's `count`. A later page that comes back empty ends the paging and
 * keeps what is shown.
 */
export async function collectPage(
  load: (page: number, signal: AbortSignal) => Promise<Result<UsedCarPage>>,
  page: number,
  signal: AbortSignal,
  loaded: number,
): Promise<Result<Page<UsedCarEntry>>> {
  const r = await load(page, signal);
  // A failure goes on unchanged, and the store is not touched.
  if (!r.ok) return r;
  const { list, count } = r.data;
  rememberCars(list);
  // With a count of 45, the second page gives 20 + 20 = 40, so more follow; the third gives 40 + 5
  // = 45 and ends the list. The length check matters when a page comes back empty at 20 shown: 20
  // < 45 alone would keep asking for pages.
  return ok({ items: list, hasMore: list.length > 0 && loaded + list.length < count });
}

const FavouriteCard = memo(function FavouriteCard({
  car: given,
  onCancel,
}: {
  car: UsedCarEntry;
  onCancel: (car: UsedCarEntry) => void;
}) {
  // From here on the card uses what the hook returns, for drawing, for the detail page and for the
  // removal, so that a favourite state changed elsewhere is not lost behind the list's older
  // entry.
  const car = useUsedCar(given);
  // The hook keeps the latest callbacks in a ref, so new arrow functions on each render do not
  // disturb a press already under way.
  const press = useLongPress(
    () => openNamed("UsedCarDetailPage", { car }),
    () => onCancel(car),
  );
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.pressable}`}
      style={{ height: `calc(${CARD_HEIGHT} * var(--dw))` }}
      data-testid="collect-card"
      data-release={car.releaseId}
      {...press}
    >
      <span className={styles.main}>
        <CarSummary car={car} title={`${car.brandSubName} ${car.modelName}`} />
      </span>
    </button>
  );
});

/**
 * "我的收藏": the user's favourite cars, twenty at a time, pulled down to start again. A tap opens
 * the car; a long press offers to take it out of the favourites, after which the list starts
 * again from its first page.
 */
export function UsedCarCollectPage() {
  const { presenter, view } = useBasePage(() => new UsedCarReleasePresenter(), {});
  const scroller = useRef<HTMLDivElement>(null);
  // The list model supplies the page number, the abort signal and the number of cars already
  // loaded; the signal travels down to the request, so a load that the list gives up is cancelled.
  const { list, snapshot } = usePagedList<UsedCarEntry>((page, signal, loaded) =>
    collectPage((p, s) => presenter.loadCollectList(p, s), page, signal, loaded),
  );
  const pull = usePullToRefresh(scroller, () => list.refresh());

  const cancel = (car: UsedCarEntry): void => {
    // Nothing is sent until the listener's callback runs.
    void showConfirmDialog(
      new ConfirmDialogListener(async () => {
        const r = await presenter.cancelCollect(car.releaseId);
        if (r.ok) {
          // The list is loaded again instead of dropping one card, because the platform pages by
          // number: with 20 shown and one removed, the former 21st car moves to place 20, and
          // asking for page 2 next would skip it.
          void list.refresh();
          return;
        }
        const text = failureText(r);
        // A failure leaves the list as it is; an empty text means there is nothing to tell.
        if (text !== "") view.onError(text);
      }),
      "确定要取消收藏该二手车？",
    );
  };

  // The pull gesture, the paged view and the virtual list must share the one scroller element. A
  // car without a releaseId takes its index as key, so that several of them do not collide on an
  // empty one.
  return (
    <div className={styles.page} data-testid="collect-page">
      <CommonTitleBar title="我的收藏" />
      {snapshot.items.length > 0 && (
        <div className={styles.hint} data-testid="collect-hint">
          <svg width="16" height="16" viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
            <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z" />
          </svg>
          长按可取消收藏二手车
        </div>
      )}
      <div ref={scroller} className={styles.scroller} data-testid="collect-list">
        <PullRefreshHeader state={pull} testId="collect-refresh-header" />
        <PagedListView
          list={list}
          snapshot={snapshot}
          scroller={scroller}
          empty={<EmptyCars text="暂无收藏的二手车" color="#999" testId="collect-empty" />}
        >
          {(items) => (
            <div
              className={styles.cards}
              style={{ minHeight: items.length * (dwPx(CARD_HEIGHT) + CARD_GAP), display: "block" }}
            >
              <VirtualCardList
                items={items}
                scroller={scroller}
                estimate={dwPx(CARD_HEIGHT)}
                gap={CARD_GAP}
                itemKey={(car, i) => car.releaseId || `#${i}`}
                render={(car) => <FavouriteCard car={car} onCancel={cancel} />}
              />
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}
