import { lazy, type RefObject, Suspense, useEffect, useSyncExternalStore } from "react";
import { FeatureSlot, preloadSlot, prepareSlot } from "../../../base/core/feature";
import { settleStart } from "../../root/startStages";
import type {
  AnySection,
  HomeRefuelSection,
  HomeSectionModel,
  HomeSections,
  HomeSlotSection,
  SectionSnapshot,
} from "../data/homeSections";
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

/** The slot the fuel feature fills with the feed's refuel section. */
const HOME_REFUEL_SECTION_SLOT = "home.section.refuel";

/**
 * The refuel section is drawn by the fuel feature, in the slot, over the home's model (its
 * choices, list and loads stay the home's). Without the feature the tab is empty.
 */
export function HomeGasStationSection({
  model,
  sections,
  scroller,
  stickyTop,
}: SectionViewProps & { model: HomeRefuelSection }) {
  return (
    <div className={styles.view} data-testid="home-gas-section">
      <FeatureSlot
        name={HOME_REFUEL_SECTION_SLOT}
        props={{
          section: model,
          choosePetrolType: (petrolType: string) => {
            model.choosePetrolType(petrolType);
            void sections.reload(model);
          },
          chooseSort: (sort: string) => {
            model.chooseFilter({ sort });
            void sections.reload(model);
          },
          retry: () => void sections.reload(model),
          scroller,
          stickyTop,
          onAnswered: settleStart,
        }}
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

/** The goods tab's cards come with the tab, not with the home's first screen. */
const loadCommoditySection = () => import("./HomeCommodityPlaceSection");
const HomeCommodityPlaceSection = lazy(loadCommoditySection);

/**
 * Loads the code a tab's view draws with ahead of its first showing: the refuel and driving-school
 * parts (other features' slots) and the goods tab's cards; by the title's type ("0", "1", "2"), as
 * the title list gives it. Nothing for an empty tab; a failure is left to the draw, which tries again.
 */
export function preloadSectionCode(type: string, fetchSlot: (name: string) => unknown = preloadSlot): void {
  const slot = sectionSlotOf(type);
  if (slot) void fetchSlot(slot);
  else if (type === "2") loadCommoditySection().catch(() => undefined);
}

/** The slot another feature fills with the tab of a title's type, if any. */
function sectionSlotOf(type: string): string | undefined {
  if (type === "0") return HOME_REFUEL_SECTION_SLOT;
  if (type === "1") return HOME_SCHOOL_SECTION_SLOT;
  return undefined;
}

/**
 * Once the start has settled, for a tab out of sight: its code, and for the driving schools' part
 * (whose list is the feature's own) its first list too, as the home's own sections load theirs.
 */
export function prepareSectionView(model: AnySection | undefined): void {
  if (model?.kind === "school")
    void prepareSlot(HOME_SCHOOL_SECTION_SLOT, { entryKey: model.key, life: model.life });
  else if (model?.kind === "refuel") preloadSectionCode("0");
  else if (model?.kind === "commodity") preloadSectionCode("2");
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
