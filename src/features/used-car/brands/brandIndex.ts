import type { CarBrandRow } from "./carModelDatabase";

/** The pinyin readings of one character, the first listed first (none for a character without any). */
export type ReadingsOf = (character: string) => readonly string[];

/** One entry of a brand page's list. */
export interface CarBrandItem {
  readonly brandName: string;
  /** The logo's address; "" unless it is an http(s) address. */
  readonly brandIcon: string;
  /** The series catalogue as JSON text. */
  readonly subBrand: string;
  /** "A" to "Z", or "#". */
  readonly letter: string;
  /** The first entry of its letter (entries under "#" get no header bar all the same). */
  readonly header: boolean;
}

/** The 28 marks of the index bar, top to bottom. */
export const INDEX_MARKS: readonly string[] = ["#", ..."ABCDEFGHIJKLMNOPQRSTUVWXYZ", "#"];

/**
 * The index letter of a brand name: only its first character counts. A Chinese character files
 * under the first letter of its first listed reading (重 is "zhong" before "chong": Z), a Latin
 * letter of either case under itself, anything else (a digit, a sign, an empty name) under "#".
 */
export function indexLetter(name: string, readingsOf: ReadingsOf): string {
  const first = Array.from(name)[0];
  if (first === undefined) return "#";
  const reading = /[\u3400-\u9fff\uf900-\ufaff]/.test(first) ? (readingsOf(first)[0] ?? "") : first;
  const letter = reading.charAt(0).toUpperCase();
  return /^[A-Z]$/.test(letter) ? letter : "#";
}

const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);
const letterOrder = (a: string, b: string) => (a === b ? 0 : a === "#" ? 1 : b === "#" ? -1 : compare(a, b));

/** A logo address the page may load: http(s) only. */
function safeIcon(address: string): string {
  return /^https?:\/\//i.test(address.trim()) ? address.trim() : "";
}

/**
 * The rows as the brand pages list them: A to Z, then "#"; within a letter by name, so the order
 * never depends on the table's; a header on the first entry of each letter.
 */
export function buildBrandIndex(rows: readonly CarBrandRow[], readingsOf: ReadingsOf): CarBrandItem[] {
  const keyed = rows.map((r) => ({ row: r, letter: indexLetter(r.brandName, readingsOf) }));
  keyed.sort((a, b) => letterOrder(a.letter, b.letter) || compare(a.row.brandName, b.row.brandName));
  return keyed.map(({ row, letter }, i) => ({
    brandName: row.brandName,
    brandIcon: safeIcon(row.brandIcon),
    subBrand: row.subBrand,
    letter,
    header: i === 0 || keyed[i - 1]?.letter !== letter,
  }));
}

/** Where a mark of the index bar leads: the first "#" to the top, the last to the "#" entries. */
export function entryForMark(items: readonly CarBrandItem[], markIndex: number): number | undefined {
  if (markIndex === 0) return items.length > 0 ? 0 : undefined;
  const mark = INDEX_MARKS[markIndex];
  const at = items.findIndex((item) => item.letter === mark);
  return at < 0 ? undefined : at;
}
