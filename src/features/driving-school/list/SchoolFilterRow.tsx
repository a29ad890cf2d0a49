import { DownFill } from "antd-mobile-icons";
import { dh, dw, sp } from "../../../base/core/screen";
import { type FilterButton, filterButtons, type SchoolFilterKey, type SchoolFilters } from "./schoolFilters";
import styles from "./schoolList.module.css";

export interface SchoolFilterRowProps {
  filters: SchoolFilters;
  onTap: (button: FilterButton) => void;
}

/** The three filter buttons (sort, licence type, area), centred, 18 units apart. */
export function SchoolFilterRow({ filters, onTap }: SchoolFilterRowProps) {
  return (
    <div className={styles.filterRow} style={{ gap: dw(18) }} data-testid="school-filter-row">
      {filterButtons(filters).map((b) => (
        <button
          key={b.key}
          type="button"
          className={styles.filterButton}
          data-filter={b.key satisfies SchoolFilterKey}
          style={{
            height: dh(30),
            maxWidth: dw(110),
            padding: `0 ${dw(10)}`,
            gap: dw(4),
            borderRadius: dw(15),
            fontSize: sp(13),
          }}
          onClick={() => onTap(b)}
        >
          <span className={styles.filterLabel}>{b.label}</span>
          <DownFill fontSize={dw(8)} color="#8A94A6" style={{ flex: "none" }} />
        </button>
      ))}
    </div>
  );
}
