import { useSyncExternalStore } from "react";
import { SnapshotStore } from "../../../base/core/list/SnapshotStore";
import type { UsedCarEntry } from "./usedCarJson";

/**
 * The car maps the open pages share, by `releaseId`: the list puts each page's cars here, the
 * detail changes `isCollect` here, and the card that opened the detail draws the change.
 */
const cars = new SnapshotStore<ReadonlyMap<string, UsedCarEntry>>(new Map());

/** The cars of a reply, newer than what was kept of them (cars without an id are not kept). */
export function rememberCars(list: readonly UsedCarEntry[]): void {
  if (list.length === 0) return;
  cars.update((current) => {
    const next = new Map(current);
    for (const car of list) if (car.releaseId !== "") next.set(car.releaseId, car);
    return next;
  });
}

/** The kept map of the car, or the one given while none is kept. */
export function carOf(car: UsedCarEntry): UsedCarEntry {
  return cars.getSnapshot().get(car.releaseId) ?? car;
}

/** The car as kept, redrawn when it changes (also by another page). */
export function useUsedCar(car: UsedCarEntry): UsedCarEntry {
  const read = () => carOf(car);
  return useSyncExternalStore(cars.subscribe, read, read);
}

export function setCarCollect(car: UsedCarEntry, isCollect: string): void {
  if (car.releaseId === "") return;
  cars.update((current) => {
    const kept = current.get(car.releaseId) ?? car;
    if (kept.isCollect === isCollect) return current;
    const next = new Map(current);
    next.set(car.releaseId, { ...kept, isCollect });
    return next;
  });
}

/** Tests: nothing kept. */
export function resetUsedCarStore(): void {
  cars.set(new Map());
}
