import { useEffect, useSyncExternalStore } from "react";
import { passesPrivacyGate } from "../../../base/core/navigation/navigationOps";
import { dh, dw } from "../../../base/core/screen";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { openFilterSheet } from "../list/optionSheet";
import { SchoolCard } from "../list/SchoolCard";
import { SchoolFilterRow } from "../list/SchoolFilterRow";
import { FILTER_OPTIONS } from "../list/schoolFilters";
import { openSchoolDetail } from "../list/schoolPages";
import { type JsonMap, schoolKey } from "../list/schoolRecord";
import { type HomeSchoolSectionProps, homeSchoolSectionOf } from "./homeSchoolSection";
import styles from "./homeSchoolSection.module.css";

/** A card's tap on the home: the privacy consent first ("/privacy" from the home), then the detail. */
function openFromHome(school: JsonMap): void {
  if (!passesPrivacyGate()) return;
  void openSchoolDetail(school);
}

/**
 * Called by the home once its start has settled: the section's first list loads ahead of the first
 * switch to the tab (as the home's own sections' lists do), so that switch draws the cards at once.
 */
export function prepare({ entryKey, life }: Partial<HomeSchoolSectionProps>): void {
  if (entryKey !== undefined && life) homeSchoolSectionOf(life, entryKey).start();
}

/**
 * The home feed's driving-school section: a sticky 80-unit header with the three filters over
 * the cards. The section keeps its model per home entry, so filters and list stay while another
 * tab is shown. Distances show only when the last load had a position; a failed load leaves what
 * was shown, silently.
 */
export default function HomeDrivingSchoolSection({
  entryKey,
  life,
  scroller,
  stickyTop,
  onAnswered,
}: HomeSchoolSectionProps) {
  const model = homeSchoolSectionOf(life, entryKey);
  useEffect(() => model.start(), [model]);
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const answered = state.list !== undefined || state.failed;
  useEffect(() => {
    if (answered) onAnswered?.();
  }, [answered, onAnswered]);
  return (
    <div className={styles.section} data-testid="home-school-list">
      <div
        className={styles.header}
        style={{ top: stickyTop, height: dh(80) }}
        data-testid="home-school-header"
      >
        <SchoolFilterRow
          filters={state.filters}
          onTap={(b) =>
            openFilterSheet(b.current, FILTER_OPTIONS[b.key], (value) => void model.choose(b.key, value))
          }
        />
      </div>
      {state.list !== undefined && state.list.length > 0 && (
        <div style={{ padding: `${dw(10)} ${dw(12)} ${dw(16)}` }}>
          <VirtualCardList
            items={state.list}
            scroller={scroller}
            estimate={112}
            gap={10}
            itemKey={schoolKey}
            render={(school) => (
              <SchoolCard school={school} showDistance={state.hasLocation} onTap={openFromHome} />
            )}
          />
        </div>
      )}
    </div>
  );
}
