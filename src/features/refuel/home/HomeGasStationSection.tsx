import { useEffect, useSyncExternalStore } from "react";
import { textOf } from "../../../base/core/json";
import { ListNoDataView } from "../../../base/ui/list/ListNoDataView";
import { ListFailure } from "../../../base/ui/list/ListStates";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { dh, dw, dwPx } from "../../../base/ui/units";
import { openStationFromHome } from "../list/openStation";
import { RefuelFilterRow } from "../list/RefuelFilterRow";
import { StationCard } from "../list/StationCard";
import type { StationListItem } from "../station/refuelJson";
import type { HomeRefuelSectionProps } from "./homeRefuelSection";

const CARD_ESTIMATE = 132;
const keyOf = (s: StationListItem, i: number) => textOf(s.id) || `#${i}`;

/**
 * The home feed's refuel section: a sticky filter bar (petrol type, sort) over the station
 * cards of the home's model. A new petrol type empties the list at once; a new sort keeps the
 * cards until the reply. Distances show only when the last load had a position. The sheets load
 * on their first tap: the home's first card is painted without them.
 */
export default function HomeGasStationSection({
  section,
  choosePetrolType,
  chooseSort,
  retry,
  scroller,
  stickyTop,
  onAnswered,
}: HomeRefuelSectionProps) {
  const state = useSyncExternalStore(section.subscribe, section.getSnapshot, section.getSnapshot);
  const { list, failed, hasLocation } = state;
  const { petrolType, sort } = state.filters;
  const answered = list !== undefined || failed;
  useEffect(() => {
    if (answered) onAnswered?.();
  }, [answered, onAnswered]);

  return (
    <div data-testid="home-refuel-section">
      <div
        style={{ position: "sticky", top: stickyTop, zIndex: 3, background: "#fff" }}
        data-testid="section-filter-bar"
      >
        <RefuelFilterRow
          petrolType={petrolType}
          sort={sort}
          onPetrolType={() =>
            void import("../list/PetrolTypeSheet").then((m) =>
              m.showPetrolTypeSheet(
                (_group, type) => choosePetrolType(type),
                section.petrolTypeGroups,
                petrolType,
              ),
            )
          }
          onSort={() =>
            void import("../../../base/ui/option-list-sheet/OptionListSheet").then((m) =>
              m.showOptionListSheet(sort, chooseSort, section.sortOptions),
            )
          }
        />
      </div>
      {list === undefined ? (
        failed ? (
          <ListFailure onRetry={retry} />
        ) : null
      ) : list.length === 0 ? (
        <ListNoDataView />
      ) : (
        <div style={{ padding: `${dh(8)} ${dw(10)} ${dh(16)}` }}>
          <VirtualCardList
            items={list}
            scroller={scroller}
            estimate={dwPx(CARD_ESTIMATE)}
            gap={dwPx(8)}
            itemKey={keyOf}
            // Two spare cards, not four: the spare cards come in one task after the list's first
            // draw, and four of these tall cards made it the start's longest.
            overscan={2}
            render={(s) => (
              <StationCard
                station={s}
                showDistance={hasLocation}
                onTap={(station) => openStationFromHome(station, section.getSnapshot().filters.petrolType)}
              />
            )}
          />
        </div>
      )}
    </div>
  );
}
