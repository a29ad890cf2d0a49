import { dh, dr, dw, sp } from "../../../base/ui/units";
import styles from "./stationList.module.css";

function DownIcon() {
  return (
    <svg viewBox="0 0 24 24" width="1.1em" height="1.1em" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

/** The two filter boxes of the station lists: the petrol type and the sort order. */
export function RefuelFilterRow({
  petrolType,
  sort,
  onPetrolType,
  onSort,
}: {
  petrolType: string;
  sort: string;
  onPetrolType: () => void;
  onSort: () => void;
}) {
  const box = { height: dh(32), borderRadius: dr(16), fontSize: sp(14), gap: dw(4) };
  return (
    <div className={styles.filterRow} style={{ gap: dw(15), padding: `${dh(10)} ${dw(30)}` }}>
      <button
        type="button"
        className={styles.filterBox}
        style={box}
        data-testid="filter-petrol"
        onClick={onPetrolType}
      >
        {petrolType}
        <DownIcon />
      </button>
      <button
        type="button"
        className={styles.filterBox}
        style={box}
        data-testid="filter-sort"
        onClick={onSort}
      >
        {sort}
        <DownIcon />
      </button>
    </div>
  );
}
