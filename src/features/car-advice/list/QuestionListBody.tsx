import { type ReactNode, type RefObject, useCallback, useMemo } from "react";
import type { ListModel, ListSnapshot } from "../../../base/core/list/ListModel";
import { dw, dwPx, sp } from "../../../base/core/screen";
import { ListEmpty } from "../../../base/ui/list/ListStates";
import { PagedListView } from "../../../base/ui/list/PagedListView";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import noData from "../assets/fqa_no_data.svg";
import styles from "../carAdvice.module.css";
import { useDeletedQuestions } from "../data/adviceStore";
import { SPARE_CARDS } from "../shared/lists";
import { uniqueIds } from "./questionPages";

/** The Q&A's empty list: its picture and "暂无数据". */
export function AdviceEmpty() {
  return <ListEmpty picture={<img src={noData} alt="" style={{ width: dw(160) }} draggable={false} />} />;
}

/** The smallest card (a title line and the counters): the list is at least this tall per card. */
const MIN_CARD = 96;
const idKey = (id: string) => id;

export interface QuestionListBodyProps {
  list: ListModel<string>;
  snapshot: ListSnapshot<string>;
  scroller: RefObject<HTMLDivElement | null>;
  /** Draws one question (by id). */
  render: (id: string) => ReactNode;
  /** An estimate of a card's height in design units. */
  estimate: number;
  testId: string;
  /** The list before its first load shows nothing (the search page before a search). */
  idleShowsNothing?: boolean;
}

/**
 * A scrolling, pull-to-refresh list of questions in pages: the cards near the screen only, the
 * deleted questions left out, the empty picture for an empty first page, the next page as the
 * end comes near and a failed one asked again by its retry.
 */
export function QuestionListBody({
  list,
  snapshot,
  scroller,
  render,
  estimate,
  testId,
  idleShowsNothing = false,
}: QuestionListBodyProps) {
  const pull = usePullToRefresh(scroller, () => list.refresh());
  const deleted = useDeletedQuestions();
  const items = useMemo(() => uniqueIds(snapshot.items, deleted), [snapshot.items, deleted]);
  const shown = useMemo(() => ({ ...snapshot, items }), [snapshot, items]);
  const renderRow = useCallback((id: string) => render(id), [render]);
  const idle = idleShowsNothing && snapshot.status === "idle" && snapshot.page === 0;
  return (
    <div ref={scroller} className={styles.scroll} data-testid={testId}>
      <PullRefreshHeader state={pull} testId={`${testId}-refresh`} />
      {idle ? null : (
        <PagedListView list={list} snapshot={shown} scroller={scroller} empty={<AdviceEmpty />}>
          {(ids) => (
            // At least as tall as its cards can be: the footer is not in view (and asking for the
            // next page) while the list still draws its first card alone.
            <div
              style={{
                padding: `${dw(10)} ${dw(10)} 0`,
                minHeight: ids.length * dwPx(MIN_CARD),
                fontSize: sp(14),
              }}
            >
              <VirtualCardList
                items={ids}
                scroller={scroller}
                estimate={dwPx(estimate)}
                gap={dwPx(10)}
                itemKey={idKey}
                render={renderRow}
                drawAfterScroll
                overscan={SPARE_CARDS}
              />
            </div>
          )}
        </PagedListView>
      )}
    </div>
  );
}
