/*
 * Draws the used-car market and ties its filter menu to a paged list. Choices go through apply,
 * which writes the filters to a ref and to state: page requests read the ref, the panels draw from
 * the state. Pages come from usedCarPage with the page's presenter, while the panels' options come
 * from a separate request made after mounting. Picks in the combined panel and its reset send no
 * request by themselves; the other choices and the query button do.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { usePagedList } from "../../../base/core/list/usePagedList";
import { debugLog } from "../../../base/core/log/debugLog";
import { getNavigator } from "../../../base/core/navigation/Navigator";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, isQuietFailure } from "../../../base/core/request/result";
import { dwPx } from "../../../base/core/screen";
import { insertCodeLazily } from "../../../base/core/usage-log/insertCodeLazily";
import { FilterMenu, useFilterMenuController } from "../../../base/ui/filter-menu/FilterMenu";
import { ListNoDataView } from "../../../base/ui/list/ListNoDataView";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { UsedCarMarketPresenter } from "../data/UsedCarMarketPresenter";
import { carTitle, NO_CONDITIONS, type UsedCarConditions, type UsedCarEntry } from "../data/usedCarJson";
import { USED_CAR_LIST_ROUTE } from "../names";
import { FilterPanel, PricePanel, SortPanel } from "./FilterPanels";
import { openReleaseStepOne } from "./releaseEntry";
import { UsedCarCard } from "./UsedCarCard";
import { NO_FILTERS, type UsedCarFilters } from "./usedCarFilters";
import styles from "./usedCarList.module.css";
import { usedCarPage } from "./usedCarPaging";

/**
 * Index of "品牌" in the menu's titles, and of the null among the panels, since a page of its own
 * takes the place of a panel. Titles, panels and this number must change together.
 */
const BRAND_TITLE = 1;
/**
 * Used as it stands, without dwPx, both for the list's gap and for the reserved height; the two
 * uses must agree.
 */
const CARD_GAP = 10;
/** A card's height in design units: its cover and the padding around it. */
const CARD_HEIGHT = 115;

/**
 * Cars without an id are keyed by position, "#3" at index 3, so that several of them do not share
 * one empty key.
 */
const keyOf = (car: UsedCarEntry, index: number) => (car.releaseId === "" ? `#${index}` : car.releaseId);

function openUsedCarDetail(car: UsedCarEntry): void {
  insertCodeLazily("首页", "CLICK", "二手车", carTitle(car), { id: car.releaseId });
  openNamed("UsedCarDetailPage", { car });
}

/**
 * Kept outside the component so that onTap is the same function on each render; UsedCarCard is
 * memoised, and a fresh handler would make it draw again.
 */
const renderCard = (car: UsedCarEntry) => <UsedCarCard car={car} onTap={openUsedCarDetail} />;

function ReleaseAction() {
  return (
    <span className={styles.release} data-testid="used-car-release">
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
      </svg>
      发布
    </span>
  );
}

/**
 * The market: sort, brand, price and the combined filter over the cars as virtualised cards.
 * Pull down, a sort, price or brand choice and "查询" ask page 1 again and replace the list;
 * coming near its end asks the next page and adds it.
 */
