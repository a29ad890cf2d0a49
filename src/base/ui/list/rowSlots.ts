/**
 * Which element each row of a virtual list is drawn in. A row keeps its element while it stays in
 * view; the elements of rows that left are handed to the rows that arrived, lowest first. So a
 * row scrolled in is an element scrolled out, given new content, not a new element tree.
 */
export function assignSlots<K>(
  before: ReadonlyMap<K, number>,
  keys: readonly K[],
): { slots: number[]; byKey: Map<K, number> } {
  const byKey = new Map<K, number>();
  const slots: number[] = new Array(keys.length).fill(-1);
  const taken = new Set<number>();
  keys.forEach((key, i) => {
    const slot = before.get(key);
    if (slot === undefined || taken.has(slot) || byKey.has(key)) return;
    byKey.set(key, slot);
    slots[i] = slot;
    taken.add(slot);
  });
  // A key listed twice (a reply repeating an id) gets a slot of its own for the second row.
  let free = 0;
  keys.forEach((key, i) => {
    if (slots[i] !== -1) return;
    while (taken.has(free)) free += 1;
    slots[i] = free;
    taken.add(free);
    if (!byKey.has(key)) byKey.set(key, free);
  });
  return { slots, byKey };
}

/**
 * Whether `next` is `before` with rows added at its end (the same rows, more of them): its rows keep
 * their elements. Any other new list starts from fresh elements.
 */
export function extendsList<T>(before: readonly T[], next: readonly T[]): boolean {
  if (before.length === 0 || next.length < before.length) return false;
  return next[0] === before[0] && next[before.length - 1] === before[before.length - 1];
}
