import { useRef, useState } from "react";
import { usePageResources } from "../../../base/core/page";
import { failureText } from "../../../base/core/request/result";
import { usePageSignal } from "../../../base/core/request/usePageSignal";
import { dwPx } from "../../../base/core/screen";
import { showToast } from "../../../base/core/toast/toast";
import { PullRefreshHeader } from "../../../base/ui/list/PullRefreshHeader";
import { usePullToRefresh } from "../../../base/ui/list/usePullToRefresh";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import styles from "./livingHall.module.css";
import { getCommodityList, type HallCategory, type PlaceRecord } from "./livingHallRequests";
import { GoodsNoData, HallPlaceCard } from "./PlaceCards";

/** A folded card: the place's head and three goods rows. */
const CARD_ESTIMATE = 300;
const CARD_GAP = 10;

const keyOf = (place: PlaceRecord, index: number) => `${String(place.placeId)}#${index}`;
const renderCard = (place: PlaceRecord) => <HallPlaceCard place={place} />;

/**
 * One category of the hall: its places near the user, asked once when the section first shows
 * and again on a pull (which does not wait for the reply). The latest request's reply is shown;
 * a failure keeps what was shown and says why.
 */
export function LivingHallSection({ category }: { category: HallCategory }) {
  const [places, setPlaces] = useState<readonly PlaceRecord[] | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const signal = usePageSignal();
  const latest = useRef<AbortController | null>(null);

  const load = () => {
    latest.current?.abort();
    const mine = new AbortController();
    latest.current = mine;
    void getCommodityList(category.treeId, AbortSignal.any([signal, mine.signal])).then((r) => {
      if (latest.current !== mine) return;
      if (!r.ok) {
        const text = failureText(r);
        if (text !== "") void showToast(text);
        return;
      }
      if (r.data !== null) setPlaces(r.data);
    });
  };

  usePageResources((bag) => {
    bag.setTimeout(load, 0);
  });
  const pull = usePullToRefresh(scroller, () => {
    load();
    return Promise.resolve();
  });

  return (
    <div ref={scroller} className={styles.scroller} data-testid="hall-section" data-tree-id={category.treeId}>
      <PullRefreshHeader state={pull} testId="hall-refresh-header" />
      {places === null ? null : places.length === 0 ? (
        <GoodsNoData />
      ) : (
        <div className={styles.cards}>
          <VirtualCardList
            items={places}
            scroller={scroller}
            estimate={dwPx(CARD_ESTIMATE)}
            gap={CARD_GAP}
            itemKey={keyOf}
            render={renderCard}
            overscan={2}
            drawAfterScroll
          />
        </div>
      )}
    </div>
  );
}
