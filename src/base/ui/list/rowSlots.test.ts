import { describe, expect, it } from "vitest";
import { assignSlots, extendsList } from "./rowSlots";

describe("assignSlots", () => {
  it.each([
    { name: "a first draw takes the slots in order", before: [], keys: ["a", "b", "c"], slots: [0, 1, 2] },
    {
      name: "rows staying in view keep their slots",
      before: [
        ["a", 0],
        ["b", 1],
        ["c", 2],
      ],
      keys: ["b", "c"],
      slots: [1, 2],
    },
    {
      name: "a row scrolled in takes the slot of the one scrolled out",
      before: [
        ["a", 0],
        ["b", 1],
        ["c", 2],
      ],
      keys: ["b", "c", "d"],
      slots: [1, 2, 0],
    },
    {
      name: "freed slots go lowest first, then new ones",
      before: [
        ["a", 0],
        ["b", 1],
        ["c", 2],
        ["d", 3],
      ],
      keys: ["c", "d", "e", "f", "g"],
      slots: [2, 3, 0, 1, 4],
    },
    {
      name: "a jump far down reuses every slot",
      before: [
        ["a", 0],
        ["b", 1],
      ],
      keys: ["x", "y", "z"],
      slots: [0, 1, 2],
    },
    { name: "a key listed twice gets a second slot", before: [["a", 0]], keys: ["a", "a"], slots: [0, 1] },
  ] as const)("$name", ({ before, keys, slots }) => {
    expect(assignSlots(new Map(before as readonly (readonly [string, number])[]), keys).slots).toEqual(slots);
  });

  it("never gives two rows in view one slot, however the view moves", () => {
    let slots = new Map<number, number>();
    let start = 0;
    for (const [step, length] of [
      [1, 8],
      [3, 9],
      [-2, 7],
      [40, 8],
      [1, 12],
      [-5, 6],
    ]) {
      start = Math.max(0, start + step);
      const keys = Array.from({ length }, (_, i) => start + i);
      const { slots: used, byKey: next } = assignSlots(slots, keys);
      expect(new Set(used).size).toBe(keys.length);
      for (const k of keys) if (slots.has(k)) expect(next.get(k)).toBe(slots.get(k));
      expect(Math.max(...used)).toBeLessThan(Math.max(keys.length, slots.size) + 1);
      slots = next;
    }
  });
});

describe("extendsList", () => {
  const a = { id: 1 };
  const b = { id: 2 };
  const c = { id: 3 };
  it.each([
    { name: "rows added at the end", before: [a, b], next: [a, b, c], keeps: true },
    { name: "the same list", before: [a, b], next: [a, b], keeps: true },
    { name: "a reloaded list of equal rows", before: [a, b], next: [{ id: 1 }, { id: 2 }], keeps: false },
    { name: "a shorter list", before: [a, b, c], next: [a, b], keeps: false },
    { name: "another order", before: [a, b], next: [b, a, c], keeps: false },
    { name: "no list before", before: [], next: [a], keeps: false },
  ])("$name", ({ before, next, keeps }) => expect(extendsList(before, next)).toBe(keeps));
});
