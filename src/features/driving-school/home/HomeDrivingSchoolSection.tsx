import { useSyncExternalStore } from "react";
import type { HomeSchoolSectionProps } from "../../../base/core/feature";
import { passesPrivacyGate } from "../../../base/core/navigation/navigationOps";
import { dh, dw } from "../../../base/core/screen";
import { VirtualCardList } from "../../../base/ui/list/VirtualCardList";
import { openFilterSheet } from "../list/optionSheet";
import { SchoolCard } from "../list/SchoolCard";
import { SchoolFilterRow } from "../list/SchoolFilterRow";
import { openSchoolDetail } from "../list/schoolPages";
import { type JsonMap, schoolKey } from "../list/schoolRecord";
import styles from "./homeSchoolSection.module.css";

/** A card's tap on the home: the privacy consent first ("/privacy" from the home), then the detail. */
function openFromHome(school: JsonMap): void {
  if (!passesPrivacyGate()) return;
  void openSchoolDetail(school);
}

/**
 * The home feed's driving-school section: a sticky 80-unit header with the three filters over
 * the cards of the home's model. Distances show only when the last load had a position; a
 * failed load leaves what was shown, silently. Filled into the home by the exam module.
 */
export default function HomeDrivingSchoolSection({ model, scroller, stickyTop }: HomeSchoolSectionProps) {
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  const filters = { sort: state.sort, licenceType: state.licenceType, area: state.area };
  return (
    <div className={styles.section} data-testid="home-school-list">
      <div
        className={styles.header}
        style={{ top: stickyTop, height: dh(80) }}
        data-testid="home-school-header"
      >
        <SchoolFilterRow
          filters={filters}
          onTap={(b) =>
            openFilterSheet(b.current, model.options[b.key], (value) => model.choose(b.key, value))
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
