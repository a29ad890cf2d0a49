import type { Specification } from "../requests/mallRecords";

/**
 * The specification sheet's choice: one group of values per attribute of the variant chosen on
 * the page, the values no variant offers with the rest of the choice marked unavailable, and the
 * variant that matches every chosen value.
 */

/** An attribute and the value chosen for it ("" for none). */
export type SelectedValues = readonly (readonly [string, string])[];

export interface SpecGroup {
  readonly key: string;
  /** Distinct values of every variant, in the order of their first appearance. */
  readonly values: readonly string[];
}

export interface SpecSheetState {
  readonly selectKeys: SelectedValues;
  readonly temps: readonly SpecGroup[];
  /** What "确定" hands back: the page's variant at first, later the last variant fully matched. */
  readonly matched: Specification;
}

function attributeOf(spec: Specification, key: string): string | undefined {
  return spec.specificationInfo.find(([k]) => k === key)?.[1];
}

export function openSpecSheet(chosen: Specification, list: readonly Specification[]): SpecSheetState {
  const selectKeys = chosen.specificationInfo.map(([k, v]) => [k, v] as const);
  const temps = selectKeys.map(([key]) => {
    const values: string[] = [];
    for (const spec of list) {
      const v = attributeOf(spec, key);
      if (v !== undefined && !values.includes(v)) values.push(v);
    }
    return { key, values };
  });
  return { selectKeys, temps, matched: chosen };
}

function qualifies(spec: Specification, wanted: SelectedValues, skipEmpty: boolean): boolean {
  return wanted.every(([key, value]) => (skipEmpty && value === "") || attributeOf(spec, key) === value);
}

/** Some variant offers `value` of `key` together with the other values chosen (empty ones ignored). */
export function isSpecificationValueAvailable(
  selectKeys: SelectedValues,
  key: string,
  value: string,
  list: readonly Specification[],
): boolean {
  const wanted = selectKeys.map(([k, v]) => [k, k === key ? value : v] as const);
  return list.some((spec) => qualifies(spec, wanted, true));
}

/** The first variant, in list order, that has every chosen value; none while a key has no value. */
export function findMatchingSpecification(
  selectKeys: SelectedValues,
  list: readonly Specification[],
): Specification | undefined {
  return list.find((spec) => qualifies(spec, selectKeys, false));
}

/**
 * A tap on a value: an unavailable one changes nothing; the chosen one is deselected; any other
 * is chosen. After a deselection no variant matches and the last match stays what "确定" gives.
 */
export function toggleSpecificationValue(
  state: SpecSheetState,
  key: string,
  value: string,
  list: readonly Specification[],
): SpecSheetState {
  if (!isSpecificationValueAvailable(state.selectKeys, key, value, list)) return state;
  const selectKeys = state.selectKeys.map(([k, v]) => [k, k !== key ? v : v === value ? "" : value] as const);
  const matched = findMatchingSpecification(selectKeys, list) ?? state.matched;
  return { ...state, selectKeys, matched };
}

export function selectedValue(selectKeys: SelectedValues, key: string): string {
  return selectKeys.find(([k]) => k === key)?.[1] ?? "";
}
