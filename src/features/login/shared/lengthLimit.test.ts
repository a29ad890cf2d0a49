/*
 * Runs the formatter lists of the two number fields over single edits, each given as the field's
 * value before and after typing. The lists are tested as a whole, since the outcome depends on how
 * their steps combine.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters, type EditValue } from "../../../base/ui/amount-input/PrecisionLimitFormatter";
import { ARCHIVE_NUMBER_FORMATTERS } from "../driving-licence/drivingLicenceRules";
import { ID_NUMBER_FORMATTERS } from "../real-name/idNumber";

/**
 * The selection is collapsed to a caret, at the end of the text unless given.
 */
const at = (text: string, caret = text.length): EditValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

describe("the number fields as they are typed", () => {
  it.each([
    ["13030219900105000", "13030219900105000X", "13030219900105000X"],
    ["13030219900105000", "13030219900105000x", "13030219900105000"],
    ["1303", "1303,", "1303,"],
    ["1303", "1303 5", "13035"],
    ["130302199003070004", "1303021990030700041", "130302199003070004"],
    ["", "1303021990030700041234", "130302199003070004"],
  ])("%s → %s keeps %s", (before, typed, kept) => {
    expect(applyFormatters(ID_NUMBER_FORMATTERS, at(before), at(typed)).text).toBe(kept);
  });

  // The last row has 13 characters with the letter. Cutting to 12 before dropping it would leave
  // only 11 digits, so the letter must go first.
  it.each([
    ["1303", "1303a", "1303"],
    ["130300123456", "1303001234567", "130300123456"],
    ["", "0303a00123456", "030300123456"],
  ])("档案编号 %s → %s keeps %s", (before, typed, kept) => {
    expect(applyFormatters(ARCHIVE_NUMBER_FORMATTERS, at(before), at(typed)).text).toBe(kept);
  });

  // Compares the whole value, so the caret must go back to 5 along with the text.
  it("a refused character leaves the caret where it was", () => {
    const before = at("130302199003070004", 5);
    expect(applyFormatters(ID_NUMBER_FORMATTERS, before, at("1303021990030700041", 6))).toEqual(before);
  });
});
