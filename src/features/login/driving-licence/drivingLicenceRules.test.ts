/*
 * Pins down the pure rules behind the licence form: the order of the checks, the message built
 * from a valid form, how a scan's reply is read and merged, and the input limits. Most cases start
 * from a filled form and change one thing, so a failing case points at one rule. A property test
 * adds arbitrary JSON replies to show that neither reading nor merging throws.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import {
  archiveNumberInputFilter,
  buildDriverLicense,
  checkLicenceForm,
  EMPTY_LICENCE_FORM,
  fillFromRecognition,
  type LicenceForm,
  readLicenceRecognition,
} from "./drivingLicenceRules";
import { LICENCE_CLASSES } from "./licenceClasses";

vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

/**
 * Passes all checks, so each case below fails through its own change alone. The number ends in 4
 * because its weighted digit sum is 184, which leaves 8 modulo 11, and the ID number checksum maps
 * 8 to 4; ending it in 5 makes it invalid.
 */
const complete: LicenceForm = {
  licenceClass: "C1",
  licenceNumber: "130302199003070004",
  archiveNumber: "130300123456",
  firstIssueDate: "2012-8-20",
  validFromDate: "2018-8-20",
  expiryDate: "长期有效",
};

describe("确认 checks in a fixed order", () => {
  // Where several fields are wrong, the expected text belongs to the earliest one. The archive
  // cases mark the edges of the pattern: first digit 1 to 8, then eleven more digits.
  it.each<[string, Partial<LicenceForm>, string | null]>([
    ["an untouched form", EMPTY_LICENCE_FORM, "请选择准驾车型"],
    ["an empty class", { licenceClass: "" }, "请选择准驾车型"],
    ["no number", { licenceNumber: "" }, "请输入驾驶证号"],
    [
      "a wrong check digit before every later, empty field",
      { licenceNumber: "130302199003070005", archiveNumber: "", firstIssueDate: undefined },
      "请输入正确的驾驶证号",
    ],
    ["a lower-case x", { licenceNumber: "13030219900105000x" }, "请输入正确的驾驶证号"],
    ["no archive number", { archiveNumber: "" }, "请输入档案编号"],
    ["twelve digits starting with 0", { archiveNumber: "030300123456" }, "请输入正确的档案编号"],
    ["twelve digits starting with 9", { archiveNumber: "930300123456" }, "请输入正确的档案编号"],
    ["eleven digits", { archiveNumber: "13030012345" }, "请输入正确的档案编号"],
    ["no first issue", { firstIssueDate: undefined }, "请选择初次领证日期"],
    ["no valid-from", { validFromDate: "" }, "请选择有效起始日期"],
    ["no expiry", { expiryDate: undefined }, "请选择失效日期"],
    ["complete, starting with 1", {}, null],
    ["complete, starting with 8", { archiveNumber: "830300123456" }, null],
  ])("%s", (_label, change, refusal) => {
    expect(checkLicenceForm({ ...complete, ...change })).toBe(refusal);
  });

  it("sends the licence as personal, without an id, the long-term text as the expiry", () => {
    // `driverId` and `isBusiness` are not set by the builder; "" and false are the protobuf
    // defaults. Note the crossing names: the first issue date goes into `date`, the valid-from
    // date into `getCertificateDate`.
    expect(buildDriverLicense(complete)).toMatchObject({
      carType: "C1",
      licenseNum: "130302199003070004",
      archivesNum: "130300123456",
      date: "2012-8-20",
      getCertificateDate: "2018-8-20",
      expirationDate: "长期有效",
      isPersonal: "1",
      id: "",
      driverId: "",
      isBusiness: false,
    });
  });
});

