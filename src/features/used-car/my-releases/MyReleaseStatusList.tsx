import { Switch } from "antd-mobile";
import { useEffect, useRef, useState } from "react";
import type { ListModel } from "../../../base/core/list/ListModel";
import { usePagedList } from "../../../base/core/list/usePagedList";
import { openNamed } from "../../../base/core/navigation/navigationOps";
import { useBasePage } from "../../../base/core/page/useBasePage";
import { failureText, ok } from "../../../base/core/request/result";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { type TabController, useTabIndex } from "../../../base/ui/tab-bar/TabController";
import { UsedCarReleasePresenter } from "../data/UsedCarReleasePresenter";
import { carTitle, type MyReleaseEntry } from "../data/usedCarJson";
import { RELEASE_STEP_ONE_ROUTE } from "../names";
import { CarSummary, EmptyCars } from "../shared/CarSummary";
import styles from "../shared/cards.module.css";

/** The review states, as sent in `status`, with their tab titles. */
export const RELEASE_STATES = [
  { status: "0", title: "待审核" },
  { status: "1", title: "审核通过" },
  { status: "2", title: "审核拒绝" },
] as const;

function ReleaseCard({
  entry,
  status,
  onShelf,
}: {
  entry: MyReleaseEntry;
  status: string;
  onShelf: (entry: MyReleaseEntry, on: boolean) => Promise<void>;
}) {
  const [pending, setPending] = useState(false);
  return (
    <div className={styles.card} data-testid="my-release-card" data-release={entry.releaseId}>
      <div className={styles.main}>
        <CarSummary car={entry} title={carTitle(entry)} />
      </div>
      {status === "1" && (
        <div className={styles.extra}>
          是否上架
          <span className={styles.spacer} />
          <Switch
            aria-label="是否上架"
            checked={entry.isRelease === "1"}
            loading={pending}
            onChange={async (on) => {
              setPending(true);
              try {
                await onShelf(entry, on);
              } finally {
                setPending(false);
              }
            }}
          />
        </div>
      )}
      {status === "2" && (
        <>
          <div className={styles.extra}>
            拒绝原因
            <span className={styles.reason}>{entry.reasonRefusal}</span>
          </div>
          <div className={styles.extra}>
            <button
              type="button"
              className={styles.edit}
              onClick={() => openNamed(RELEASE_STEP_ONE_ROUTE, { releaseId: entry.releaseId })}
            >
              修改
            </button>
          </div>
        </>
      )}
    </div>
  );
}

/**
 * One review state of my releases: the whole list at once (no paging), pull down to load it
 * again. It loads when its tab is first shown and keeps its list while other tabs are shown.
 * On the approved tab the shelf switch waits for the platform: a refusal or failure leaves it
 * where it was and says why.
 */
export function MyReleaseStatusList({
  status,
  tabs,
  index,
  onList,
}: {
  status: string;
  /** The page's tabs, and this list's place among them (it loads when first chosen). */
  tabs: TabController;
  index: number;
  /** Hands the page the tab's list, so an event can reload every loaded tab. */
  onList: (status: string, list: ListModel<MyReleaseEntry> | null) => void;
}) {
  // Read here, not handed down: the page view keeps its pages' elements while it turns.
  const shown = useTabIndex(tabs) === index;
  const { presenter, view } = useBasePage(() => new UsedCarReleasePresenter(), {});
  const scroller = useRef<HTMLDivElement>(null);
  const { list, snapshot } = usePagedList<MyReleaseEntry>(
    async (_page, signal) => {
      const r = await presenter.loadMyReleases(status, signal);
      return r.ok ? ok({ items: r.data, hasMore: false }) : r;
    },
    { autoLoad: false },
  );
  const pull = usePullToRefresh(scroller, () => list.refresh());
  const started = useRef(false);

  useEffect(() => {
    if (!shown || started.current) return;
    const timer = setTimeout(() => {
      started.current = true;
      void list.refresh();
    }, 0);
    return () => clearTimeout(timer);
  }, [shown, list]);

  useEffect(() => {
    onList(status, list);
    return () => onList(status, null);
  }, [onList, status, list]);

  const onShelf = async (entry: MyReleaseEntry, on: boolean): Promise<void> => {
    const isUp = on ? "1" : "0";
    const r = await presenter.setReleaseShelf(entry.releaseId, isUp);
    if (r.ok) {
      list.update((items) =>
        items.map((e) => (e.releaseId === entry.releaseId ? { ...e, isRelease: isUp } : e)),
      );
      return;
    }
    const text = failureText(r);
    if (text !== "") view.onError(text);
  };

  return (
    <div ref={scroller} className={styles.scroller} data-testid={`my-release-list-${status}`}>
      <PullRefreshHeader state={pull} testId={`my-release-refresh-${status}`} />
      {snapshot.status !== "idle" && (
        <PagedListView
          list={list}
          snapshot={snapshot}
          scroller={scroller}
          paged={false}
          empty={<EmptyCars text="暂无发布信息" color="#8593b5" testId="my-release-empty" />}
        >
          {(items) => (
            <div className={styles.cards}>
              {items.map((e, i) => (
                <ReleaseCard key={e.releaseId || `#${i}`} entry={e} status={status} onShelf={onShelf} />
              ))}
            </div>
          )}
        </PagedListView>
      )}
    </div>
  );
}
