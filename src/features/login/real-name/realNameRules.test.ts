/*
 * Runs the pure rules behind the real-name form on fixed inputs: the order of the refusals, the
 * record built from valid entries, the merge of recognised card fields and the birthday text
 * shown. The refusal table starts from one valid set of entries and changes only what a row names,
 * so the expected text tells which check stopped first.
 */
import { create } from "@bufbuild/protobuf";
import { describe, expect, it, vi } from "vitest";
import { AuthInfoSchema } from "../../../gen/account_pb";
import {
  applyRecognisedFields,
  buildRealNameRecord,
  checkRealNameForm,
  formBirthday,
  type RealNameEntries,
} from "./realNameRules";

// Vitest hoists this call above the imports, so the rules already see the silent stub when they
// load. Only formBirthday logs, for a text that is no ISO date.
vi.mock("../../../base/core/log/debugLog", () => ({ debugLog: () => undefined }));

/**
 * The last digit has to be the right check digit: the weighted sum of the first 17 digits is 184,
 * 184 mod 11 is 8, and 8 maps to 4. The same number ending in 5 is therefore refused below.
 */
const valid: RealNameEntries = {
  idNumber: "130302199003070004",
  name: "张伟",
  sex: "男",
  birthday: "1990-03-07",
  phoneNum: "13800000001",
};

describe("提交 checks in a fixed order", () => {
  it.each<[string, Partial<RealNameEntries>, string | null]>([
    [
      "everything empty",
      { idNumber: "", name: "", sex: undefined, birthday: undefined, phoneNum: "" },
      "请输入身份证号",
    ],
    [
      "wrong check digit before an empty name",
      { idNumber: "130302199003070005", name: "" },
      "身份证号有误，请重新输入",
    ],
    ["a comma in the number", { idNumber: "1303021990,3070004" }, "身份证号有误，请重新输入"],
    ["16 digits", { idNumber: "1303029003070004" }, "身份证号有误，请重新输入"],
    ["empty name before an empty sex", { name: "", sex: undefined }, "请输入姓名"],
    ["a name of blanks is typed text, not empty", { name: "  " }, null],
    ["a saved empty sex", { sex: "" }, "请选择性别"],
    ["no birthday", { birthday: undefined }, "请选择出生日期"],
    ["nobody signed in", { phoneNum: "" }, "请输入手机号"],
    ["all present", {}, null],
  ])("%s", (_label, change, refusal) => {
    // Spreading copies a key even when its value is undefined, so a row with `sex: undefined`
    // really clears the valid entry.
    expect(checkRealNameForm({ ...valid, ...change })).toBe(refusal);
  });
});

describe("the new record", () => {
  it("is a new message with the fixed type and nationality and the saved hidden fields", () => {
    const hidden = { province: "河北省", city: "秦皇岛市", area: "海港区", address: "民族路68号" };
    const r = buildRealNameRecord(valid, hidden);
    expect(r).toMatchObject({
      idType: "居民身份证",
      nationality: "中国",
      idNumber: valid.idNumber,
      phoneNum: valid.phoneNum,
      ...hidden,
      positiveImage: "",
      negativeImage: "",
      expiryDate: "",
    });
    // An unset message field reads as undefined, while unset text fields such as the two images
    // read as "".
    expect(r.driver).toBeUndefined();
  });
});

describe("recognised fields", () => {
  // A factory, because applyRecognisedFields writes into the record it is given; a shared one
  // would carry changes into the next test.
  const saved = () =>
    create(AuthInfoSchema, {
      idNumber: "130302199003070004",
      name: "张伟",
      sex: "男",
      birthday: "1990-03-07",
      expiryDate: "2035-06-30",
      address: "民族路68号",
      positiveImage: "images/a.png",
    });

  it("only earlier-saved pictures: the saved identity stays", () => {
    const record = saved();
    // `toBe` compares identity: callers holding the shared record rely on getting the same object
    // back, not a copy.
    expect(applyRecognisedFields(record, {})).toBe(record);
    expect(record).toMatchObject({ idNumber: "130302199003070004", name: "张伟", address: "民族路68号" });
  });

  it("fields recognised in this visit replace only themselves", () => {
    const record = applyRecognisedFields(saved(), { expiryDate: "2040-01-01", name: "林晓禾" });
    expect(record).toMatchObject({
      name: "林晓禾",
      expiryDate: "2040-01-01",
      idNumber: "130302199003070004",
    });
  });

  it("without a record a new one is made", () => {
    expect(applyRecognisedFields(undefined, { idNumber: "1" }).idNumber).toBe("1");
  });

  // "1990-1-5" does not parse and comes back untouched, and "" returns before parsing is tried.
  it.each([
    ["1990-01-01T00:00:00.000Z", "1990-01-01"],
    ["19900101", "1990-01-01"],
    ["1990-1-5", "1990-1-5"],
    ["", ""],
  ])("a saved birthday %s is shown as %s", (text, shown) => {
    expect(formBirthday(text)).toBe(shown);
  });
});