describe("the scan", () => {
  // The dates come in three shapes on purpose: a plain day, a day with a time, and a day with a
  // time and an offset.
  const data = {
    driverType: "A2",
    cardNumber: "130302199003070004",
    issueDate: "2012-08-20",
    validTerm: "2018-08-20T00:00:00",
    expirationDate: "2028-08-20T00:00:00.000+08:00",
  };

  // Padding zeros are dropped, so "2012-08-20" becomes "2012-8-20", the form's own date style.
  it("fills the class, the number and the three dates as yyyy-M-d, never the archive number", () => {
    const before = { ...EMPTY_LICENCE_FORM, archiveNumber: "130300123456" };
    expect(fillFromRecognition(before, data)).toEqual({
      licenceClass: "A2",
      licenceNumber: "130302199003070004",
      archiveNumber: "130300123456",
      firstIssueDate: "2012-8-20",
      validFromDate: "2018-8-20",
      expiryDate: "2028-8-20",
    });
  });

  // The dates are written in the order issue, valid-from, expiry, and the first bad one ends the
  // run. A bad valid-from thus leaves the new issue date in place and the later fields untouched.
  it.each<[string, Record<string, unknown>, Partial<LicenceForm>]>([
    [
      "an issue date that does not parse fills none of the dates",
      { issueDate: "2012/08/20" },
      { firstIssueDate: "2010-1-1", validFromDate: "2010-1-1", expiryDate: "长期有效" },
    ],
    [
      "an unparsable expiry alone keeps the old expiry",
      { expirationDate: "长期" },
      { firstIssueDate: "2012-8-20", validFromDate: "2018-8-20", expiryDate: "长期有效" },
    ],
    [
      "a missing valid-from stops there",
      { validTerm: undefined },
      { firstIssueDate: "2012-8-20", validFromDate: "2010-1-1" },
    ],
    ["a day that does not exist stops there", { validTerm: "2018-02-30" }, { validFromDate: "2010-1-1" }],
    ["a null class clears it", { driverType: null }, { licenceClass: undefined }],
    ["an empty class keeps the old one", { driverType: "" }, { licenceClass: "C1" }],
    ["a class outside the list stays as it came", { driverType: "Z9" }, { licenceClass: "Z9" }],
    ["an empty number keeps the typed one", { cardNumber: "" }, { licenceNumber: "1303" }],
    ["a null number keeps the typed one", { cardNumber: null }, { licenceNumber: "1303" }],
  ])("%s", (_label, change, expected) => {
    // These values differ from those in `data`, so a kept field and a filled one cannot be
    // mistaken for each other.
    const before: LicenceForm = {
      licenceClass: "C1",
      licenceNumber: "1303",
      archiveNumber: "",
      firstIssueDate: "2010-1-1",
      validFromDate: "2010-1-1",
      expiryDate: "长期有效",
    };
    const merged = { ...data, ...change };
    // Spreading an undefined value leaves the key present; deleting it makes the field truly
    // absent, as in a JSON reply that lacks it.
    for (const [k, v] of Object.entries(change))
      if (v === undefined) delete (merged as Record<string, unknown>)[k];
    expect(fillFromRecognition(before, merged)).toMatchObject(expected);
  });

  // Success hangs on `code` alone: with the number 200, unusable `data` still gives ok with an
  // empty object, which then fills nothing.
  it.each([
    ["the text 200", { code: "200", msg: "识别失败", data: {} }, { ok: false, message: "识别失败" }],
    ["a refusal without msg", { code: 500 }, { ok: false, message: "出了点小问题~" }],
    ["not an object", "bad gateway", { ok: false, message: "出了点小问题~" }],
    ["the number 200", { code: 200, data: { driverType: "C1" } }, { ok: true, data: { driverType: "C1" } }],
    [
      "data as a JSON text",
      { code: 200, data: '{"driverType":"B2"}' },
      { ok: true, data: { driverType: "B2" } },
    ],
    ["data that is no object", { code: 200, data: 7 }, { ok: true, data: {} }],
  ])("a reply with %s", (_label, reply, result) => {
    expect(readLicenceRecognition(reply)).toEqual(result);
  });

  it("no reply shape throws", () => {
    fc.assert(
      fc.property(fc.jsonValue(), (reply) => {
        // Each value is tried twice: as a whole reply, then as the content of single fields, since
        // a random value seldom has `code` 200 and would rarely reach the merge otherwise.
        const r = readLicenceRecognition(reply);
        if (r.ok) fillFromRecognition(EMPTY_LICENCE_FORM, r.data);
        fillFromRecognition(EMPTY_LICENCE_FORM, { driverType: reply, cardNumber: reply, issueDate: reply });
      }),
      { numRuns: 2000 },
    );
    // An object whose toString is no function cannot be written with String().
    const odd = { toString: 0, valueOf: 0 };
    expect(() =>
      fillFromRecognition(EMPTY_LICENCE_FORM, { driverType: odd, cardNumber: odd, issueDate: odd }),
    ).not.toThrow();
  });
});

describe("the fields and the classes", () => {
  it("the archive number takes digits only, twelve at most", () => {
    // Removing the letter and the space leaves the 13 digits 0303001234567, and the cut to twelve
    // drops the final 7. The leading 0 passes here; it is `checkLicenceForm` that refuses it.
    expect(archiveNumberInputFilter("0303a00123456 7")).toBe("030300123456");
  });

  it("offers 56 classes, C1 first, each once", () => {
    expect(LICENCE_CLASSES).toHaveLength(56);
    // A set drops duplicates, so the same size as the list proves that no class appears twice.
    expect(new Set(LICENCE_CLASSES).size).toBe(56);
    expect(LICENCE_CLASSES.slice(0, 3)).toEqual(["C1", "C1D", "D"]);
    expect(LICENCE_CLASSES.at(-1)).toBe("P");
  });
});
