import type { RefObject } from "react";
import type { JsonMap } from "../../../base/core/json";
import type { PetrolTypeGroup } from "../station/refuelJson";

/** What the home's refuel section draws; replaced as a whole on every change. */
export interface HomeRefuelSnapshot {
  /** Absent before the first list, and while a new petrol type loads. */
  readonly list: readonly JsonMap[] | undefined;
  /** The last load knew the position: the cards show their distance. */
  readonly hasLocation: boolean;
  /** The last load failed; the list shown (if any) stays. */
  readonly failed: boolean;
  readonly filters: { readonly petrolType: string; readonly sort: string };
}

/** The home's model of the section: it keeps the choices and the list, and loads it. */
export interface HomeRefuelSectionModel {
  subscribe(listener: () => void): () => void;
  getSnapshot(): HomeRefuelSnapshot;
  /** The choices of the sheets, as the filter conditions came (empty until they did). */
  readonly petrolTypeGroups: readonly PetrolTypeGroup[];
  readonly sortOptions: readonly string[];
}

/** What the home hands the refuel section it hosts in its feed (the slot "home.section.refuel"). */
export interface HomeRefuelSectionProps {
  section: HomeRefuelSectionModel;
  /** A petrol type was chosen: the home empties the list at once and loads the new one. */
  choosePetrolType: (petrolType: string) => void;
  /** A sort order was chosen: the home loads the list again; the cards stay until it comes. */
  chooseSort: (sort: string) => void;
  /** The first load failed: ask again. */
  retry: () => void;
  /** The home's scroll view, which the section's list scrolls with. */
  scroller: RefObject<HTMLElement | null>;
  /** Where the section's filter bar sticks (a CSS length below the home's own pinned bars). */
  stickyTop: string;
  /** The section shows its first list or its failure (the app's start waits for the feed's first one). */
  onAnswered?: () => void;
}
