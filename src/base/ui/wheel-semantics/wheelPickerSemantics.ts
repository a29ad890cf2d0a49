/** What assistive technology is told about a wheel: one adjustable element. */
export interface WheelSemantics {
  /** The label of the item in the middle; absent when there are no items. */
  readonly value?: string;
  /** The label an increase would announce, when there is a next item. */
  readonly increasedValue?: string;
  /** The label a decrease would announce, when there is a previous item. */
  readonly decreasedValue?: string;
}

/** The wheel's node from its items' labels (by position) and the index of the middle item. */
export function wheelPickerSemantics(
  labels: readonly (string | undefined)[],
  currentIndex: number,
): WheelSemantics {
  if (labels.length === 0) return {};
  const value = labels[currentIndex];
  if (value === undefined || currentIndex < 0) return {};
  const next = labels[currentIndex + 1];
  const previous = currentIndex > 0 ? labels[currentIndex - 1] : undefined;
  return {
    value,
    ...(next !== undefined ? { increasedValue: next } : {}),
    ...(previous !== undefined ? { decreasedValue: previous } : {}),
  };
}
