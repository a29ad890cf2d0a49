/*
 * Fixes the results of the identity number check, the typing filter and the mask with tables of
 * literal cases. A number that breaks several rules is expected to give the text of the rule
 * checked first, so the tables also hold the order of the checks in place. The birth date cases
 * pass a fixed day in place of the clock; the other numbers that get as far as the date check have
 * birth dates long past.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  idNumberInputFilter,
  idNumberProblem,
  isValidIdNumber,
  maskIdNumber,
  PROVINCE_CODES,
} from "./idNumber";

describe("the resident identity number check", () => {
  // Takes the console.debug spy off again, so it does not silence later tests.
  afterEach(() => vi.restoreAllMocks());

  // For the first row the weighted sum of the 17 digits is 184; 184 mod 11 is 8, and entry 8 of
  // the check codes is "4". For the second it is 156, which leaves 2 and so "X". The 16-character
  // row passes the pattern because the century is optional, while 17 characters fit neither form.
  it.each([
    ["valid, digit check", "130302199003070004", null],
    ["valid, X check", "13030219900105000X", null],
    ["wrong check digit", "130302199003070005", "校验位错误"],
    ["X where a digit belongs", "13030219900307000X", "校验位错误"],
    ["lower-case x", "13030219900105000x", "身份证号格式错误"],
    ["wrong area code 00", "000302199003070004", "地址编码错误"],
    ["wrong area code 19", "190302199003070004", "地址编码错误"],
    ["16 characters, no century", "1303029003070004", "身份证号不是18位"],
    ["17 characters", "13030219900307000", "身份证号格式错误"],
    ["19 characters", "1303021990030700040", "身份证号格式错误"],
    ["15-digit old form", "130302900307000", "身份证号格式错误"],
    ["month 13", "130302199013070004", "身份证号格式错误"],
    ["day 32", "130302199003320004", "身份证号格式错误"],
    ["century 17", "130302179003070004", "身份证号格式错误"],
    ["a comma inside", "1303021990,3070004", "身份证号格式错误"],
    ["blanks around", " 130302199003070004", "身份证号格式错误"],
    ["full-width digits", "１３０３０２１９９００３０７０００４", "身份证号格式错误"],
  ])("%s: %s", (_label, text, problem) => {
    expect(idNumberProblem(text)).toBe(problem);
  });

  // Checked on 15 June 2025; every number below has the right check character for its digits.
  const TODAY = new Date(2025, 5, 15, 12, 0);
  // Dates compare as eight-digit text: "20250615" equals the key of TODAY and passes, "20250616"
  // sorts after it. In 1900 February ends on the 28th, so the 29th is refused.
  it.each([
    ["born 2099", "110105209901010012", "出生日期错误"],
    ["30 February", "130302199002300007", "出生日期错误"],
    ["31 April", "130302199004310006", "出生日期错误"],
    ["29 February of 1900, no leap year", "130302190002290004", "出生日期错误"],
    ["29 February of 2000, a leap year", "130302200002290000", null],
    ["29 February of 2024, a leap year", "130302202402290009", null],
    ["born tomorrow", "130302202506160006", "出生日期错误"],
    ["born today", "130302202506150000", null],
    ["31 December 2099", "130302209912310008", "出生日期错误"],
  ])("the birth date: %s (%s)", (_label, text, problem) => {
    expect(idNumberProblem(text, TODAY)).toBe(problem);
  });

  it("a number refused for its date says so before its check character is looked at", () => {
    // 30 February with a wrong check character: the date is what is wrong with it first.
    expect(idNumberProblem("130302199002300008", TODAY)).toBe("出生日期错误");
  });

  it("says no to the empty text without a reason, and prints the reason of any other refusal", () => {
    const log = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    expect(isValidIdNumber("")).toBe(false);
    // The empty text yields undefined, which is neither null (valid) nor a reason to print.
    expect(log).not.toHaveBeenCalled();
    expect(isValidIdNumber("130302199003070005")).toBe(false);
    expect(log).toHaveBeenCalledWith("校验位错误");
    expect(isValidIdNumber("130302199003070004")).toBe(true);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it("knows 35 province codes", () => {
    expect(PROVINCE_CODES.size).toBe(35);
    // Swapping one code for another would keep the size at 35, so members and gaps are sampled as
    // well.
    for (const code of [11, 13, 46, 50, 54, 65, 71, 81, 82, 91]) expect(PROVINCE_CODES.has(code)).toBe(true);
    for (const code of [10, 16, 20, 24, 30, 38, 47, 55, 66, 72, 83, 90])
      expect(PROVINCE_CODES.has(code)).toBe(false);
  });
});

describe("the number field and the card", () => {
  // Unwanted characters are dropped one by one and the rest is kept: "12 34-５6" loses the blank,
  // the hyphen and the full-width digit. The filter does not judge the result, so "12,34" stays.
  it.each([
    ["13030219900105000X", "13030219900105000X"],
    ["1303x02", "130302"],
    ["12,34", "12,34"],
    ["12 34-５6", "12346"],
  ])("the field keeps only digits, X and the comma: %s", (typed, kept) => {
    expect(idNumberInputFilter(typed)).toBe(kept);
  });

  // Seven characters are masked whole, since the first three and the last four would together
  // reveal them all.
  it.each([
    ["130302199003070004", "130***********0004"],
    ["13030219900105000X", "130***********000X"],
    ["1234567", "*******"],
    ["", ""],
  ])("masks %s as %s", (number, shown) => {
    expect(maskIdNumber(number)).toBe(shown);
    // 3 + 11 + 4 makes 18, so a full number keeps its length; the shorter rows are left out.
    if (number.length === 18) expect(shown).toHaveLength(18);
  });
});
