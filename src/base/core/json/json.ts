/**
 * Typed readers of decoded JSON. Every reply of the platform and every message of a web page is
 * read through these, field by field, so that no shape of a reply can throw at render time: a
 * reader gives its fallback for anything it cannot read. Presenters turn replies into records
 * with them; pages draw records, never raw JSON.
 */

export type JsonMap = Record<string, unknown>;

/** A plain JSON object (not null, not an array). */
export function isJsonObject(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The object itself, or an empty one. */
export function mapOf(value: unknown): JsonMap {
  return isJsonObject(value) ? value : {};
}

/** A value read as text: texts as they are, finite numbers written out, anything else `fallback`. */
export function textOf(value: unknown, fallback = ""): string {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A value that is a text, as it is; undefined for anything else (a number is no text here). */
export function stringOf(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

/** A text that is there and not blank, or undefined. */
export function presentText(value: unknown): string | undefined {
  const t = textOf(value);
  return t.trim() === "" ? undefined : t;
}

/** A number from a number or a numeric text ("12", " 3.5 "); `fallback` for anything else ("12px" too). */
export function numberOf(value: unknown, fallback = Number.NaN): number {
  const n = typeof value === "string" && value.trim() !== "" ? Number(value) : value;
  return typeof n === "number" && Number.isFinite(n) ? n : fallback;
}

/** A whole number from a number or a numeric text; `fallback` when it is none or not whole. */
export function intOf(value: unknown, fallback = Number.NaN): number {
  const n = numberOf(value);
  return Number.isInteger(n) ? n : fallback;
}

/** A flag written as true/false, 1/0 or "1"/"0"/"true"/"false"; `fallback` for anything else. */
export function flagOf(value: unknown, fallback = false): boolean {
  if (typeof value === "boolean") return value;
  if (value === 1 || value === "1" || value === "true") return true;
  if (value === 0 || value === "0" || value === "false") return false;
  return fallback;
}

/** The objects of an array (other entries dropped), or [] for anything that is no array. */
export function mapListOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The non-empty texts of an array, or []. */
export function textListOf(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => textOf(v)).filter((t) => t !== "") : [];
}

/** Each object of an array read into a record; entries that are no object are dropped. */
export function listOf<T>(value: unknown, read: (item: JsonMap, index: number) => T): T[] {
  return mapListOf(value).map(read);
}

/** A JSON text decoded, or `fallback` when it does not parse (never throws). */
export function parseJson(text: unknown, fallback: unknown = undefined): unknown {
  if (typeof text !== "string") return fallback;
  try {
    return JSON.parse(text);
  } catch {
    return fallback;
  }
}
