import { lazy, type RefObject, Suspense, useEffect, useSyncExternalStore } from "react";
import { FeatureSlot, preloadSlot } from "../../../base/core/feature";
import { dw } from "../../../base/core/screen";
import { ListEmpty, ListFailure } from "../../../base/ui/list/ListStates";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { settleStart } from "../../root/startStages";
import type {
  AnySection,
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
export function useSection<F extends object>(model: HomeSectionModel<F>): SectionSnapshot<F> {
  return useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}

/**
 * At the app's start, once `drawn` holds (the section's first list, or its failure, is on
 * screen), what waited for the feed may come.
 */
export function useSettlesStart(drawn: boolean): void {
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

/** The goods tab's cards come with the tab, not with the home's first screen. */
const loadCommoditySection = () => import("./HomeCommodityPlaceSection");
const HomeCommodityPlaceSection = lazy(loadCommoditySection);

/**
 * Loads the code a tab's view draws with ahead of its first showing: the driving schools' part
 * (another feature's slot) and the goods tab's cards.
 */
export function preloadSectionView(model: AnySection | undefined): void {
  if (model?.kind === "school") preloadSlot(HOME_SCHOOL_SECTION_SLOT);
  else if (model?.kind === "commodity") loadCommoditySection().catch(() => undefined);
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
      return (
        <Suspense fallback={<div className={styles.view} data-testid="home-goods-section" />}>
          <HomeCommodityPlaceSection model={model} {...rest} />
        </Suspense>
      );
  }
}
