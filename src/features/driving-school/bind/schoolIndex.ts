import { type JsonMap, mapListOf, textOf } from "../../../base/core/json";

/** One row of the bind page's index. */
export interface SchoolSuspensionItem {
  /** `drivingSchoolName`; undefined when the entry has none. */
  readonly name: string | undefined;
  /** `drivingSchoolId`; undefined when the entry has none (its tap binds nothing). */
  readonly schoolId: string | undefined;
  /** "A" to "Z", or "#" for names that start with anything else. */
  readonly tag: string;
  /** The first item of a run of one tag: its letter header is drawn above it. */
  readonly showHeader: boolean;
}

/** The first item of the index: draws nothing; it is where both "#" entries of the letter bar lead. */
export const HEADER_ITEM: SchoolSuspensionItem = {
  name: "header",
  schoolId: undefined,
  tag: "#",
  showHeader: false,
};

/** A name's pinyin: Chinese characters as pinyin without tones, everything else unchanged. */
export type PinyinOf = (name: string) => string;

function optionalText(v: unknown): string | undefined {
  return typeof v === "string" || typeof v === "number" ? textOf(v) : undefined;
}

/** The index letter of a name's pinyin: its first character upper-cased when that is A to Z, else "#". */
export function tagOf(pinyin: string): string {
  const first = pinyin.charAt(0).toUpperCase();
  return first >= "A" && first <= "Z" && first.length === 1 ? first : "#";
}

const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The index of a bind list: one item per school, grouped by the first letter of the name's
 * pinyin (letters in order, "#" after them), within a letter by full pinyin and then by name so
 * the order never depends on the reply's; a header flag on the first item of each letter, and
 * the header item in front. An empty list gives an empty index (no header item).
 */
export function buildSchoolIndex(list: readonly JsonMap[], pinyinOf: PinyinOf): SchoolSuspensionItem[] {
  if (list.length === 0) return [];
  const keyed = list.map((school) => {
    const name = optionalText(school.drivingSchoolName);
    const pinyin = pinyinOf(name ?? "");
    return {
      name,
      schoolId: optionalText(school.drivingSchoolId),
      tag: tagOf(pinyin),
      pinyin: pinyin.toLowerCase(),
    };
  });
  keyed.sort((a, b) => {
    if (a.tag !== b.tag) return a.tag === "#" ? 1 : b.tag === "#" ? -1 : compareText(a.tag, b.tag);
    return compareText(a.pinyin, b.pinyin) || compareText(a.name ?? "", b.name ?? "");
  });
  const items = keyed.map((k, i) => ({
    name: k.name,
    schoolId: k.schoolId,
    tag: k.tag,
    showHeader: i === 0 || keyed[i - 1].tag !== k.tag,
  }));
  return [HEADER_ITEM, ...items];
}

/** The letter bar: the tags of the index in order without repeats ("#" first, and last with "#" schools). */
export function letterBarEntries(items: readonly SchoolSuspensionItem[]): string[] {
  const out: string[] = [];
  for (const item of items) if (out[out.length - 1] !== item.tag) out.push(item.tag);
  return out;
}

export interface SearchResult {
  readonly drivingSchoolName: string;
  readonly drivingSchoolId: string | undefined;
}

/** The schools whose name contains the text (case-sensitive), in the reply's order; a nameless one never matches. */
export function filterDrivingSchoolsByName(list: readonly JsonMap[], text: string): SearchResult[] {
  const out: SearchResult[] = [];
  for (const school of list) {
    const name = optionalText(school.drivingSchoolName);
    if (name?.includes(text))
      out.push({ drivingSchoolName: name, drivingSchoolId: optionalText(school.drivingSchoolId) });
  }
  return out;
}

/** The schools of the bind list's reply (a list of maps; anything else is no school). */
export function readBindList(data: unknown): JsonMap[] {
  return mapListOf(data);
}

/** One row of the drawn index: a letter header or a school (the header item draws nothing). */
export type IndexRow =
  | { readonly kind: "letter"; readonly tag: string }
  | { readonly kind: "school"; readonly item: SchoolSuspensionItem; readonly tag: string };

/** The rows the index list draws: "#" has no header; the header item is no row. */
export function indexRows(items: readonly SchoolSuspensionItem[]): IndexRow[] {
  const rows: IndexRow[] = [];
  items.forEach((item, i) => {
    if (i === 0 && item === HEADER_ITEM) return;
    if (item.showHeader && item.tag !== "#") rows.push({ kind: "letter", tag: item.tag });
    rows.push({ kind: "school", item, tag: item.tag });
  });
  return rows;
}

/** The row a letter-bar entry moves to the top: its letter's header; "#" the very top. */
export function rowForEntry(rows: readonly IndexRow[], tag: string): number {
  if (tag === "#") return 0;
  const i = rows.findIndex((r) => r.kind === "letter" && r.tag === tag);
  return Math.max(0, i);
}

/**
 * The pinned letter over the index scrolled to `offset` (rows `rowHeight` high): the letter of
 * the first row on screen, pushed up (`push`, 0 or less) by the next letter's header as it
 * arrives; none at the very top and over "#" schools. The browser keeps the scroll offset in
 * whole device pixels, so an offset up to a pixel short of a row's top counts as that row.
 */
export function stickyLetter(
  rows: readonly IndexRow[],
  offset: number,
  rowHeight: number,
): { tag: string; push: number } | undefined {
  if (rows.length === 0 || offset <= 0) return undefined;
  const first = Math.min(rows.length - 1, Math.floor((offset + 1) / rowHeight));
  const current = rows[first];
  if (current.tag === "#") return undefined;
  const next = rows.findIndex((r, i) => i > first && r.kind === "letter");
  const push = next < 0 ? 0 : Math.min(0, next * rowHeight - offset - rowHeight);
  return { tag: current.tag, push };
}
