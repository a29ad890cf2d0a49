import type { UsedCarConditions, UsedCarOption } from "../data/usedCarJson";
import { FILTER_GROUPS, type FilterGroupKey, type UsedCarFilters } from "./usedCarFilters";
import styles from "./usedCarList.module.css";

function Chips({
  options,
  chosen,
  onTap,
  testId,
}: {
  options: readonly UsedCarOption[];
  chosen: string;
  onTap: (o: UsedCarOption) => void;
  testId: string;
}) {
  return (
    <div className={styles.chips} data-testid={testId}>
      {options.map((o, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the options come as a list; names may repeat.
          key={i}
          type="button"
          className={styles.chip}
          aria-pressed={o.value === chosen}
          onClick={() => onTap(o)}
        >
          {o.name}
        </button>
      ))}
    </div>
  );
}

/** Under the first title: one row per sort, the chosen one highlighted. */
export function SortPanel({
  options,
  chosen,
  onChoose,
}: {
  options: readonly UsedCarOption[];
  chosen: string;
  onChoose: (o: UsedCarOption) => void;
}) {
  return (
    <div data-testid="used-car-sort-panel">
      {options.map((o, i) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the options come as a list; names may repeat.
          key={i}
          type="button"
          className={styles.sortRow}
          aria-pressed={o.value === chosen}
          onClick={() => onChoose(o)}
        >
          {o.name}
        </button>
      ))}
    </div>
  );
}

/** Under "价格": the price chips, four a row. */
export function PricePanel({
  options,
  chosen,
  onChoose,
}: {
  options: readonly UsedCarOption[];
  chosen: string;
  onChoose: (o: UsedCarOption) => void;
}) {
  return <Chips options={options} chosen={chosen} onTap={onChoose} testId="used-car-price-panel" />;
}

/** Under "筛选": car age, mileage and transfers, then "重置" and "查询". */
export function FilterPanel({
  conditions,
  filters,
  onPick,
  onReset,
  onQuery,
}: {
  conditions: UsedCarConditions;
  filters: UsedCarFilters;
  onPick: (key: FilterGroupKey, value: string) => void;
  onReset: () => void;
  onQuery: () => void;
}) {
  return (
    <div data-testid="used-car-filter-panel">
      {FILTER_GROUPS.map((g) => (
        <section key={g.key}>
          <div className={styles.group}>{g.title}</div>
          <div className={styles.groupChips}>
            <Chips
              options={conditions[g.key]}
              chosen={filters[g.key]}
              onTap={(o) => onPick(g.key, o.value)}
              testId={`used-car-filter-${g.key}`}
            />
          </div>
        </section>
      ))}
      <div className={styles.buttons}>
        <button type="button" className={styles.reset} onClick={onReset}>
          重置
        </button>
        <button type="button" className={styles.query} onClick={onQuery}>
          查询
        </button>
      </div>
    </div>
  );
}
