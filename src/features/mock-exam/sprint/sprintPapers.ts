import { listOf, textOf } from "../../../base/core/json";

/** One sprint paper of the list: its title picture (a storage path), the line under it, its type. */
export interface SprintPaper {
  readonly titleImage: string;
  readonly subTitle: string;
  readonly sprintType: string;
}

/** The papers of one list of the reply; entries that are no object are left out. */
export function readSprintPapers(list: readonly unknown[]): SprintPaper[] {
  return listOf([...list], (m) => ({
    titleImage: textOf(m.titleImage),
    subTitle: textOf(m.subTitle),
    sprintType: textOf(m.sprintType),
  }));
}

/** The sprint page's title bar: transparent at the top, opaque from 14 pixels of scroll on. */
export function sprintHeaderOpacity(scrollOffset: number): number {
  if (!Number.isFinite(scrollOffset)) return 0;
  return Math.min(1, Math.max(0, scrollOffset / 14));
}
