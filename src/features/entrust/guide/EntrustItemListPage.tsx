/*
 * Loads the items of one kind and lists them as tappable rows. The kind comes in through the route
 * arguments, goes to the presenter with the request, and the reply reaches the screen as the
 * list's snapshot. A tapped row passes its whole item on, so the materials page can draw itself
 * without another request.
 */
import { RightOutline } from "antd-mobile-icons";
import { useRef } from "react";
import { mapOf, textOf } from "../../../base/core/json";
import { usePagedList } from "../../../base/core/list";
import { useBasePage } from "../../../base/core/page";
import { mapResult } from "../../../base/core/request/result";
import { dh, dw, sp } from "../../../base/core/screen";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { CommonTitleBar } from "../../../base/ui/title-bar/CommonTitleBar";
import { EntrustPresenter } from "../data/EntrustPresenter";
import type { EntrustItem } from "../data/entrustJson";
import styles from "../entrust.module.css";
import { openEntrustPage } from "../entrustNavigation";

/**
 * The items come back through the promise of `carEntrustList`, so the presenter's reply callback
 * has nothing to do on this page.
 */
const noReply = () => undefined;

/** "委托事项": the items of one kind, loaded once per opening; a row opens its materials. */
export function EntrustItemListPage({ args }: { args?: unknown }) {
  // `args` is `unknown`, so the kind is read through the JSON helpers instead of a type cast.
  const entrustType = textOf(mapOf(args).entrustType);
  const { presenter } = useBasePage(() => new EntrustPresenter(), { onEntrustReply: noReply });
  // The page number is ignored and no `hasMore` is returned, because one reply holds the whole
  // kind; `paged={false}` below goes with this. The signal is passed on so that the list can abort
  // the request.
  const { list, snapshot } = usePagedList<EntrustItem>(async (_page, signal) =>
    mapResult(await presenter.carEntrustList(entrustType, signal), (items) => ({ items })),
  );
  // Must sit on the element that scrolls, since the list view is handed this same ref as its
  // scroller.
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="entrust-item-list">
      <CommonTitleBar title="委托事项" />
      <div ref={scroller} className={styles.scroll} style={{ padding: `0 ${dw(10)} ${dh(10)}` }}>
        <PagedListView list={list} snapshot={snapshot} scroller={scroller} paged={false}>
          {(items) =>
            items.map((item, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat or be missing in a reply.
                key={`${i}:${item.id}`}
                type="button"
                className={styles.itemRow}
                style={{
                  height: dh(62),
                  marginTop: dh(10),
                  padding: `0 ${dw(12)} 0 ${dw(15)}`,
                  borderRadius: dw(4),
                  fontSize: sp(15),
                }}
                onClick={() => void openEntrustPage("EntrustMaterialsPage", { item })}
              >
                <span className={styles.itemName}>{item.entrustName}</span>
                <RightOutline className={styles.arrow} fontSize={sp(14)} />
              </button>
            ))
          }
        </PagedListView>
      </div>
    </div>
  );
}
