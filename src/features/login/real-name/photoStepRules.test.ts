/*
 * Checks the rules behind the photo step: the progress shown during an upload, the reading of a
 * recognition reply, the condition for moving on and the file type of a path. Tables fix the exact
 * results, and generated input covers two promises that must hold for arbitrary values. For
 * replies, the tests keep acceptance apart from recognition: the numeric code 200 accepts a
 * picture even when its data yields no fields.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { fileTypeOf, nextStepRefusal, readRecognitionReply, uploadProgress } from "./photoStepRules";

describe("the upload indicator", () => {
  // Up to a tenth the fraction is shown as it is; above that a tenth is taken off. So 11 of 100
  // gives 0.11 - 0.1 = 0.01, and a completed upload shows 0.9. A zero total or a NaN count shows
  // 0.
  it.each([
    [0, 100, 0],
    [5, 100, 0.05],
    [10, 100, 0.1],
    [11, 100, 0.01],
    [50, 100, 0.4],
    [100, 100, 0.9],
    [3, 0, 0],
    [Number.NaN, 10, 0],
  ])("sent %d of %d shows %d", (sent, total, shown) => {
    // Compared with a tolerance, because 0.11 - 0.1 is not exactly 0.01 in floating point.
    expect(uploadProgress(sent, total)).toBeCloseTo(shown, 10);
  });

  it("never reaches 1.0 while sending", () => {
    // The two numbers are drawn independently, so sent can exceed total, and the result must stay
    // below 1 even then.
    fc.assert(
      fc.property(fc.nat(), fc.integer({ min: 1 }), (sent, total) => uploadProgress(sent, total) < 1),
    );
  });
});

describe("the recognition reply", () => {
  // The reply calls the number idCard, while the recognised fields call it idNumber.
  const portrait = {
    name: "林晓禾",
    sex: "女",
    birthday: "1992-05-18",
    idCard: "130302199205180009",
    address: "迎宾路12号",
  };

  it("reads the portrait side's fields from the JSON text in data", () => {
    expect(readRecognitionReply({ code: 200, data: JSON.stringify(portrait) }, "positive")).toEqual({
      accepted: true,
      fields: {
        name: "林晓禾",
        sex: "女",
        birthday: "1992-05-18",
        idNumber: "130302199205180009",
        address: "迎宾路12号",
      },
    });
  });

  it("reads only the expiry from the emblem side", () => {
    // The portrait keys are present here too, so it is the side argument, not the keys found, that
    // has to select the fields.
    const reply = { code: 200, data: JSON.stringify({ ...portrait, expiryDate: "2036-05-18" }) };
    expect(readRecognitionReply(reply, "negative")).toEqual({
      accepted: true,
      fields: { expiryDate: "2036-05-18" },
    });
  });

  it("treats missing and blank keys as not recognised", () => {
    const reply = { code: 200, data: JSON.stringify({ name: " ", sex: "男" }) };
    // toEqual treats an undefined key like a missing one, so this does not fix which of the two is
    // returned, just that the blank name is not passed on as text.
    expect(readRecognitionReply(reply, "positive")).toEqual({
      accepted: true,
      fields: { name: undefined, sex: "男", birthday: undefined, idNumber: undefined, address: undefined },
    });
  });

  it.each([
    ["the text 200", { code: "200", data: "{}" }],
    ["another number", { code: 500, msg: "未能识别证件" }],
    ["no code", { data: "{}" }],
    ["not an object", "<html>502</html>"],
    ["null", null],
  ])("refuses %s", (_label, reply) => {
    expect(readRecognitionReply(reply, "positive")).toEqual({ accepted: false });
  });

  // The result has no fields at all here, so callers must expect an accepted reply without them.
  it("accepts a picture whose data is missing or unreadable, recognising nothing", () => {
    expect(readRecognitionReply({ code: 200 }, "positive")).toEqual({ accepted: true });
    expect(readRecognitionReply({ code: 200, data: "{not json" }, "negative")).toEqual({ accepted: true });
  });

  it("never throws, whatever came back", () => {
    fc.assert(
      fc.property(
        fc.jsonValue(),
        fc.constantFrom("positive" as const, "negative" as const),
        (reply, side) => {
          // The first call carries code 200, so the generated value is tried as data; the second
          // uses it as the whole reply.
          readRecognitionReply({ code: 200, data: reply }, side);
          readRecognitionReply(reply, side);
        },
      ),
    );
  });
});

describe("下一步", () => {
  // A side counts as present when it has been uploaded or has a saved path, and the two sides may
  // differ in this. With both missing the refusal is the general one; with one missing it names
  // that side.
  const none = { uploaded: false, saved: undefined };
  const up = { uploaded: true, saved: "" };
  const saved = { uploaded: false, saved: "images/a.png" };
  it.each([
    ["nothing at all", none, none, "请上传证件图片"],
    ["only the portrait side", up, none, "请上传身份证国徽面"],
    ["only the emblem side", none, up, "请上传身份证头像面"],
    ["both uploaded", up, up, null],
    ["both saved earlier", saved, saved, null],
    ["saved portrait, new emblem", saved, up, null],
    ["saved emblem only", none, saved, "请上传身份证头像面"],
  ])("%s", (_label, positive, negative, refusal) => {
    expect(nextStepRefusal(positive, negative)).toBe(refusal);
  });
});

// The type is what follows the last dot: "/tmp/a.b/c.png" gives "png" despite the dot in the
// folder name.
it.each([
  ["/documents/Pictures/car/1.jpg", "jpg"],
  ["/tmp/a.b/c.png", "png"],
  ["/tmp/noext", ""],
])("the file type of %s is %s", (path, type) => {
  expect(fileTypeOf(path)).toBe(type);
});
