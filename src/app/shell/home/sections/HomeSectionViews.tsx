import { type RefObject, useEffect, useReducer } from "react";
import { dh, dw, sp } from "../../../../base/core/screen";
import {
  type AnySection,
  type HomeCommoditySection,
  type HomeDrivingSchoolListModel,
  type HomeRefuelSection,
  type HomeSections,
  LICENCE_SHORT_NAMES,
} from "../data/homeSections";
import { type JsonMap, textOf } from "../data/json";
import { DrivingSchoolCard, GasStationCard, PlaceCommodityCard } from "./SectionCards";
import { type FilterSpec, SectionFilterBar } from "./SectionFilterBar";
import styles from "./sections.module.css";
import { VirtualCardList } from "./VirtualCardList";

export interface SectionViewProps {
  sections: HomeSections;
  scroller: RefObject<HTMLElement | null>;
  /** Where the section's filter header sticks (below the top bar and the tab strip). */
  stickyTop: string;
}

/** The view hears its model's loads: the model's loaded callback redraws it (the latest view's wins). */
function useModelLoads(model: AnySection): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const callback = () => redraw();
    model.loadedCallback = callback;
    return () => {
      if (model.loadedCallback === callback) model.loadedCallback = undefined;
    };
  }, [model]);
}

/**
 * A filtered section hears its model's loads; `choose` applies a picked filter value, shows it at
 * once and reloads the section's list.
 */
function useFilterChoice(model: AnySection, sections: HomeSections): (apply: () => void) => void {
  useModelLoads(model);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (apply) => {
    apply();
    redraw();
    void sections.reload(model);
  };
}

/** The "sort" title both filtered sections end their filter bar with. */
function sortFilter(
  model: HomeRefuelSection | HomeDrivingSchoolListModel,
  choose: (apply: () => void) => void,
): FilterSpec {
  return {
    key: "sort",
    label: model.sort,
    value: model.sort,
    options: model.sortOptions,
    onChoose: (v) => choose(() => (model.sort = v)),
  };
}

function EmptyList() {
  return (
    <div className={styles.empty} data-testid="section-empty">
      <svg width="96" height="72" viewBox="0 0 96 72" aria-hidden="true">
        <rect x="14" y="12" width="68" height="48" rx="8" fill="#E8ECF5" />
        <rect x="24" y="24" width="30" height="6" rx="3" fill="#CBD3E1" />
        <rect x="24" y="36" width="44" height="6" rx="3" fill="#D8DEEA" />
      </svg>
      <span style={{ fontSize: sp(14), marginTop: dh(8) }}>暂无数据</span>
    </div>
  );
}

const idOf = (item: JsonMap, i: number) => textOf(item.id) || textOf(item.commodityGroupId) || String(i);

export function HomeGasStationSection({
  model,
  sections,
  scroller,
  stickyTop,
}: SectionViewProps & { model: HomeRefuelSection }) {
  const choose = useFilterChoice(model, sections);
  return (
    <div className={styles.view} data-testid="home-gas-section">
      <SectionFilterBar
        stickyTop={stickyTop}
        filters={[
          {
            key: "petrolType",
            label: model.petrolType,
            value: model.petrolType,
            options: model.petrolTypeOptions,
            onChoose: (v) => choose(() => (model.petrolType = v)),
          },
          sortFilter(model, choose),
        ]}
      />
      <SectionList
        list={model.list}
        scroller={scroller}
        estimate={120}
        render={(station) => (
          <GasStationCard station={station} petrolType={model.petrolType} hasLocation={model.hasLocation} />
        )}
      />
    </div>
  );
}

export function HomeDrivingSchoolSection({
  model,
  sections,
  scroller,
  stickyTop,
}: SectionViewProps & { model: HomeDrivingSchoolListModel }) {
  const choose = useFilterChoice(model, sections);
  return (
    <div className={styles.view} data-testid="home-school-section">
      <SectionFilterBar
        stickyTop={stickyTop}
        filters={[
          {
            key: "area",
            label: model.area,
            value: model.area,
            options: model.areaOptions,
            onChoose: (v) => choose(() => (model.area = v)),
          },
          {
            key: "licence",
            label: LICENCE_SHORT_NAMES[model.licence] ?? model.licence,
            value: model.licence,
            options: model.licenceOptions,
            onChoose: (v) => choose(() => (model.licence = v)),
          },
          sortFilter(model, choose),
        ]}
      />
      <SectionList
        list={model.list}
        scroller={scroller}
        estimate={104}
        render={(school) => <DrivingSchoolCard school={school} hasLocation={model.hasLocation} />}
      />
    </div>
  );
}

export function HomeGoodsSection({ model, scroller }: SectionViewProps & { model: HomeCommoditySection }) {
  useModelLoads(model);
  return (
    <div className={styles.view} data-testid="home-goods-section" style={{ paddingTop: dw(4) }}>
      <SectionList
        list={model.list}
        scroller={scroller}
        estimate={112}
        render={(item) => <PlaceCommodityCard item={item} hasLocation={model.hasLocation} />}
      />
    </div>
  );
}

function SectionList({
  list,
  scroller,
  estimate,
  render,
}: {
  list: JsonMap[] | undefined;
  scroller: RefObject<HTMLElement | null>;
  estimate: number;
  render: (item: JsonMap) => React.ReactNode;
}) {
  if (!list) return null;
  if (list.length === 0) return <EmptyList />;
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
      return <HomeGoodsSection model={model} {...rest} />;
  }
}
