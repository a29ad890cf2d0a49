import { useSyncExternalStore } from "react";
import type { ListModel, ListSnapshot } from "./ListModel";

/** Draws a list model's snapshot; the subscription can't miss a change made before it began. */
export function useListModel<T>(model: ListModel<T>): ListSnapshot<T> {
  return useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
}
