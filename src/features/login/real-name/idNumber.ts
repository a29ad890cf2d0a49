import { debugLog } from "../../../base/core/log/debugLog";
import { AllowCharactersFormatter } from "../../../base/ui/amount-input/PrecisionLimitFormatter";
import { LengthLimitFormatter } from "../shared/lengthLimit";

/** The first two digits a resident identity number may start with (province-level areas). */
export const PROVINCE_CODES: ReadonlySet<number> = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61,
  62, 63, 64, 65, 71, 81, 82, 91,
]);

/** GB 11643: the weights of the first 17 digits and the check character of each sum mod 11. */
export const ID_CHECK_WEIGHTS: readonly number[] = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
export const ID_CHECK_CODES: readonly string[] = ["1", "0", "X", "9", "8", "7", "6", "5", "4", "3", "2"];

// Case-sensitive on purpose: only an upper-case X is a check character.
const ID_PATTERN = /^\d{6}(18|19|20)?\d{2}(0[1-9]|1[012])(0[1-9]|[12]\d|3[01])\d{3}(\d|X)$/;

export type IdNumberProblem =
  "身份证号格式错误" | "地址编码错误" | "身份证号不是18位" | "出生日期错误" | "校验位错误";

/** "YYYYMMDD" of a day in the device's own calendar, which is the one the holder was born in. */
function dayKey(d: Date): string {
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`;
}

/**
 * Whether "YYYYMMDD" is a day of the calendar (no 30 February, 29 February only in leap years)
 * and not after `today`. The pattern has already bounded the month and the day to 1–12 and 1–31.
 */
function isPastBirthDate(birth: string, today: Date): boolean {
  const year = Number(birth.slice(0, 4));
  const month = Number(birth.slice(4, 6));
  const day = Number(birth.slice(6, 8));
  // Day 0 of the next month is the last day of this one.
  const daysInMonth = new Date(year, month, 0).getDate();
  return day <= daysInMonth && birth <= dayKey(today);
}

/**
 * Why a text is no resident identity number, checked in this order: pattern, province code,
 * length, birth date (a real day, not after `today`), check character; null for a valid one.
 * The empty text is "no number" (undefined).
 */
export function idNumberProblem(text: string, today: Date = new Date()): IdNumberProblem | null | undefined {
  if (text === "") return undefined;
  if (!ID_PATTERN.test(text)) return "身份证号格式错误";
  if (!PROVINCE_CODES.has(Number.parseInt(text.slice(0, 2), 10))) return "地址编码错误";
  // The pattern also admits 16 characters (no century digits).
  if (text.length !== 18) return "身份证号不是18位";
  if (!isPastBirthDate(text.slice(6, 14), today)) return "出生日期错误";
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(text[i]) * ID_CHECK_WEIGHTS[i];
  return text[17] === ID_CHECK_CODES[sum % 11] ? null : "校验位错误";
}

/** The check of an 18-character resident identity number; the reason goes to the debug log only. */
export function isValidIdNumber(text: string): boolean {
  const problem = idNumberProblem(text);
  if (problem) debugLog(problem);
  return problem === null;
}

/** Characters the number fields admit as they are typed: digits, the upper-case X and the comma. */
export function idNumberInputFilter(text: string): string {
  return text.replace(/[^X,0-9]/g, "");
}

/** The identity-number and licence-number fields: those characters, 18 at most. */
export const ID_NUMBER_FORMATTERS = [new AllowCharactersFormatter(/[X,0-9]/), new LengthLimitFormatter(18)];

/**
 * The number as the information card shows it: the first three characters, eleven asterisks,
 * the last four. A number too short to keep both ends apart is masked whole.
 */
export function maskIdNumber(idNumber: string): string {
  if (idNumber.length < 8) return "*".repeat(idNumber.length);
  return `${idNumber.slice(0, 3)}***********${idNumber.slice(-4)}`;
}
