import { isJsonObject, type JsonMap, mapListOf, textListOf, textOf } from "../../../base/core/json";

export type { JsonMap };

/**
 * What a school card draws, read from the school's record as the list reply delivered it. The
 * record itself is kept unchanged: a card hands it whole to the detail page.
 */
export interface SchoolCardData {
  readonly isTop: boolean;
  /** The logo's path relative to the object-storage base ("" when there is none). */
  readonly logo: string;
  readonly shortName: string;
  readonly tags: readonly string[];
  /** The first class type: "3680元起 C1普通班"; " C1普通班" without a price; absent without class types. */
  readonly classLine: string | undefined;
  readonly areas: string;
  /** As the platform wrote it ("1.2km"); shown after "距您" with nothing added. */
  readonly distance: string;
}

/** The class line of a class-type record: the price with "元起" (when it has one), a blank, the name. */
export function classLineOf(first: JsonMap): string {
  const price = textOf(first.salePrice);
  return `${price === "" ? "" : `${price}元起`} ${textOf(first.classTypeName)}`;
}

export function readSchoolCard(school: JsonMap): SchoolCardData {
  const classTypes = mapListOf(school.classType);
  return {
    isTop: textOf(school.isTop) === "1",
    logo: textOf(school.logo),
    shortName: textOf(school.shortName),
    tags: textListOf(school.tags),
    classLine: classTypes.length > 0 ? classLineOf(classTypes[0]) : undefined,
    areas: textOf(school.areas),
    distance: textOf(school.distance),
  };
}

/** The schools of a list reply's `data`, in the server's order; [] when it has no `list`. */
export function readSchoolList(data: unknown): JsonMap[] {
  return isJsonObject(data) ? mapListOf(data.list) : [];
}

/** A key for a school's card: its id, else its place in the list. */
export function schoolKey(school: JsonMap, index: number): string {
  const id = textOf(school.id);
  return id === "" ? `#${index}` : `${id}:${index}`;
}
