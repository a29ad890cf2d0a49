import { type ReactNode, useCallback, useState } from "react";
import { dw } from "../../../base/core/screen";
import { PlaceCommodityCard } from "../../../base/ui/commodity/PlaceCommodityCard";
import { ListFailure } from "../../../base/ui/list/ListStates";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import type { HomeCommoditySection } from "../data/homeSections";
import { type JsonMap, textOf } from "../data/json";
import { type SectionViewProps, useSection, useSettlesStart } from "./HomeSectionViews";
import styles from "./sections.module.css";

/**
 * The goods tab: one place card per place of the last load, folded; a new load folds them all
 * again. A card keeps its unfolding while it scrolls away and back (the list draws only the cards
 * near the screen). An empty list shows nothing; a first load that failed offers a retry.
 */
export default function HomeCommodityPlaceSection({
  model,
  sections,
  scroller,
}: SectionViewProps & { model: HomeCommoditySection }) {
  const state = useSection(model);
  const { list, failed } = state;
  const [unfolded, setUnfolded] = useState<{ list: typeof list; keys: ReadonlySet<number> }>({
    list,
    keys: new Set(),
  });
  const open = unfolded.list === list ? unfolded.keys : EMPTY_KEYS;
  const setCollapsed = useCallback(
    (index: number, collapsed: boolean) =>
      setUnfolded((prev) => {
        const keys = new Set(prev.list === list ? prev.keys : []);
        if (collapsed) keys.delete(index);
        else keys.add(index);
        return { list, keys };
      }),
    [list],
  );
  useSettlesStart(Boolean(list) || failed);
  let body: ReactNode = null;
  if (!list) body = failed ? <ListFailure onRetry={() => void sections.reload(model)} /> : null;
  else if (list.length > 0)
    body = (
      <div style={{ padding: `${dw(4)} 0 ${dw(16)}` }}>
        <VirtualCardList
          items={list}
          scroller={scroller}
          estimate={260}
          gap={8}
          itemKey={placeKey}
          render={(place, i) => (
            <PlaceCommodityCard
              place={place}
              showDistance={state.hasLocation}
              collapsed={!open.has(i)}
              onCollapsedChange={(collapsed) => setCollapsed(i, collapsed)}
            />
          )}
        />
      </div>
    );
  return (
    <div className={styles.view} data-testid="home-goods-section" style={{ paddingTop: dw(4) }}>
      {body}
    </div>
  );
}

const EMPTY_KEYS: ReadonlySet<number> = new Set();

const placeKey = (place: JsonMap, i: number) => `${i}-${textOf(place.placeId)}`;