export function UsedCarListPage() {
  const [filters, setFilters] = useState<UsedCarFilters>(NO_FILTERS);
  // The filters as of now, for the page loader and for handlers that go on after an await. The
  // state alone would not do: setFilters shows only in a later render, while apply asks for page 1
  // right away.
  const latest = useRef(filters);
  const [conditions, setConditions] = useState<UsedCarConditions>(NO_CONDITIONS);
  // A ref because only handlers use it and nothing drawn depends on it.
  const conditionsLoaded = useRef(false);
  const menu = useFilterMenuController();
  const scroller = useRef<HTMLDivElement>(null);
  const { presenter, view } = useBasePage(() => new UsedCarMarketPresenter(), {});
  const { list, snapshot } = usePagedList<UsedCarEntry>((page, signal, loaded) =>
    usedCarPage(presenter, page, latest.current, signal, loaded),
  );
  const pull = usePullToRefresh(scroller, () => list.refresh());

  // A failure leaves the options and the loaded flag untouched, so a later title tap can ask
  // again. It is reported only when it is not quiet and has a text.
  const loadConditions = useCallback(async () => {
    const r = await presenter.loadUsedCarConditions();
    if (r.ok) {
      conditionsLoaded.current = true;
      setConditions(r.data);
    } else if (!isQuietFailure(r) && failureText(r) !== "") view.onError(failureText(r));
  }, [presenter, view]);

  useEffect(() => {
    // The zero delay lets the cleanup cancel the request when the effect is torn down at once, as
    // React's StrictMode does on mounting in development.
    const timer = setTimeout(() => void loadConditions(), 0);
    return () => clearTimeout(timer);
  }, [loadConditions]);

  /** New filters; `ask` sends page 1 with them and replaces the list. */
  const apply = (next: UsedCarFilters, ask: boolean): void => {
    // Must come before the refresh below, whose request takes its filters from this ref.
    latest.current = next;
    setFilters(next);
    if (!ask) return;
    // The scroller element stays while its cars are replaced, so the old offset is cleared to
    // begin the new results at the top.
    if (scroller.current) scroller.current.scrollTop = 0;
    void list.refresh();
  };

  const chooseBrand = async (): Promise<void> => {
    menu.hide();
    const brand = await getNavigator()
      .pushNamed("BrandFilterPage")
      .catch(() => undefined);
    // A failed push ends as undefined and, like a return without a string, leaves the filters and
    // the list as they were.
    if (typeof brand !== "string") return;
    debugLog(`获取品牌 ${brand}`);
    // The ref is read after the wait, so the brand is added to the filters of that moment and not
    // to those of the tap.
    apply({ ...latest.current, brand }, true);
  };

  const onTitleTap = (index: number): boolean => {
    if (index === BRAND_TITLE) {
      void chooseBrand();
      return true;
    }
    // The options failed to come at the start: a panel's title asks for them again.
    if (!conditionsLoaded.current) void loadConditions();
    return false;
  };

  const panels = [
    <SortPanel
      key="sort"
      options={conditions.sort}
      chosen={filters.sort}
      onChoose={(o) => {
        menu.hide();
        apply({ ...latest.current, sort: o.value, sortLabel: o.name }, true);
      }}
    />,
    null,
    <PricePanel
      key="price"
      options={conditions.price}
      chosen={filters.price}
      onChoose={(o) => {
        menu.hide();
        apply({ ...latest.current, price: o.value }, true);
      }}
    />,
    <FilterPanel
      key="filter"
      conditions={conditions}
      filters={filters}
      onPick={(key, value) => apply({ ...latest.current, [key]: value }, false)}
      onReset={() => apply(NO_FILTERS, false)}
      onQuery={() => {
        menu.hide();
        // The picks are already in the ref, so this passes the same filters again just to send the
        // request.
        apply(latest.current, true);
      }}
    />,
  ];

  // The first title follows the chosen sort's label. The reserved height counts one gap per card:
  // 20 cars take 20 scaled card heights plus 200 pixels.
  return (
    <div className={styles.page} data-testid="used-car-list-page">
      <CommonTitleBar
        title="二手车"
        rightWidget={<ReleaseAction />}
        onRightTap={() => void openReleaseStepOne(USED_CAR_LIST_ROUTE)}
      />
      <FilterMenu
        titles={[filters.sortLabel, "品牌", "价格", "筛选"]}
        panels={panels}
        controller={menu}
        onTitleTap={onTitleTap}
      >
        <div ref={scroller} className={styles.scroller} data-testid="used-car-list">
          <PullRefreshHeader state={pull} testId="used-car-refresh-header" />
          <PagedListView list={list} snapshot={snapshot} scroller={scroller} empty={<ListNoDataView />}>
            {(items) => (
              // The cards' whole height from the start: the list draws its first card alone before
              // its virtualiser comes, and the footer must not sit in view then and ask a page.
              <div
                className={styles.cards}
                style={{ minHeight: items.length * (dwPx(CARD_HEIGHT) + CARD_GAP) }}
              >
                <VirtualCardList
                  items={items}
                  scroller={scroller}
                  estimate={dwPx(CARD_HEIGHT)}
                  gap={CARD_GAP}
                  itemKey={keyOf}
                  drawAfterScroll
                  render={renderCard}
                />
              </div>
            )}
          </PagedListView>
        </div>
      </FilterMenu>
    </div>
  );
}
