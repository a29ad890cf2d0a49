/*
 * Checks the form rules without drawing the page: the order of the submit messages, the VIN
 * pattern, the shortened brand text and what the typed fields accept. One complete release serves
 * as the base, and a test changes a copy of it. Typing is imitated by passing single keystrokes
 * through a field's own formatters, the result of one being the starting text of the next.
 */
import { describe, expect, it } from "vitest";
import { applyFormatters, type EditValue } from "../../../../base/ui/amount-input/PrecisionLimitFormatter";
import type { ReleaseInfoMap } from "../releaseMap";
import {
  AGREEMENT_MISSING,
  brandText,
  checkReleaseForm,
  FORM_CHECKS,
  isValidVin,
  TEXT_FIELDS,
} from "./releaseForm";

/**
 * Must pass every check as it stands, since the tests blank or replace single values and expect
 * the message for that value.
 */
const FULL: ReleaseInfoMap = {
  brandName: "澜舟",
  area: "文化路街道",
  mileage: "3.5",
  registerDay: "2020-3-5",
  price: "9.9",
  color: "白色",
  changeUserCount: "0",
  emissionsStandard: "国六",
  emissionsAmount: "1.5",
  speedChangingBox: "自动",
  vehicleIdentificationNumber: "LSVAB1234CD567890",
  insuranceExpire: "2026-5-1",
  annualInspectionExpire: "2026-6-1",
  carDesc: "车况好",
};

describe("提交's checks", () => {
  it("asks for the notice first, then names each missing value in order", () => {
    expect(checkReleaseForm(FULL, false)).toBe(AGREEMENT_MISSING);
    // Emptying the values from the last to the first: each time the earliest missing one speaks.
    const map: ReleaseInfoMap = { ...FULL };
    // The untouched copy comes first and gives undefined, which is the leading entry of the
    // expected list.
    const said: (string | undefined)[] = [checkReleaseForm(map, true)];
    // Going backwards, the key just emptied is the earliest missing one, so its message must win
    // over those emptied before. The spread copies the list because reverse works in place.
    for (const [key] of [...FORM_CHECKS].reverse()) {
      // Two spaces for the area show that a blank value counts as missing.
      map[key] = key === "area" ? "  " : "";
      said.push(checkReleaseForm(map, true));
    }
    expect(said).toEqual([undefined, ...[...FORM_CHECKS].reverse().map(([, text]) => text)]);
  });

  it("takes a free-text brand without series or model, and refuses a VIN the alphabet does not allow", () => {
    expect(checkReleaseForm({ ...FULL, brandSubName: "", modelName: "" }, true)).toBeUndefined();
    // The last character is the letter O, not a zero, so the length is right and the alphabet
    // decides.
    expect(checkReleaseForm({ ...FULL, vehicleIdentificationNumber: "LSVAB1234CD56789O" }, true)).toBe(
      "请输入正确的车架号",
    );
  });

  it.each([
    ["LSVAB1234CD567890", true],
    ["LSVAB1234CD56789", false],
    ["LSVAB1234CD5678901", false],
    ["LSVAB1234CD56789I", false],
    ["LSVAB1234CD56789Q", false],
    ["lsvab1234cd567890", false],
    ["LSVAB1234CD5678,0", false],
    ["", false],
  ])("VIN %j: %s", (vin, valid) => {
    expect(isValidVin(vin)).toBe(valid);
  });
});

describe("the brand row", () => {
  it.each([
    [["澜舟", "澜舟L6", "2023款"], "澜舟 澜舟L6 2023款"],
    // A free-text brand shows the typed text alone.
    [["大众 迈腾 2020款", "", ""], "大众 迈腾 2020款"],
    // 18 characters are shown whole; 19 are cut to 18 and "...".
    [["一二三四五六", "七八九十一二", "三四五六"], "一二三四五六 七八九十一二 三四五六"],
    [["一二三四五六", "七八九十一二", "三四五六七"], "一二三四五六 七八九十一二 三四五六..."],
  ])("%j shows %j", ([b, s, m], want) => {
    // The limit counts the joining spaces: 6 + 1 + 6 + 1 + 4 is 18 and fits. Empty series and
    // model leave two trailing spaces, which are trimmed.
    expect(brandText(b as string, s as string, m as string)).toBe(want);
  });
});

describe("the typed fields take what they may, key by key", () => {
  const typed = (key: keyof typeof TEXT_FIELDS, keys: string): string => {
    let v: EditValue = { text: "", selectionStart: 0, selectionEnd: 0 };
    for (const k of keys) {
      const text = v.text + k;
      // A refused key leaves the earlier text standing. For ".5" in the price the point is dropped
      // from an empty field and "5" follows; for "05" the "0" stays and the 5 is refused.
      v = applyFormatters(TEXT_FIELDS[key].formatters, v, {
        text,
        selectionStart: text.length,
        selectionEnd: text.length,
      });
    }
    // The formatters do not apply maxLength, so the cut the input makes is imitated here.
    return v.text.slice(0, TEXT_FIELDS[key].maxLength);
  };
  it.each([
    ["price", "3.555", "3.55"],
    ["price", ".5", "5"],
    ["price", "05", "0"],
    ["price", "0.5", "0.5"],
    ["price", "1,5", "15"],
    ["mileage", "12.3.4", "12.34"],
    ["mileage", "3,5", "35"],
    ["emissionsAmount", "1.5T", "1.5"],
    ["vehicleIdentificationNumber", "LSV,ab12", "LSV12"],
  ] as const)("%s typed %j keeps %j", (key, keys, want) => {
    expect(typed(key, keys)).toBe(want);
  });
});
