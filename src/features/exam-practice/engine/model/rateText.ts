import { numberOf, textOf } from "../../../../base/core/json";

/**
 * A rate as the pages show it: the platform's number (or numeric text) as it wrote it, with "%";
 * "--%" for anything else (missing, an empty text, a word, an object), never "%" or "abc%".
 */
export function rateText(value: unknown): string {
  return Number.isFinite(numberOf(value)) ? `${textOf(value).trim()}%` : "--%";
}
