import {
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { FeatureSlot } from "../../../base/core/feature";
import { dw } from "../../../base/core/screen";
import { PlaceCommodityCard } from "../../../base/ui/commodity/PlaceCommodityCard";
import { ListEmpty, ListFailure } from "../../../base/ui/list/ListStates";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { settleStart } from "../../root/startStages";
import type {
  AnySection,
  HomeCommoditySection,
  HomeRefuelSection,
  HomeSectionModel,
  HomeSections,
  HomeSlotSection,
  RefuelFilters,
  SectionSnapshot,
} from "../data/homeSections";
import { type JsonMap, textOf } from "../data/json";
import { GasStationCard } from "./SectionCards";
import { SectionFilterBar } from "./SectionFilterBar";
import styles from "./sections.module.css";

export interface SectionViewProps {
  sections: HomeSections;
  scroller: RefObject<HTMLElement | null>;
  /** Where the section's filter header sticks (below the top bar and the tab strip). */
  stickyTop: string;
}

/**
 * The view draws its model's snapshot. `useSyncExternalStore` reads it again right after it
 * subscribes, so a list that arrives between the first draw and the subscription is drawn too.
 */
function useSection<F extends object>(model: HomeSectionModel<F>): SectionSnapshot<F> {
  return useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}

/**
 * At the app's start, once `drawn` holds (the section's first list, or its failure, is on
 * screen), what waited for the feed may come.
 */
function useSettlesStart(drawn: boolean): void {
  useEffect(() => {
    if (drawn) settleStart();
  }, [drawn]);
}

/** The refuel section's pick: shown at once, then the list loads again with it. */
function useRefuelChoice(
  model: HomeRefuelSection,
  sections: HomeSections,
): (change: Partial<RefuelFilters>) => void {
  return (change) => {
    model.chooseFilter(change);
    void sections.reload(model);
  };
}

const idOf = (item: JsonMap, i: number) => textOf(item.id) || textOf(item.commodityGroupId) || String(i);

export function HomeGasStationSection({
  model,
  sections,
  scroller,
  stickyTop,
}: SectionViewProps & { model: HomeRefuelSection }) {
  const state = useSection(model);
  const choose = useRefuelChoice(model, sections);
  const { petrolType, sort } = state.filters;
  return (
    <div className={styles.view} data-testid="home-gas-section">
      <SectionFilterBar
        stickyTop={stickyTop}
        filters={[
          {
            key: "petrolType",
            label: petrolType,
            value: petrolType,
            options: model.petrolTypeOptions,
            onChoose: (v) => choose({ petrolType: v }),
          },
          // The "sort" title ends the refuel section's filter bar.
          {
            key: "sort",
            label: sort,
            value: sort,
            options: model.sortOptions,
            onChoose: (v) => choose({ sort: v }),
          },
        ]}
      />
      <SectionList
        state={state}
        retry={() => void sections.reload(model)}
        scroller={scroller}
        estimate={120}
        render={(station) => (
          <GasStationCard station={station} petrolType={petrolType} hasLocation={state.hasLocation} />
        )}
      />
    </div>
  );
}

/** The slot the driving-school feature fills with the feed's school section. */
const HOME_SCHOOL_SECTION_SLOT = "home.section.school";

/**
 * The driving-school section is the driving-school feature's: its filters, list and loads, kept
 * per entry, in the slot. The home hands it what a host knows: the entry, the scroll view, where
 * its header sticks, and when it has answered (the app's start waits for the feed's first list).
 * Without the feature the tab is empty.
 */
export function HomeDrivingSchoolSection({
  model,
  scroller,
  stickyTop,
}: SectionViewProps & { model: HomeSlotSection }) {
  return (
    <div className={styles.view} data-testid="home-school-section">
      <FeatureSlot
        name={HOME_SCHOOL_SECTION_SLOT}
        props={{ entryKey: model.key, life: model.life, scroller, stickyTop, onAnswered: settleStart }}
      />
    </div>
  );
}

/**
 * The goods tab: one place card per place of the last load, folded; a new load folds them all
 * again. A card keeps its unfolding while it scrolls away and back (the list draws only the cards
 * near the screen). An empty list shows nothing; a first load that failed offers a retry.
 */
export function HomeCommodityPlaceSection({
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

function SectionList({
  state,
  retry,
  scroller,
  estimate,
  render,
}: {
  state: SectionSnapshot;
  retry: () => void;
  scroller: RefObject<HTMLElement | null>;
  estimate: number;
  render: (item: JsonMap) => React.ReactNode;
}) {
  const { list, failed } = state;
  // The card list draws its first card at once (its virtualiser's code may come later).
  useSettlesStart(Boolean(list) || failed);
  if (!list) return failed ? <ListFailure onRetry={retry} /> : null;
  if (list.length === 0) return <ListEmpty />;
  return (
    <div style={{ padding: `${dw(8)} ${dw(10)} ${dw(16)}` }}>
      <VirtualCardList
        items={list}
        scroller={scroller}
        estimate={estimate}
        gap={8}
        itemKey={idOf}
        render={render}
      />
    </div>
  );
}

/** The view of one tab: by the model's kind; a title of an unknown type gives an empty view. */
export function HomeSectionView({ model, ...rest }: SectionViewProps & { model: AnySection | undefined }) {
  if (!model) return <div className={styles.view} data-testid="home-empty-section" />;
  switch (model.kind) {
    case "refuel":
      return <HomeGasStationSection model={model} {...rest} />;
    case "school":
      return <HomeDrivingSchoolSection model={model} {...rest} />;
    case "commodity":
      return <HomeCommodityPlaceSection model={model} {...rest} />;
  }
}
